import type { FakeBackend } from '../server';
import fixtures from '../fixtures/bootstrap.json';

// The build's API host: branding. Scenarios: "bootstrap_unreachable" (connection dropped),
// "bootstrap_dark" (mode imposed), "bootstrap_schemes" (complete light and dark schemes),
// "bootstrap_server_error" (HTTP 500).
export function registerBootstrapRoutes(app: FakeBackend): void {
  app.route('GET', '/api/super_app/bootstrap', (req, ctx) => {
    if (ctx.scenario === 'bootstrap_unreachable') return { destroy: true };
    if (!req.headers['quilvex-app-id']) return { status: 403, body: { status: 'error', msg: 'Aplicativo não identificado' } };
    if (ctx.scenario === 'bootstrap_server_error') return { status: 500, body: { status: 'error', msg: 'Erro interno' } };
    if (ctx.scenario === 'bootstrap_dark') return { body: { ...fixtures.default, mode: 'dark' } };
    if (ctx.scenario === 'bootstrap_schemes') return { body: fixtures.schemes };
    return { body: fixtures.default };
  });
}
