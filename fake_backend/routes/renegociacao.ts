import { erro, readBody, sucesso } from '../answers';
import faturasFixtures from '../fixtures/faturas.json';
import fixtures from '../fixtures/renegociacao.json';
import { diaBr, diaDoProvedor } from '../provider_clock';
import { API } from '../tenants';
import type { FakeContext, FakeResponse, Json, RouteRegistrar, StateHolder } from '../types';
import { withCustomer } from './auth_guard';

// Debt renegotiation: the eligible invoices (7 and 9 overdue, 8 not), the rules (1 to 12 installments,
// the first one 5 to 30 days ahead, the validation naming 7 and 9), a simulation worked out from the
// body (charges of 10 % on overdue invoices, a discount of 5 % of the total), its confirmation (which
// puts the agreement at the top of the run's history, covering the invoices it renegotiated), the
// history of 25 agreements in three pages and the invoices of an agreement, read from the invoices'
// fixtures so that the invoice detail answers for them (15: 7 paid, 6 overdue, 5 pending, 8 cancelled;
// 14: none). "id_cliente" must
// be the logged-in customer's, as text or number; invoice ids must be the customer's eligible ones.
//
// Scenarios:
// - "renegociacao_nao_permitida": "permitir_renegociacao" false; "renegociacao_sem_ids": no invoice ids;
// - "renegociacao_limite_1_1", "_1_12", "_2_12", "_4_4", "_1_200", "_3_1", "renegociacao_limite_negativo"
//   and "renegociacao_minimo_45_dias" (45 days, no maximum): the rules' limits;
// - "renegociacao_carregar_erro": the rules answer {"status":"error"} without a text;
// - "renegociacao_simulacao_sem_encargos": no charges and no discount; "renegociacao_simulacao_erro": the
//   simulation answers {"status":"error","message":…}; "renegociacao_simulacao_lenta": it answers after 1.5 s;
// - "renegociacao_efetivar_maiusculas": "SUCCESS"; "renegociacao_efetivar_erro": an error with "message";
//   "renegociacao_efetivar_sem_status": an answer without "status" (not confirmed); "renegociacao_efetivar_lenta":
//   it answers after 1.5 s;
// - "renegociacoes_vazia": an empty history; "renegociacoes_500": every page answers 500;
//   "renegociacao_faturas_erro": an agreement's invoices answer {"status":"error","msg":…}.

interface Elegivel {
  id_fatura: number;
  valor: number;
  data_vencimento: string;
  dias_vencido: number;
}

interface Fixtures {
  elegiveis: Record<string, Elegivel[]>;
  regra: Json;
  limites: Record<string, Json>;
  historico: Record<string, Json[]>;
  /** The ids of the invoices each agreement covers, as the invoices' fixtures hold them. */
  faturas_acordo: Record<string, number[]>;
}

const data = fixtures as unknown as Fixtures;
const TAMANHO_PADRAO = 10;
const STATUS_EXTRA = ['pago', 'pendente', 'quitado', 'cancelado', 'pendente'];

/** The customer's history: the fixture's five, then older agreements up to 25. */
function historicoInicial(clienteId: string): Json[] {
  const fixos = data.historico[clienteId];
  if (fixos === undefined) return [];
  const antigos = Array.from({ length: 25 - fixos.length }, (_, i) => {
    const id = 100 + i;
    return {
      id_renegociacao: id,
      codigo: `ACD-2024-${String(100 + id)}`,
      status: STATUS_EXTRA[i % STATUS_EXTRA.length],
      valor_total: 200 + i * 17.5,
      valor_final: 190 + i * 17.5,
      parcelas: (i % 6) + 1,
      data_cadastro_br: `${String((i % 27) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/2024`,
    };
  });
  return [...structuredClone(fixos), ...antigos];
}

function historico(run: StateHolder, clienteId: string): Json[] {
  const porCliente = run.bucket<Record<string, Json[]>>('renegociacao_historico', () => ({}));
  porCliente[clienteId] ??= historicoInicial(clienteId);
  return porCliente[clienteId];
}

const faturasDoCliente = (faturasFixtures as unknown as { faturas: Record<string, Record<string, Json[]>> }).faturas;

function idsDosAcordos(run: StateHolder): Record<string, number[]> {
  return run.bucket('renegociacao_faturas', () => structuredClone(data.faturas_acordo));
}

/** The agreement's invoices, the same records the invoice detail answers with. */
function faturasDoAcordo(ctx: FakeContext, clienteId: string, idRenegociacao: number): Json[] {
  const todas = faturasDoCliente[ctx.tenant.tenant]?.[clienteId] ?? [];
  const ids = idsDosAcordos(ctx.run)[String(idRenegociacao)] ?? [];
  return ids.flatMap((id) => todas.filter((f) => f.id_fatura === id)).map((f) => structuredClone(f));
}

/** "id_cliente" names the logged-in customer (as text, as the app sends it, or as a number). */
function doCliente(body: Json, clienteId: string): boolean {
  const id = body.id_cliente;
  return (typeof id === 'string' || typeof id === 'number') && String(id) === clienteId;
}

/** The body's invoice ids when every one is an eligible invoice of the customer; else none. */
function idsValidos(body: Json, clienteId: string): number[] | undefined {
  const ids = body.ids_faturas;
  const elegiveis = data.elegiveis[clienteId] ?? [];
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  return ids.every((id) => typeof id === 'number' && elegiveis.some((f) => f.id_fatura === id)) ? (ids as number[]) : undefined;
}

interface Params {
  tipo: 'avista' | 'parcelado';
  primeira: string;
  parcelas: number;
}

function paramsDe(body: Json): Params | undefined {
  const d = body.data;
  if (typeof d !== 'object' || d === null) return undefined;
  const { tipo_renegociacao: tipo, primeira_parcela: primeira, qtd_parcelas: parcelas } = d as Json;
  if ((tipo !== 'avista' && tipo !== 'parcelado') || typeof primeira !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(primeira)) return undefined;
  if (typeof parcelas !== 'number' || !Number.isInteger(parcelas) || parcelas < 1) return undefined;
  return { tipo, primeira, parcelas };
}

const centavos = (v: number) => Math.round(v * 100) / 100;

/** The due date of installment `n` (0 first): the same day in the following months. */
function vencimento(primeira: string, n: number): string {
  const [a, m, d] = primeira.split('-').map(Number);
  const data = new Date(Date.UTC(a, m - 1 + n, d));
  return `${data.getUTCFullYear()}-${String(data.getUTCMonth() + 1).padStart(2, '0')}-${String(data.getUTCDate()).padStart(2, '0')}`;
}

function simulacao(clienteId: string, ids: number[], p: Params, scenario: string): Json {
  const faturas = (data.elegiveis[clienteId] ?? []).filter((f) => ids.includes(f.id_fatura));
  const total = centavos(faturas.reduce((s, f) => s + f.valor, 0));
  const semExtras = scenario === 'renegociacao_simulacao_sem_encargos';
  const encargos = semExtras ? 0 : centavos(faturas.filter((f) => f.dias_vencido > 0).reduce((s, f) => s + f.valor * 0.1, 0));
  const desconto = semExtras ? 0 : centavos(total * 0.05);
  const final = centavos(total + encargos - desconto);
  const n = p.tipo === 'avista' ? 1 : p.parcelas;
  const parcela = centavos(final / n);
  return {
    estatisticas_simulacao: {
      valor_total: total,
      valor_encargos: encargos,
      valor_desconto: desconto,
      valor_final: final,
      valor_parcela: parcela,
      total_parcelas: n,
      valor_pago_anterior: 0,
      data_inicio_vencimento: p.primeira,
    },
    faturas_parceladas: Array.from({ length: n }, (_, i) => ({
      parcela: i + 1,
      totalParcelas: n,
      valor: i === n - 1 ? centavos(final - parcela * (n - 1)) : parcela,
      data_vencimento: vencimento(p.primeira, i),
      descricao: `Parcela ${i + 1} de ${n} do acordo`,
    })),
    desconto_aplicado: desconto > 0,
  };
}

function espera(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pagina(query: Record<string, string>): { page: number; quant: number } | undefined {
  const page = query.page ?? '1';
  const quant = query.quant ?? String(TAMANHO_PADRAO);
  if (!/^\d+$/.test(page) || !/^\d+$/.test(quant) || Number(page) < 1 || Number(quant) < 1) return undefined;
  return { page: Number(page), quant: Number(quant) };
}

function efetivar(ctx: FakeContext, clienteId: string, ids: number[], p: Params): void {
  const lista = historico(ctx.run, clienteId);
  const feitos = ctx.run.bucket<{ n: number }>('renegociacao_feitos', () => ({ n: 0 }));
  feitos.n += 1;
  // After the 25 of the history: 26, 27, …
  const id = 25 + feitos.n;
  const s = simulacao(clienteId, ids, p, ctx.scenario);
  const estat = s.estatisticas_simulacao as Json;
  lista.unshift({
    id_renegociacao: id,
    codigo: `ACD-2026-${String(id).padStart(3, '0')}`,
    status: 'pendente',
    valor_total: estat.valor_total,
    valor_final: estat.valor_final,
    parcelas: estat.total_parcelas,
    data_cadastro_br: diaBr(diaDoProvedor(0, ctx.run.now())),
  });
  // The agreement covers the invoices it renegotiated.
  idsDosAcordos(ctx.run)[String(id)] = [...ids];
}

export function registerRenegociacaoRoutes(app: RouteRegistrar): void {
  app.route(
    'POST',
    `${API}/renegociacao/create`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      const faturas = data.elegiveis[customer.clienteId] ?? [];
      const ids = ctx.scenario === 'renegociacao_sem_ids' ? [] : faturas.map((f) => f.id_fatura);
      return sucesso({
        renegociacao: { permitir_renegociacao: ctx.scenario !== 'renegociacao_nao_permitida' && faturas.length > 0, ids_faturas: ids, faturas },
      });
    }),
  );

  app.route(
    'POST',
    `${API}/renegociacao/carregar`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const ids = idsValidos(readBody(req), customer.clienteId);
      if (ids === undefined) return erro('"ids_faturas" deve listar faturas elegíveis do cliente.', 422);
      if (ctx.scenario === 'renegociacao_carregar_erro') return { body: { status: 'error' } };
      const configuracao = data.limites[ctx.scenario] ?? data.regra;
      const aceitas = ids.filter((id) => id !== 8);
      return sucesso({
        renegociacao_regra: { regra_ideal: { configuracao } },
        validacao: { permitir_renegociacao: true, data: [{ detalhes_faturas: aceitas.map((id) => ({ id_fatura: String(id) })) }] },
      });
    }),
  );

  app.route(
    'POST',
    `${API}/renegociacao/simular`,
    withCustomer(async (req, ctx, customer): Promise<FakeResponse> => {
      const body = readBody(req);
      const ids = idsValidos(body, customer.clienteId);
      const p = paramsDe(body);
      if (ids === undefined || p === undefined) return erro('Parâmetros da simulação inválidos.', 422);
      if (ctx.scenario === 'renegociacao_simulacao_lenta') await espera(1500);
      if (ctx.scenario === 'renegociacao_simulacao_erro') return { body: { status: 'error', message: 'Não foi possível simular a renegociação.' } };
      return sucesso({ simulacao: simulacao(customer.clienteId, ids, p, ctx.scenario) });
    }),
  );

  app.route(
    'POST',
    `${API}/renegociacao/efetivar`,
    withCustomer(async (req, ctx, customer): Promise<FakeResponse> => {
      const body = readBody(req);
      const ids = idsValidos(body, customer.clienteId);
      const p = paramsDe(body);
      if (ids === undefined || p === undefined) return erro('Parâmetros da renegociação inválidos.', 422);
      if (ctx.scenario === 'renegociacao_efetivar_lenta') await espera(1500);
      if (ctx.scenario === 'renegociacao_efetivar_erro') return { body: { status: 'error', message: 'Não foi possível efetivar o acordo.' } };
      if (ctx.scenario === 'renegociacao_efetivar_sem_status') return { body: { resultado: 'recebido' } };
      efetivar(ctx, customer.clienteId, ids, p);
      return { body: { status: ctx.scenario === 'renegociacao_efetivar_maiusculas' ? 'SUCCESS' : 'success', message: 'Renegociação efetivada.' } };
    }),
  );

  app.route(
    'POST',
    `${API}/renegociacao/listar`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const body = readBody(req);
      if (!doCliente(body, customer.clienteId)) return erro('Cliente não corresponde ao login.', 403);
      const q = pagina(req.query);
      if (q === undefined) return erro('Página inválida.', 422);
      if (ctx.scenario === 'renegociacoes_500') return { status: 500 };
      const todas = ctx.scenario === 'renegociacoes_vazia' ? [] : historico(ctx.run, customer.clienteId);
      const last = Math.max(1, Math.ceil(todas.length / q.quant));
      return sucesso({
        renegociacoes: { current_page: q.page, last_page: last, per_page: q.quant, total: todas.length, data: todas.slice((q.page - 1) * q.quant, q.page * q.quant) },
      });
    }),
  );

  app.route(
    'POST',
    `${API}/renegociacao/faturas`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const id = readBody(req).id_renegociacao;
      if (typeof id !== 'number' || !historico(ctx.run, customer.clienteId).some((r) => r.id_renegociacao === id)) {
        return erro('Renegociação não encontrada.', 404);
      }
      if (ctx.scenario === 'renegociacao_faturas_erro') return erro('Não foi possível carregar as faturas do acordo.');
      return sucesso({ faturas: faturasDoAcordo(ctx, customer.clienteId, id) });
    }),
  );
}
