import { parseTree } from 'jsonc-parser';
import { erro, readBody, sucesso } from '../answers';
import fixtures from '../fixtures/cpe.json';
import { API } from '../tenants';
import type { FakeContext, FakeResponse, Json, RouteRegistrar, StateHolder } from '../types';
import { withCustomer } from './auth_guard';

// The customer's routers, each router's remote configuration and the devices on its network.
//
// Router 7 has a service record, a configuration (a Wi-Fi name and password, an empty read-only admin
// password, a numeric "valor", two fields sharing a "parametro", one without "tipo", a text element and
// an integer-like "parametro") and devices (online by text and by 1, offline, one with only its dates);
// router 8 has no service record, an empty configuration and a bare list of devices; router 9 has no
// MAC, no configuration and no devices. A save changes the run's configuration and is recorded with its
// keys in the order they were written (`configuracoesRecebidas`).
//
// Scenarios:
// - "roteadores_500", "cpe_configuracao_500", "cpe_dispositivos_500": that read answers 500 without a body;
// - "cpe_salvar_falha": the save answers 200 {"status":"error","msg":"Falha"};
// - "cpe_salvar_sem_status": the save answers 200 without "status".

interface Fixtures {
  roteadores: Record<string, Json[]>;
  configuracoes: Record<string, Json>;
  dispositivos: Record<string, unknown>;
}

const data = fixtures as unknown as Fixtures;

export interface ConfiguracaoRecebida {
  /** The body's keys in the order the request wrote them. */
  chaves: string[];
  corpo: Json;
}

function configuracoes(run: StateHolder): Record<string, Json> {
  return run.bucket('cpe_configuracoes', () => structuredClone(data.configuracoes));
}

/** The saves the run received, in order. */
export function configuracoesRecebidas(run: StateHolder): ConfiguracaoRecebida[] {
  return run.bucket<ConfiguracaoRecebida[]>('cpe_configuracoes_recebidas', () => []);
}

const NAO_ENCONTRADO = erro('Roteador não encontrado', 404);

/** Whether the router is one of the logged-in customer's, as a real back end checks. */
function doCliente(clienteId: string, idCpe: unknown): idCpe is number {
  return typeof idCpe === 'number' && (data.roteadores[clienteId] ?? []).some((r) => r.id_cpe === idCpe);
}

function idDoPath(ctx: FakeContext): number | undefined {
  const text = ctx.params.idCpe;
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function chavesNaOrdem(raw: string): string[] {
  const tree = parseTree(raw);
  if (tree?.type !== 'object') return [];
  return (tree.children ?? []).map((p) => String(p.children?.[0]?.value));
}

/** Takes the saved values into the run's configuration, so a reload shows them. */
function aplicar(run: StateHolder, corpo: Json): void {
  const config = configuracoes(run)[String(corpo.id_cpe)];
  const info = (config?.cpe as Json | undefined)?.info;
  if (!Array.isArray(info)) return;
  for (const campo of info) {
    if (typeof campo !== 'object' || campo === null) continue;
    const c = campo as Json;
    const chave = String(c.parametro);
    if (chave !== 'id_cpe' && Object.prototype.hasOwnProperty.call(corpo, chave)) c.valor = corpo[chave];
  }
}

export function registerCpeRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/cpe`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      if (ctx.scenario === 'roteadores_500') return { status: 500 };
      return sucesso({ cpes: data.roteadores[customer.clienteId] ?? [] });
    }),
  );

  app.route(
    'POST',
    `${API}/cpe/configurar`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const corpo = readBody(req);
      if (!doCliente(customer.clienteId, corpo.id_cpe)) return erro('"id_cpe" deve ser um roteador do cliente.', 422);
      configuracoesRecebidas(ctx.run).push({ chaves: chavesNaOrdem(req.rawBody.toString('utf8')), corpo });
      if (ctx.scenario === 'cpe_salvar_falha') return erro('Falha');
      if (ctx.scenario === 'cpe_salvar_sem_status') return { body: { resultado: 'recebido' } };
      aplicar(ctx.run, corpo);
      return sucesso({ msg: 'Configurações enviadas ao roteador' });
    }),
  );

  app.route(
    'GET',
    `${API}/cpe/dispositivos_lan/:idCpe`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      const id = idDoPath(ctx);
      if (!doCliente(customer.clienteId, id)) return NAO_ENCONTRADO;
      if (ctx.scenario === 'cpe_dispositivos_500') return { status: 500 };
      return { body: data.dispositivos[String(id)] ?? {} };
    }),
  );

  app.route(
    'GET',
    `${API}/cpe/:idCpe`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      const id = idDoPath(ctx);
      if (!doCliente(customer.clienteId, id)) return NAO_ENCONTRADO;
      if (ctx.scenario === 'cpe_configuracao_500') return { status: 500 };
      return { body: configuracoes(ctx.run)[String(id)] ?? { status: 'success', cpe: null } };
    }),
  );
}
