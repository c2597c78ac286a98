// Every path of the app as a typed builder: `paths.servicoDetalhe(42)` is "/servico-detalhe/42",
// `paths.servicos({ reload: 'true' })` is "/servicos?reload=true". Each feature keeps its own in
// `features/<area>/paths.ts`; its routes match the same patterns. Plain data: any module may import it.
import { authPaths } from '../../features/auth/paths';
import { homePaths } from '../../features/home/paths';
import { meusRoteadoresPaths } from '../../features/meus_roteadores/paths';
import { renegociacaoPaths } from '../../features/renegociacao/paths';
import { introPaths } from '../../features/intro/paths';
import { notificationsPaths } from '../../features/notifications/paths';
import { profilePaths } from '../../features/profile/paths';
import { servicosPaths } from '../../features/servicos/paths';
import { contratoPaths } from '../../features/servicos/contrato/paths';
import { signUpPaths } from '../../features/sign_up/paths';
import { faturaPaths } from '../../features/servicos/fatura/paths';
import { pagamentoCartaoPaths } from '../../features/servicos/fatura/pagamento_cartao/paths';
import { cartaoPaths } from '../../features/cartao/paths';
import { speedTestPaths } from '../../features/speed_test/paths';
import { testConnectionPaths } from '../../features/test_connection/paths';
import { webviewPaths } from '../../features/webview/paths';
import { corePaths } from './core_paths';

export const paths = {
  ...corePaths,
  ...introPaths,
  ...authPaths,
  ...homePaths,
  ...profilePaths,
  ...notificationsPaths,
  ...servicosPaths,
  ...webviewPaths,
  ...speedTestPaths,
  ...testConnectionPaths,
  ...meusRoteadoresPaths,
  ...contratoPaths,
  ...signUpPaths,
  ...renegociacaoPaths,
  ...faturaPaths,
  ...pagamentoCartaoPaths,
  ...cartaoPaths,
};
