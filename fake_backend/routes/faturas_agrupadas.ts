import { erro, sucesso } from '../answers';
import fixtures from '../fixtures/faturas_agrupadas.json';
import faturasFixture from '../fixtures/faturas.json';
import { API } from '../tenants';
import type { FakeRequest, FakeResponse, Json, RouteRegistrar } from '../types';
import { PDF_DO_CLIENTE } from './pdf';
import { withCustomer } from './auth_guard';

// The invoices grouped by month, of one service ("id_cliente_servico") or of all the customer's
// services (no "id_cliente_servico"), and the link of a receipt.
//
// Maria (1001): 24 months, 2025-02 to 2027-01, her invoices (fixtures/faturas.json) under the month of
// their due date. The first answer brings only the invoices of its "initial_month" (2027-01); every
// other month comes with "faturas": [] and is read from ".../agrupadas/mes". 2026-06 holds no invoice
// (answered empty), 2026-08 answers 500 with a "msg", 2026-07 holds invoice 102 of booklet 5, 2026-10
// the paid invoices 100 (still carrying a Pix code; its receipt 42 has the number 12) and 101 (a receipt
// without a number, one without an id). The current invoice is 5 (10 for service 43); services 44 to 46
// have no invoice at all (no month).
// Lúcia Ferreira Campos (1050, service 60) has 1,000 invoices in the initial month, Tiago Moreira Lopes
// (1051, service 61) 10: the lists' benchmark. Their invoices have no detail.
//
// Scenarios:
// - "faturas_atual_paga": the current invoice is 100, paid with a Pix code;
// - "faturas_agrupadas_500": the first read answers 500;
// - "faturas_agrupadas_erro": the first read answers 200 {"status":"error","msg":…};
// - "faturas_mes_lento": every month read answers after FATURAS_MES_LENTO_MS;
// - "recibo_erro": the receipt link answers 200 {"status":"error","msg":…}; "recibo_sem_link": 200 without "link".

interface Gerar {
  id_cliente_servico: number;
  no_mes_inicial: number;
  nos_outros_meses: number;
  primeira_id: number;
}

interface Agrupamento {
  servicos: number[];
  primeiro_mes: string;
  ultimo_mes: string;
  initial_month: string;
  fatura_atual?: Record<string, number>;
  fatura_atual_paga?: number;
  mes_vazio?: string;
  mes_falha?: string;
  gerar?: Gerar;
}

const data = fixtures as unknown as Record<string, Record<string, Agrupamento>>;
const faturas = (faturasFixture as unknown as { faturas: Record<string, Record<string, Json[]>> }).faturas;

export const MES_FALHOU = 'Não foi possível consultar as faturas deste mês.';
export const AGRUPADAS_INDISPONIVEL = 'Consulta de faturas indisponível no momento.';
export const RECIBO_INDISPONIVEL = 'Recibo indisponível no momento.';
export const FATURAS_MES_LENTO_MS = 1500;

const NOMES_MES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/** "R$ 1.234,56", as the back end writes its totals. */
function brl(valor: number): string {
  const [inteiro, centavos] = valor.toFixed(2).split('.');
  return `R$ ${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${centavos}`;
}

/** The month keys from the first to the last, newest first. */
function mesesEntre(primeiro: string, ultimo: string): string[] {
  const meses: string[] = [];
  let [ano, mes] = ultimo.split('-').map(Number);
  for (;;) {
    const key = `${ano}-${String(mes).padStart(2, '0')}`;
    meses.push(key);
    if (key <= primeiro) return meses;
    mes -= 1;
    if (mes === 0) {
      mes = 12;
      ano -= 1;
    }
  }
}

/** A generated invoice of the benchmark customers. */
function gerada(g: Gerar, id: number, mes: string, dia: number): Json {
  const valor = 79.9 + (id % 7) * 10;
  const vencimento = `${mes}-${String(dia).padStart(2, '0')}`;
  return {
    id_fatura: id,
    id_cliente_servico: g.id_cliente_servico,
    valor,
    valor_formatado: brl(valor),
    data_vencimento: vencimento,
    data_vencimento_br: `${vencimento.slice(8)}/${mes.slice(5)}/${mes.slice(0, 4)}`,
    quitado: id % 3 === 0,
    vencido: id % 3 === 1,
    id_carne: null,
    pix_ativo: id % 3 === 0 ? null : { qr_code: `00020101021226850014br.gov.bcb.pix2563pix.zumarind.com.br/qr/v2/cobv/${id}`, txid: `tx${id}`, valido_ate: vencimento },
    linha_digitavel: null,
    codigo_barras: null,
    recibos: null,
    cliente_servico: { id_cliente_servico: g.id_cliente_servico, display: `(${g.id_cliente_servico}) FIBRA 300 MEGA` },
    status: id % 3 === 0 ? 'pago' : id % 3 === 1 ? 'vencido' : 'pendente',
  };
}

/** The invoices of a month: the customer's own (of one service or of all), or the generated ones. */
function faturasDoMes(tenant: string, idCliente: string, a: Agrupamento, servico: number | null, mes: string): Json[] {
  const g = a.gerar;
  if (g !== undefined) {
    const meses = mesesEntre(a.primeiro_mes, a.ultimo_mes);
    const pos = meses.indexOf(mes);
    const quantos = mes === a.initial_month ? g.no_mes_inicial : g.nos_outros_meses;
    const inicio = g.primeira_id + (mes === a.initial_month ? 0 : g.no_mes_inicial + pos * g.nos_outros_meses);
    return Array.from({ length: quantos }, (_, i) => gerada(g, inicio + i, mes, 1 + (i % 28)));
  }
  if (mes === a.mes_vazio) return [];
  return (faturas[tenant]?.[idCliente] ?? [])
    .filter((f) => (servico === null || f.id_cliente_servico === servico) && String(f.data_vencimento).slice(0, 7) === mes)
    .map((f) => structuredClone(f));
}

function mesJson(mes: string, lista: Json[]): Json {
  const [ano, numero] = mes.split('-').map(Number);
  const total = lista.reduce((s, f) => s + Number(f.valor), 0);
  return {
    ano,
    mes: numero,
    mes_descricao: NOMES_MES[numero - 1],
    display: `${NOMES_MES[numero - 1]} ${ano}`,
    valor_total: Math.round(total * 100) / 100,
    valor_total_display: brl(total),
    faturas: lista,
  };
}

type Escopo = { a: Agrupamento; servico: number | null } | FakeResponse;

/** The customer's grouping and the service asked for (none: all of them); a foreign service is refused. */
function escopo(req: FakeRequest, tenant: string, idCliente: string): Escopo {
  const a = data[tenant]?.[idCliente];
  const pedido = req.query.id_cliente_servico;
  if (pedido === undefined) return a === undefined ? erro('Nenhuma fatura encontrada.', 404) : { a, servico: null };
  const servico = /^\d+$/.test(pedido) ? Number(pedido) : NaN;
  if (a === undefined || !a.servicos.includes(servico)) return erro('Serviço não encontrado.', 404);
  return { a, servico };
}

function isResposta(e: Escopo): e is FakeResponse {
  return !('a' in e);
}

/** The receipts of the customer's invoices, by the text of their id. */
function reciboDoCliente(tenant: string, idCliente: string, id: string): Json | undefined {
  for (const f of faturas[tenant]?.[idCliente] ?? []) {
    const recibos = Array.isArray(f.recibos) ? (f.recibos as Json[]) : [];
    const r = recibos.find((x) => x.id_recibo !== undefined && x.id_recibo !== null && String(x.id_recibo) === id);
    if (r) return r;
  }
  return undefined;
}

const espera = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function registerFaturasAgrupadasRoutes(app: RouteRegistrar): void {
  // Before the first read's pattern.
  app.route(
    'GET',
    `${API}/faturas/agrupadas/mes`,
    withCustomer(async (req, ctx, customer) => {
      const e = escopo(req, ctx.tenant.tenant, customer.clienteId);
      if (isResposta(e)) return e;
      const mes = req.query.mesReferencia ?? '';
      const meses = mesesEntre(e.a.primeiro_mes, e.a.ultimo_mes);
      if (ctx.scenario === 'faturas_mes_lento') await espera(FATURAS_MES_LENTO_MS);
      if (!meses.includes(mes)) return erro('Mês de referência inválido.', 422);
      if (mes === e.a.mes_falha) return erro(MES_FALHOU, 500);
      // One month, as the back end writes it: the month object itself.
      return { body: { status: 'success', faturas_agrupadas: mesJson(mes, faturasDoMes(ctx.tenant.tenant, customer.clienteId, e.a, e.servico, mes)) } };
    }),
  );
  app.route(
    'GET',
    `${API}/faturas/agrupadas`,
    withCustomer((req, ctx, customer) => {
      if (ctx.scenario === 'faturas_agrupadas_500') return erro('Erro interno do servidor', 500);
      if (ctx.scenario === 'faturas_agrupadas_erro') return erro(AGRUPADAS_INDISPONIVEL);
      const e = escopo(req, ctx.tenant.tenant, customer.clienteId);
      if (isResposta(e)) return e;
      const { a, servico } = e;
      const tenant = ctx.tenant.tenant;
      const meses = mesesEntre(a.primeiro_mes, a.ultimo_mes);
      const temFaturas = a.gerar !== undefined || meses.some((m) => faturasDoMes(tenant, customer.clienteId, a, servico, m).length > 0);
      if (!temFaturas) return { body: { status: 'success', initial_month: null, fatura_atual: null, faturas_agrupadas: [] } };
      // The months in the answer's own order (oldest first): the app sorts them.
      const agrupadas: Json = {};
      for (const mes of [...meses].reverse()) {
        const lista = faturasDoMes(tenant, customer.clienteId, a, servico, mes);
        const json = mesJson(mes, lista);
        if (mes !== a.initial_month) json.faturas = [];
        agrupadas[mes] = json;
      }
      const idAtual = ctx.scenario === 'faturas_atual_paga' ? a.fatura_atual_paga : a.fatura_atual?.[servico === null ? 'todos' : String(servico)];
      const atual = (faturas[tenant]?.[customer.clienteId] ?? []).find((f) => f.id_fatura === idAtual) ?? null;
      return { body: { status: 'success', initial_month: a.initial_month, fatura_atual: atual, faturas_agrupadas: agrupadas } };
    }),
  );
  app.route(
    'GET',
    `${API}/recibo/:idRecibo`,
    withCustomer((req, ctx, customer) => {
      if (ctx.scenario === 'recibo_erro') return erro(RECIBO_INDISPONIVEL);
      const recibo = reciboDoCliente(ctx.tenant.tenant, customer.clienteId, ctx.params.idRecibo);
      if (!recibo) return erro('Recibo não encontrado.', 404);
      if (ctx.scenario === 'recibo_sem_link') return sucesso();
      return sucesso({ link: `http://${req.host}${PDF_DO_CLIENTE}` });
    }),
  );
}
