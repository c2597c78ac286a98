import { erro, readBody, sucesso } from '../answers';
import { API } from '../tenants';
import type { RouteRegistrar } from '../types';
import { clienteDoRun } from './auth';
import { revokeCustomerTokens, withCustomer } from './auth_guard';

// The deletion of a customer's access account. A customer with a password must confirm it: without
// one the answer carries "senha_obrigatoria". After a deletion every token of the customer is refused
// and the password is gone (a new one must be created).
//
// Scenarios:
// - "excluir_senha_200": the password demand comes with status 200 (a back end that words refusals in the body);
// - "excluir_erro_200": the deletion is refused with status 200 and "status": "error";
// - "excluir_html": a proxy answers 200 with an HTML page and nothing is deleted.

export function registerContaRoutes(app: RouteRegistrar): void {
  app.route(
    'POST',
    `${API}/conta/excluir`,
    withCustomer((req, ctx, customer) => {
      if (ctx.scenario === 'excluir_erro_200') return erro('Não foi possível excluir a conta agora.');
      if (ctx.scenario === 'excluir_html') {
        return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>' };
      }
      const body = readBody(req);
      const c = clienteDoRun(ctx.run, ctx.tenant.tenant, customer.clienteId);
      if (!c) return erro('Cliente não encontrado', 404);
      if (c.senha !== null) {
        if (body.senha === undefined) {
          const status = ctx.scenario === 'excluir_senha_200' ? 200 : 422;
          return { status, body: { status: 'error', senha_obrigatoria: true, msg: 'Informe sua senha atual para excluir a conta.' } };
        }
        if (body.senha !== c.senha) return erro('Senha atual incorreta.', 422);
      }
      c.senha = null;
      c.cliente.senha_central_cadastrada = false;
      revokeCustomerTokens(ctx.run, customer.clienteId, ctx.tenant.tenant);
      return sucesso({ msg: 'Conta excluída.' });
    }),
  );
}
