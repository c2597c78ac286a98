import { erro, redirectEstrangeiro } from '../answers';
import fixtures from '../fixtures/bootstrap.json';
import { API } from '../tenants';
import type { RouteRegistrar } from '../types';

// The build's API host: branding. Scenarios: "bootstrap_unreachable" (connection dropped),
// "bootstrap_dark" (mode imposed), "bootstrap_schemes" (complete light and dark schemes),
// "bootstrap_server_error" (HTTP 500), "bootstrap_lento" (answers after 2 s, so the splash can be seen),
// "redirect_estrangeiro:PORT" (302 to another origin, see answers.ts).
export function registerBootstrapRoutes(app: RouteRegistrar): void {
  app.route('GET', `${API}/bootstrap`, async (req, ctx) => {
    if (ctx.scenario === 'bootstrap_unreachable') return { destroy: true };
    const away = redirectEstrangeiro(req, ctx.scenario);
    if (away) return away;
    if (!req.headers['quilvex-app-id']) return erro('Aplicativo não identificado', 403);
    if (ctx.scenario === 'bootstrap_server_error') return erro('Erro interno', 500);
    if (ctx.scenario === 'bootstrap_dark') return { body: { ...fixtures.default, mode: 'dark' } };
    if (ctx.scenario === 'bootstrap_schemes') return { body: fixtures.schemes };
    if (ctx.scenario === 'bootstrap_lento') await new Promise((resolve) => setTimeout(resolve, 2000));
    return { body: fixtures.default };
  });
}
