import { sucesso } from '../answers';
import { API } from '../tenants';
import type { RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';

// The connection test's report: every body lands in the run's request log, keys in the order sent.
// Scenarios: "teste_conexao_erro" (200 {"status":"error","msg":…}).
export function registerTesteConexaoRoutes(app: RouteRegistrar): void {
  app.route(
    'POST',
    `${API}/teste/conexao`,
    withCustomer((_req, ctx) => {
      if (ctx.scenario === 'teste_conexao_erro') return { body: { status: 'error', msg: 'Não foi possível registrar o teste' } };
      return sucesso({ msg: 'Teste registrado' });
    }),
  );
}
