// The connection test: its introduction, the choice of the service, the guided test and the
// stand-alone ping page, each in a chunk of its own.
import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { partsDoor, svgDoor } from '../../core/widgets/kits/kit_doors';
import { servicosData } from '../servicos/servicos_data_door';
import { testConnectionPaths as p } from './paths';
import { testConnectionData } from './test_connection_data_door';
import { testConnectionKit } from './widgets/test_connection_kit_door';

const h = React.createElement;

const TestConnectionPage = lazyPage(async () => (await import('./pages/test_connection_page')).TestConnectionPage);
// The service list comes from the services area's data door.
const ServiceSelectPage = lazyPage(async () => (await import('./pages/service_select_page')).ServiceSelectPage, servicosData);
const ConnectionTestStepsPage = lazyPage(
  async () => (await import('./pages/connection_test_steps_page')).ConnectionTestStepsPage,
  testConnectionData,
  servicosData,
  testConnectionKit,
  svgDoor,
  partsDoor,
);
const PingTestPage = lazyPage(async () => (await import('./pages/ping_test_page')).PingTestPage, testConnectionData, testConnectionKit, svgDoor);

export const testConnectionRoutes = {
  routes: [
    { name: 'TestConnectionPage', path: p.testConnection, build: () => h(TestConnectionPage) },
    { name: 'ServiceSelectPage', path: p.selecionarServico, build: () => h(ServiceSelectPage) },
    {
      name: 'ConnectionTestStepsPage',
      path: p.testeInicial,
      build: ({ int }) => h(ConnectionTestStepsPage, { idClienteServico: int('idClienteServico') }),
    },
    {
      name: 'PingTestPage',
      path: p.ping,
      // Its host, description and count come from the extra object (`PingTestPage.fromExtra`).
      build: ({ extra }) => h(PingTestPage, { extra }),
    },
  ],
} satisfies FeatureRoutes;
