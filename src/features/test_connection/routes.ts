import type { FeatureRoutes } from '../../core/routes/route_types';
import { testConnectionPaths as p } from './paths';

export const testConnectionRoutes = {
  routes: [
    { name: 'TestConnectionPage', path: p.testConnection },
    { name: 'ServiceSelectPage', path: p.selecionarServico },
    { name: 'ConnectionTestStepsPage', path: p.testeInicial },
    { name: 'PingTestPage', path: p.ping },
  ],
} satisfies FeatureRoutes;
