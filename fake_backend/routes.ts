import { registerAtendimentosRoutes } from './routes/atendimentos';
import { registerAuthRoutes } from './routes/auth';
import { registerBootstrapRoutes } from './routes/bootstrap';
import { registerCentralRoutes } from './routes/central';
import { registerContratosRoutes } from './routes/contratos';
import { registerCpeRoutes } from './routes/cpe';
import { registerFaturasRoutes } from './routes/faturas';
import { registerFaturasAgrupadasRoutes } from './routes/faturas_agrupadas';
import { registerPagamentoCartaoRoutes } from './routes/pagamento_cartao';
import { registerCartoesRoutes } from './routes/cartoes';
import { registerContaRoutes } from './routes/conta';
import { registerConsumoRoutes } from './routes/consumo';
import { registerInstanciasRoutes } from './routes/instancias';
import { registerMigracaoRoutes } from './routes/migracao';
import { registerHomeRoutes } from './routes/home';
import { registerOrdensServicoRoutes } from './routes/ordens_servico';
import { registerPushRoutes } from './routes/push';
import { registerProspectoRoutes } from './routes/prospecto';
import { registerRecorrenciaRoutes } from './routes/recorrencia';
import { registerPdfRoutes } from './routes/pdf';
import { registerRenegociacaoRoutes } from './routes/renegociacao';
import { registerServicosRoutes } from './routes/servicos';
import { registerSuspensaoRoutes } from './routes/suspensao';
import { registerServicoDetalheRoutes } from './routes/servico_detalhe';
import { registerTesteConexaoRoutes } from './routes/teste_conexao';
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
  registerProspectoRoutes,
  registerContratosRoutes,
  registerMigracaoRoutes,
  registerTesteConexaoRoutes,
  registerRecorrenciaRoutes,
  registerPagamentoCartaoRoutes,
  registerCartoesRoutes,
  registerRenegociacaoRoutes,
  registerFaturasRoutes,
  registerFaturasAgrupadasRoutes,
  registerHomeRoutes,
];
