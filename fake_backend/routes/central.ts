import { ERRO_INTERNO, erro, redirectEstrangeiro } from '../answers';
import central from '../fixtures/central.json';
import { API, DEFAULT_TENANT } from '../tenants';
import type { RouteRegistrar } from '../types';

const fixtures: Record<string, unknown> = central;

// The tenant's central configuration; read before any login, so no token is required.
// Scenarios: "central_500", "central_status_error", "central_malformado" ("config" is not an object),
// "confirmacao_identidade" (customers without a password must confirm their identity first),
// "sem_cadastro_senha" (customers without a password cannot create one in the app),
// "sem_abrir_atendimento" (customers may not open support tickets in the app),
// "redirect_estrangeiro:PORT" (302 to another origin, see answers.ts).
export function registerCentralRoutes(app: RouteRegistrar): void {
  app.route('GET', `${API}/central`, (req, ctx) => {
    const away = redirectEstrangeiro(req, ctx.scenario);
    if (away) return away;
    const own = fixtures[ctx.tenant.tenant] ?? fixtures[DEFAULT_TENANT.tenant];
    switch (ctx.scenario) {
      case 'central_500':
        return erro(ERRO_INTERNO, 500);
      case 'central_status_error':
        return erro('Configuração da central indisponível');
      case 'central_malformado':
        return { body: { status: 'success', central: { configuracoes: {} }, config: 'exibir_servicos=true' } };
      case 'confirmacao_identidade': {
        const answer = structuredClone(own) as { central: { configuracoes: Record<string, unknown> } };
        answer.central.configuracoes.solicitar_confirmacao_identidade = true;
        return { body: answer };
      }
      case 'sem_cadastro_senha': {
        const answer = structuredClone(own) as { central: { configuracoes: Record<string, unknown> } };
        answer.central.configuracoes.cadastrar_senha_primeiro_acesso = false;
        return { body: answer };
      }
      case 'sem_abrir_atendimento': {
        const answer = structuredClone(own) as { config: Record<string, unknown> };
        answer.config.abrir_atendimento = false;
        return { body: answer };
      }
      default:
        return { body: own };
    }
  });
}
