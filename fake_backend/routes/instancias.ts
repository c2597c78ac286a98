import { erro } from '../answers';
import { API, DEFAULT_TENANT, portOfTenant, TENANTS } from '../tenants';
import type { FakeRequest, Json, RouteRegistrar } from '../types';

// The providers that the maker's back office serves, read from the build's API host before any login.
//
// Scenarios:
// - "instancias_vazia": an empty list;
// - "instancias_erro": an answer whose "status" is "error";
// - "instancias_500": HTTP 500 with an error body;
// - "instancias_sem_https": a third provider on plain http at a public host (the app must not offer it).

export const APP_ID_HEADER = 'quilvex-app-id';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function portOf(host: string): string {
  const m = /:(\d+)$/.exec(host);
  return m ? m[1] : '';
}

/** The default tenant is the API host itself, written as the app writes its own provider's URL. */
function lista(req: FakeRequest): Json[] {
  const port = portOf(req.host);
  return TENANTS.map((t) => {
    if (t.tenant === DEFAULT_TENANT.tenant) return { descricao: t.nome, tenant: t.tenant, api_url: `http://${req.host}` };
    const own = portOfTenant(t.tenant);
    const url = own !== undefined ? `http://127.0.0.1:${own}` : `http://${t.tenant}.localhost${port ? `:${port}` : ''}`;
    return { descricao: t.nome, tenant: t.tenant, api_url: url };
  });
}

export function registerInstanciasRoutes(app: RouteRegistrar): void {
  app.route('GET', `${API}/instancias`, (req, ctx) => {
    if (ctx.tenant.tenant !== DEFAULT_TENANT.tenant) return erro('Rota não encontrada', 404);
    const appId = req.headers[APP_ID_HEADER];
    if (typeof appId !== 'string' || !UUID.test(appId)) return erro('Aplicativo não autorizado', 401);
    switch (ctx.scenario) {
      case 'instancias_vazia':
        return { body: { status: 'success', instancias: [] } };
      case 'instancias_erro':
        return erro('Serviço de instâncias em manutenção');
      case 'instancias_500':
        return erro('Falha ao consultar instâncias', 500);
      case 'instancias_sem_https':
        return {
          body: {
            status: 'success',
            instancias: [...lista(req), { descricao: 'Provedor Aberto', tenant: 'aberto', api_url: 'http://provedor-aberto.example.com' }],
          },
        };
      default:
        return { body: { status: 'success', instancias: lista(req) } };
    }
  });
}
