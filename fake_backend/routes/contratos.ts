import { erro, readBody, sucesso } from '../answers';
import fixtures from '../fixtures/contratos.json';
import { API } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Json, MultipartPartLog, RouteRegistrar, StateHolder } from '../types';
import { withCliente, withCustomer } from './auth_guard';

// The customer's contracts: those awaiting a signature (one with its service's summary, one without),
// the view of a contract link (accepted with a PDF; not accepted with a web page; a PDF only; an accepted
// one whose PDF address is empty; neither address; a "javascript:" web address), its attachments, a
// service's contract links ("aceito" true, "true" and 1) and the signing upload. Addresses in the
// fixtures name "{origem}", the host the request reached. A signing removes the signed contracts from
// the run's pending list and is recorded with its parts in the order they came (`assinaturasRecebidas`).
//
// Scenarios:
// - "contratos_pendentes_erro": the pending list answers 200 {"status":"error","msg":…};
// - "contratos_pendentes_500": it answers 500 with "msg"; "contratos_pendentes_vazio": the list is empty;
// - "assinatura_erro": the signing answers 200 {"status":"error","msg":…}; "assinatura_500": 500 with "msg";
// - "assinatura_lenta": the signing answers after 2 s;
// - "contratos_servico_500": a service's contract links answer 500 without "msg".

interface Fixtures {
  pendentes: Record<string, Json[]>;
  visualizacoes: Record<string, { dono: string; cliente_servico_contrato?: Json }>;
  por_servico: Record<string, { dono: string; contratos: Json[] }>;
}

const data = (fixtures as unknown as Record<string, Fixtures>).zumarind;

export const ASSINATURA_RECUSADA = 'Assinatura recusada: o documento enviado está ilegível.';
export const ASSINATURA_FALHOU = 'Serviço de assinatura indisponível no momento.';
export const PENDENTES_RECUSADO = 'Consulta de contratos indisponível.';
export const PENDENTES_FALHOU = 'Falha ao consultar os contratos.';

function pendentes(run: StateHolder): Record<string, Json[]> {
  return run.bucket('contratos_pendentes', () => structuredClone(data.pendentes));
}

export interface AssinaturaRecebida {
  clienteId: string;
  partes: MultipartPartLog[];
}

/** The signing uploads the run received, in order. */
export function assinaturasRecebidas(run: StateHolder): AssinaturaRecebida[] {
  return run.bucket<AssinaturaRecebida[]>('assinaturas_recebidas', () => []);
}

/** The fixture with "{origem}" replaced by the address the request reached. */
function comOrigem<T>(value: T, req: FakeRequest): T {
  return JSON.parse(JSON.stringify(value).split('{origem}').join(`http://${req.host}`)) as T;
}

function idDoPath(ctx: FakeContext, name: string): string | undefined {
  const text = ctx.params[name];
  return text !== undefined && /^\d+$/.test(text) ? String(Number(text)) : undefined;
}

const NAO_ENCONTRADO = erro('Contrato não encontrado', 404);

function paginaContrato(id: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Contrato ${id}</title></head><body><main><h1>Contrato ${id}</h1><p>Cláusulas do contrato de prestação de serviços.</p></main></body></html>`;
}

export function registerContratosRoutes(app: RouteRegistrar): void {
  app.route('GET', '/contratos/visualizar/:id', (_req, ctx) => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: paginaContrato(idDoPath(ctx, 'id') ?? ''),
  }));

  app.route(
    'POST',
    `${API}/servico/contratos/pendentes`,
    withCliente((req, ctx, customer): FakeResponse => {
      if (ctx.scenario === 'contratos_pendentes_erro') return erro(PENDENTES_RECUSADO);
      if (ctx.scenario === 'contratos_pendentes_500') return erro(PENDENTES_FALHOU, 500);
      const lista = ctx.scenario === 'contratos_pendentes_vazio' ? [] : (pendentes(ctx.run)[customer.clienteId] ?? []);
      return sucesso({ contratos: comOrigem(lista, req) });
    }),
  );

  app.route(
    'GET',
    `${API}/servico/contrato/:id`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const id = idDoPath(ctx, 'id');
      const vista = id === undefined ? undefined : data.visualizacoes[id];
      if (!vista || vista.dono !== customer.clienteId) return NAO_ENCONTRADO;
      return sucesso(comOrigem({ cliente_servico_contrato: vista.cliente_servico_contrato }, req));
    }),
  );

  app.route(
    'GET',
    `${API}/servicos/cliente_servico/:id/contratos`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      if (ctx.scenario === 'contratos_servico_500') return { status: 500, body: { status: 'error' } };
      const id = idDoPath(ctx, 'id');
      const doServico = id === undefined ? undefined : data.por_servico[id];
      if (!doServico) return sucesso({ contratos: [] });
      if (doServico.dono !== customer.clienteId) return erro('Serviço não encontrado', 404);
      return sucesso({ contratos: doServico.contratos });
    }),
  );

  app.route(
    'POST',
    `${API}/servico/assinatura`,
    withCustomer(async (req, ctx, customer): Promise<FakeResponse> => {
      const partes = (readBody(req).multipart ?? []) as MultipartPartLog[];
      if (!Array.isArray(partes) || partes.length === 0) return erro('Envio sem formulário multipart.', 422);
      assinaturasRecebidas(ctx.run).push({ clienteId: customer.clienteId, partes });
      if (ctx.scenario === 'assinatura_lenta') await new Promise((r) => setTimeout(r, 2000));
      if (ctx.scenario === 'assinatura_erro') return erro(ASSINATURA_RECUSADA);
      if (ctx.scenario === 'assinatura_500') return erro(ASSINATURA_FALHOU, 500);
      const texto = (nome: string) => partes.find((p): p is { name: string; value: string } => p.name === nome && 'value' in p)?.value;
      if (!texto('assinatura')) return erro('A assinatura é obrigatória.', 422);
      const ids = partes.filter((p) => /^contratos\[\d+\]\[id_cliente_servico_contrato\]$/.test(p.name) && 'value' in p).map((p) => Number((p as { value: string }).value));
      const lista = pendentes(ctx.run)[customer.clienteId] ?? [];
      if (ids.some((id) => !lista.some((c) => c.id_cliente_servico_contrato === id))) return erro('Contrato não pendente para este cliente.', 422);
      const restantes = lista.filter((c) => !ids.includes(c.id_cliente_servico_contrato as number));
      pendentes(ctx.run)[customer.clienteId] = restantes;
      return sucesso({
        msg: 'Contratos assinados',
        contratos_sem_assinatura: restantes.map((c) => ({ id_cliente_servico_contrato: c.id_cliente_servico_contrato })),
      });
    }),
  );
}
