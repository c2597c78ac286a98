import { ERRO_INTERNO, erro, readBody, sucesso } from '../answers';
import servicosFixture from '../fixtures/servicos.json';
import { API } from '../tenants';
import type { FakeContext, Json, RouteRegistrar, StateHolder } from '../types';
import { withCustomer } from './auth_guard';

// The customer's services: the list (optionally filtered by status keyword) and one full record.
// Each run has its own copy of the services, so other modules (suspension, self-unlock) can change
// a service's status through `alterarServico` / `definirStatusServico` without touching other runs.
//
// Scenarios:
// - "servicos_500": the list answers 500 with an error body;
// - "servicos_erro_sem_msg": the list answers 200 {"status":"error","msg":""};
// - "servicos_vazio": the list is empty;
// - "servicos_item_invalido": the list carries one malformed service (a text "id_cliente_servico") before the others;
// - "servico_detalhe_500": the detail answers 500 with an error body;
// - "servicos_10", "servicos_1000": the list carries that many services (copies of the customer's first,
//   each with an id and a name of its own), for the list-scroll benchmark.

/** Services by tenant, then by customer id. */
type ServicosState = Record<string, Record<string, Json[]>>;

const fixtures = servicosFixture as unknown as ServicosState;

function state(run: StateHolder): ServicosState {
  return run.bucket<ServicosState>('servicos', () => structuredClone(fixtures));
}

/** The run's services of a customer (the live list: changes stay for the rest of the run). */
export function servicosDoRun(run: StateHolder, tenant: string, idCliente: string): Json[] {
  const porCliente = (state(run)[tenant] ??= {});
  return (porCliente[idCliente] ??= []);
}

/** One service of the run, whoever owns it, with its owner's id. */
export function servicoDoRun(run: StateHolder, tenant: string, idClienteServico: number): { idCliente: string; servico: Json } | undefined {
  for (const [idCliente, lista] of Object.entries(state(run)[tenant] ?? {})) {
    const servico = lista.find((s) => s.id_cliente_servico === idClienteServico);
    if (servico) return { idCliente, servico };
  }
  return undefined;
}

/** Changes one service of the run in place; false when there is no such service. */
export function alterarServico(run: StateHolder, tenant: string, idClienteServico: number, change: (servico: Json) => void): boolean {
  const found = servicoDoRun(run, tenant, idClienteServico);
  if (!found) return false;
  change(found.servico);
  return true;
}

/** The statuses the app tells apart, as the back end writes them. */
export const STATUS_SERVICO = {
  servico_habilitado: { id_servico_status: 1, descricao: 'Habilitado', habilitado: true },
  suspenso_debito: { id_servico_status: 4, descricao: 'Suspenso por débito', habilitado: false },
  suspenso_parcialmente: { id_servico_status: 5, descricao: 'Suspenso parcialmente', habilitado: false },
  aguardando_instalacao: { id_servico_status: 6, descricao: 'Aguardando instalação', habilitado: true },
  suspenso_pedido_cliente: { id_servico_status: 7, descricao: 'Suspenso a pedido do cliente', habilitado: false },
} as const;

export type PrefixoStatus = keyof typeof STATUS_SERVICO;

/** Puts a service of the run in another status (its "status_display" follows). */
export function definirStatusServico(run: StateHolder, tenant: string, idClienteServico: number, prefixo: PrefixoStatus): boolean {
  return alterarServico(run, tenant, idClienteServico, (s) => {
    const st = STATUS_SERVICO[prefixo];
    s.servico_status = { ...st, prefixo };
    s.status_display = st.descricao;
  });
}

function prefixoDe(servico: Json): unknown {
  const st = servico.servico_status;
  return typeof st === 'object' && st !== null ? (st as Json).prefixo : undefined;
}

/** The customer the body names: a decimal id (as text, as the app sends it, or as a number). */
function idClienteDe(body: Json): string | undefined {
  const id = body.id_cliente;
  if (typeof id === 'string' && /^\d+$/.test(id)) return String(Number(id));
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return undefined;
}

/** `n` copies of the customer's first service, numbered from 10001. */
function muitos(ctx: FakeContext, idCliente: string, n: number): Json[] {
  const [modelo] = servicosDoRun(ctx.run, ctx.tenant.tenant, idCliente);
  if (modelo === undefined) return [];
  return Array.from({ length: n }, (_, i) => ({
    ...structuredClone(modelo),
    id_cliente_servico: 10001 + i,
    display: `(${i + 1}) FIBRA ${100 + (i % 9) * 100} MEGA`,
    endereco_completo: `Rua ${i + 1}, ${100 + i}, Campinas/SP`,
  }));
}

function listar(ctx: FakeContext, idCliente: string, filtro: string[] | undefined): Json[] {
  const todos = servicosDoRun(ctx.run, ctx.tenant.tenant, idCliente);
  return filtro === undefined || filtro.length === 0 ? todos : todos.filter((s) => filtro.includes(String(prefixoDe(s))));
}

export function registerServicosRoutes(app: RouteRegistrar): void {
  app.route(
    'POST',
    `${API}/servicos`,
    withCustomer((req, ctx, customer) => {
      const body = readBody(req);
      const idCliente = idClienteDe(body);
      if (idCliente === undefined) return erro('"id_cliente" deve ser um código de cliente.', 422);
      if (idCliente !== customer.clienteId) return erro('Cliente não corresponde ao login.', 403);
      const status = body.status;
      if (status !== undefined && (!Array.isArray(status) || !status.every((s) => typeof s === 'string'))) {
        return erro('"status" deve ser uma lista de textos.', 422);
      }
      switch (ctx.scenario) {
        case 'servicos_500':
          return erro(ERRO_INTERNO, 500);
        case 'servicos_erro_sem_msg':
          return erro('');
        case 'servicos_vazio':
          return sucesso({ servicos: [] });
        case 'servicos_10':
          return sucesso({ servicos: muitos(ctx, idCliente, 10) });
        case 'servicos_1000':
          return sucesso({ servicos: muitos(ctx, idCliente, 1000) });
        case 'servicos_item_invalido':
          return sucesso({ servicos: [{ id_cliente_servico: 'quarenta', display: 'Quebrado' }, ...listar(ctx, idCliente, status)] });
        default:
          return sucesso({ servicos: listar(ctx, idCliente, status) });
      }
    }),
  );

  app.route(
    'GET',
    `${API}/servicos/cliente_servico/:id`,
    withCustomer((_req, ctx, customer) => {
      if (ctx.scenario === 'servico_detalhe_500') return erro(ERRO_INTERNO, 500);
      const id = ctx.params.id;
      if (!/^\d+$/.test(id)) return erro('Serviço não encontrado', 404);
      const found = servicoDoRun(ctx.run, ctx.tenant.tenant, Number(id));
      // Someone else's service is as unknown as a missing one.
      if (!found || found.idCliente !== customer.clienteId) return erro('Serviço não encontrado', 404);
      return sucesso({ servico: found.servico });
    }),
  );
}
