// The customer's routers: the list, a router's configuration form and the devices on its network,
// each page in a chunk of its own. Opened by its address, a router's page stands on the list.
import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { meusRoteadoresData } from './meus_roteadores_data_door';
import { meusRoteadoresPaths as p } from './paths';

const h = React.createElement;

const MeusRoteadoresPage = lazyPage(async () => (await import('./pages/meus_roteadores_page')).MeusRoteadoresPage, meusRoteadoresData);
const CpeConfigFormPage = lazyPage(async () => (await import('./configuracao/pages/cpe_config_form_page')).CpeConfigFormPage, meusRoteadoresData);
const DispositivosLanPage = lazyPage(async () => (await import('./dispositivos_lan/pages/dispositivos_lan_page')).DispositivosLanPage, meusRoteadoresData);

export const meusRoteadoresRoutes = {
  routes: [
    { name: 'MeusRoteadoresPage', path: p.meusRoteadores, build: () => h(MeusRoteadoresPage) },
    { name: 'DispositivosLanPage', path: p.dispositivosLan, below: 'MeusRoteadoresPage', build: ({ int }) => h(DispositivosLanPage, { idCpe: int('idCpe') }) },
    { name: 'CpeConfigFormPage', path: p.cpeConfiguracao, below: 'MeusRoteadoresPage', build: ({ int }) => h(CpeConfigFormPage, { idCpe: int('idCpe') }) },
  ],
} satisfies FeatureRoutes;
