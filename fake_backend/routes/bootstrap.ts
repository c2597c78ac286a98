import type { FakeBackend } from '../server';
import bootstrap from '../fixtures/bootstrap.json';

// The build's API host: branding. Scenarios: "bootstrap_unreachable", "bootstrap_dark".
export function registerBootstrapRoutes(app: FakeBackend): void {
  app.route('GET', '/api/super_app/bootstrap', (req, ctx) => {
    if (ctx.scenario === 'bootstrap_unreachable') return { destroy: true };
    if (!req.headers['quilvex-app-id']) return { status: 403, body: { status: 'error', msg: 'Aplicativo não identificado' } };
    if (ctx.scenario === 'bootstrap_dark') return { body: { ...bootstrap, mode: 'dark' } };
    return { body: bootstrap };
  });
}
