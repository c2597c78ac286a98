import React from 'react';
import { partsDoor } from '../../core/widgets/kits/kit_doors';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { servicosData } from '../servicos/servicos_data_door';
import { homeData } from './home_data_door';
import type { CardInformativo } from './models/card_informativo';
import { homePaths as p } from './paths';

const h = React.createElement;

// The home loads on first use with its records and the services' records beside it, so the start to
// the intro tour does not carry it.
const HomePage = lazyPage(async () => (await import('./pages/home_page')).HomePage, homeData, servicosData, partsDoor);
const AlertasPage = lazyPage(async () => (await import('./pages/alertas_page')).AlertasPage, homeData);

/** The home's alert cards handed along; anything else (a push message opens the page bare) is none. */
function alertasDo(extra: unknown): readonly CardInformativo[] {
  return Array.isArray(extra) ? extra.filter((c): c is CardInformativo => typeof c === 'object' && c !== null && typeof (c as CardInformativo).title === 'string') : [];
}

export const homeRoutes = {
  shell: [{ name: 'HomePage', path: p.home, build: () => h(HomePage) }],
  routes: [
    { name: 'AlertasPage', path: p.alertas, build: ({ extra }) => h(AlertasPage, { alertas: alertasDo(extra) }) },
  ],
} satisfies FeatureRoutes;
