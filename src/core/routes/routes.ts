// The one route table, assembled from the core's list and each feature's `routes.ts`. The router
// (`app_navigator.tsx`) hands it to navigation; nothing else imports it.
import { authRoutes } from '../../features/auth/routes';
import { homeRoutes } from '../../features/home/routes';
import { meusRoteadoresRoutes } from '../../features/meus_roteadores/routes';
import { renegociacaoRoutes } from '../../features/renegociacao/routes';
import { introRoutes } from '../../features/intro/routes';
import { notificationsRoutes } from '../../features/notifications/routes';
import { profileRoutes } from '../../features/profile/routes';
import { servicosRoutes } from '../../features/servicos/routes';
import { contratoRoutes } from '../../features/servicos/contrato/routes';
import { signUpRoutes } from '../../features/sign_up/routes';
import { faturaRoutes } from '../../features/servicos/fatura/routes';
import { pagamentoCartaoRoutes } from '../../features/servicos/fatura/pagamento_cartao/routes';
import { cartaoRoutes } from '../../features/cartao/routes';
import { speedTestRoutes } from '../../features/speed_test/routes';
import { testConnectionRoutes } from '../../features/test_connection/routes';
import { webviewRoutes } from '../../features/webview/routes';
import { coreRoutes } from './core_routes';
import { assembleRoutes } from './route_table';

const parts = [
  introRoutes,
  authRoutes,
  homeRoutes,
  servicosRoutes,
  profileRoutes,
  notificationsRoutes,
  webviewRoutes,
  speedTestRoutes,
  testConnectionRoutes,
  meusRoteadoresRoutes,
  contratoRoutes,
  signUpRoutes,
  renegociacaoRoutes,
  faturaRoutes,
  pagamentoCartaoRoutes,
  cartaoRoutes,
  coreRoutes,
] as const;

export const routeTable = assembleRoutes(parts);

type PushedOf<P> = P extends { pushed: infer X } ? X : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** Every page pushed without a path, by name, with its arguments' type (what `pushPage` accepts). */
export type PushedPages = Intersection<PushedOf<(typeof parts)[number]>>;
