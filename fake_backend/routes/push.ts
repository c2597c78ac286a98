import { erro, sucesso } from '../answers';
import { API } from '../tenants';
import type { RouteRegistrar, StateHolder } from '../types';
import { withCliente } from './auth_guard';

// The device's push token, registered for the logged-in customer. Each registration is kept so that
// tests can see what the app sent; a token sent again replaces its earlier registration.

export interface FcmTokenRegistration {
  token: string;
  idCliente: number;
  tenant: string;
}

export function fcmTokens(holder: StateHolder): FcmTokenRegistration[] {
  return holder.bucket('fcm_tokens', () => [] as FcmTokenRegistration[], 'session');
}

export function registerPushRoutes(app: RouteRegistrar): void {
  app.route(
    'POST',
    `${API}/fcm_tokens`,
    withCliente((_req, ctx, customer, body) => {
      const token = body.token;
      if (typeof token !== 'string' || token.trim() === '') return erro('"token" é obrigatório.', 422);
      const list = fcmTokens(ctx.run);
      const kept = list.filter((r) => r.token !== token);
      kept.push({ token, idCliente: Number(customer.clienteId), tenant: ctx.tenant.tenant });
      list.splice(0, list.length, ...kept);
      return sucesso({ msg: 'Token registrado.' });
    }),
  );
}
