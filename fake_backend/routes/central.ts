import type { FakeBackend } from '../server';
import central from '../fixtures/central.json';

const fixtures: Record<string, unknown> = central;

// The tenant's central configuration; read before any login, so no token is required.
// Scenarios: "central_500", "central_status_error", "central_malformado" ("config" is not an object),
// "confirmacao_identidade" (customers without a password must confirm their identity first).
export function registerCentralRoutes(app: FakeBackend): void {
  app.route('GET', '/api/super_app/central', (_req, ctx) => {
    switch (ctx.scenario) {
      case 'central_500':
        return { status: 500, body: { status: 'error', msg: 'Erro interno do servidor' } };
      case 'central_status_error':
        return { body: { status: 'error', msg: 'Configuração da central indisponível' } };
      case 'central_malformado':
        return { body: { status: 'success', central: { configuracoes: {} }, config: 'exibir_servicos=true' } };
      case 'confirmacao_identidade': {
        const answer = structuredClone(fixtures[ctx.tenant.tenant] ?? fixtures.zumarind) as {
          central: { configuracoes: Record<string, unknown> };
        };
        answer.central.configuracoes.solicitar_confirmacao_identidade = true;
        return { body: answer };
      }
      default:
        return { body: fixtures[ctx.tenant.tenant] ?? fixtures.zumarind };
    }
  });
}
