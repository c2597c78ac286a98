import { registerAtendimentosRoutes } from './routes/atendimentos';
import { registerAuthRoutes } from './routes/auth';
import { registerBootstrapRoutes } from './routes/bootstrap';
import { registerCentralRoutes } from './routes/central';
import { registerCpeRoutes } from './routes/cpe';
import { registerContaRoutes } from './routes/conta';
import { registerConsumoRoutes } from './routes/consumo';
import { registerInstanciasRoutes } from './routes/instancias';
import { registerHomeRoutes } from './routes/home';
import { registerOrdensServicoRoutes } from './routes/ordens_servico';
import { registerPushRoutes } from './routes/push';
import { registerPdfRoutes } from './routes/pdf';
import { registerServicosRoutes } from './routes/servicos';
import { registerSuspensaoRoutes } from './routes/suspensao';
import { registerServicoDetalheRoutes } from './routes/servico_detalhe';
import type { RouteModule } from './types';

// Every area's endpoints, one module each; a feature adds its module here.
export const ROUTE_MODULES: readonly RouteModule[] = [
  registerBootstrapRoutes,
  registerCentralRoutes,
  registerInstanciasRoutes,
  registerAuthRoutes,
  registerContaRoutes,
  registerPushRoutes,
  registerServicosRoutes,
  registerConsumoRoutes,
  registerPdfRoutes,
  registerSuspensaoRoutes,
  registerServicoDetalheRoutes,
  registerAtendimentosRoutes,
  registerOrdensServicoRoutes,
  registerCpeRoutes,
  registerHomeRoutes,
];
