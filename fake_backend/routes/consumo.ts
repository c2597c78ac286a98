import { ERRO_INTERNO, erro, sucesso } from '../answers';
import fixtures from '../fixtures/consumo.json';
import { diaBr, diaDoProvedor, diaIso } from '../provider_clock';
import { API } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Json, RouteRegistrar } from '../types';
import { type Customer, withCliente, withCustomer } from './auth_guard';
import { servicoDoRun } from './servicos';

// The read-only lists of a service: consumption, packages, promotions, phone lines with their
// statement, and the customer's tax invoices with their PDFs.
//
// Scenarios, one pair per read (AREA is consumo, pacotes, promocoes, telefonia, extrato or notas):
// - "AREA_erro": answered 200 with {"status":"error","msg":…};
// - "AREA_500": answered 500 without a body.
// And "notas_lista_vazia": "notas" written as [] (how the back end writes an empty map);
// "listas_lentas": consumption, the statement and the invoices answer after LISTAS_LENTAS_MS, so a
// page can be seen before its first answer; "pdf_500": every PDF, the tax invoices' too, answers 500.
//
// The 6-month statement answers after EXTRATO_LENTO_MS, so a later choice can overtake it.

export const EXTRATO_LENTO_MS = 1500;
export const LISTAS_LENTAS_MS = 2000;

/** Holds the answer under "listas_lentas". */
async function segurarSeLento(ctx: FakeContext): Promise<void> {
  if (ctx.scenario === 'listas_lentas') await new Promise((r) => setTimeout(r, LISTAS_LENTAS_MS));
}

interface Fixtures {
  /** The service each phone line (its mvno id) belongs to. */
  linhas: Record<string, number>;
  consumo: Record<string, Json[]>;
  pacotes: Record<string, unknown[]>;
  promocoes: Record<string, Json[]>;
  telefonia: Record<string, LinhaFixture[]>;
  extratos: Record<string, { numero: string; colunas: [string, string][]; meses: Record<string, Json[]> }>;
  notas: Record<string, Record<string, Json[]>>;
}

interface LinhaFixture extends Json {
  colunas: [string, string][];
  dados: Json[];
}

const data = fixtures as unknown as Fixtures;

const MENSAGENS: Record<string, string> = {
  consumo: 'Consumo indisponível para este serviço no momento.',
  pacotes: 'Não foi possível consultar os pacotes agora.',
  promocoes: 'Não foi possível consultar as promoções agora.',
  telefonia: 'Serviço de telefonia indisponível.',
  extrato: 'Extrato indisponível para esta linha.',
  notas: 'Não foi possível consultar as notas fiscais.',
};

/** The scenario's failure for an area, when it asks for one. */
function falha(area: string, ctx: FakeContext): FakeResponse | undefined {
  if (ctx.scenario === `${area}_erro`) return erro(MENSAGENS[area]);
  if (ctx.scenario === `${area}_500`) return { status: 500 };
  return undefined;
}

// JSON text whose objects keep the order written here: a Map is an object in insertion order
// (JSON.stringify would put "2" before "10").
function jsonText(v: unknown): string {
  if (v instanceof Map) {
    return `{${[...v].map(([k, x]) => `${JSON.stringify(String(k))}:${jsonText(x)}`).join(',')}}`;
  }
  if (Array.isArray(v)) return `[${v.map(jsonText).join(',')}]`;
  if (typeof v === 'object' && v !== null) return jsonText(new Map(Object.entries(v)));
  return JSON.stringify(v) ?? 'null';
}

function ordered(body: unknown): FakeResponse {
  return { body: jsonText(body), headers: { 'Content-Type': 'application/json; charset=utf-8' } };
}

function linhaComConsumo({ colunas, dados, ...linha }: LinhaFixture): Json {
  return { ...linha, consumo: { colunas: new Map(colunas), dados } };
}

const NAO_ENCONTRADO = erro('Serviço não encontrado', 404);

/** Whether the service is one of the logged-in customer's, as a real back end checks. */
function doCliente(ctx: FakeContext, customer: Customer, idClienteServico: string | undefined): boolean {
  if (idClienteServico === undefined || !/^\d+$/.test(idClienteServico)) return false;
  return servicoDoRun(ctx.run, ctx.tenant.tenant, Number(idClienteServico))?.idCliente === customer.clienteId;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

function diaValido(text: string | undefined): text is string {
  const m = text === undefined ? null : DIA.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/** The service's connections dated inside the period, newest first; dates count back from the provider's today. */
function consumoDoPeriodo(idClienteServico: string, inicio: string, fim: string, agora: Date): Json[] {
  return (data.consumo[idClienteServico] ?? [])
    .map(({ dias_atras, sem_data, ...registro }) => {
      const d = diaDoProvedor(-Number(dias_atras), agora);
      // "sem_data": a record the back end sends without its date.
      const data = sem_data === true ? {} : { data: diaBr(d) };
      return { iso: diaIso(d), registro: { ...registro, ...data } };
    })
    .filter(({ iso }) => iso >= inicio && iso <= fim)
    .map(({ registro }) => registro);
}

/** A small valid PDF naming the invoice. */
export function notaPdf(numero: string): string {
  const texto = `Nota Fiscal ${numero.replace(/[()\\]/g, '')}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${texto}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objetos.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** The invoices of the customer, each "pdf:N" link made an address on the tenant that answered. */
function notasDo(req: FakeRequest, clienteId: string): Json {
  const origem = `http://${req.host}`;
  const out: Json = {};
  for (const [mes, notas] of Object.entries(data.notas[clienteId] ?? {})) {
    out[mes] = notas.map((n) => {
      const pdf = n.pdf as Json | undefined;
      const link = typeof pdf?.link === 'string' && pdf.link.startsWith('pdf:') ? `${origem}${API}/cliente/nota_fiscal/pdf/${pdf.link.slice(4)}` : pdf?.link;
      return pdf === undefined ? n : { ...n, pdf: { ...pdf, link } };
    });
  }
  return out;
}

function temNota(clienteId: string, numero: string): boolean {
  return Object.values(data.notas[clienteId] ?? {}).some((notas) => notas.some((n) => String(n.numero) === numero && n.pdf !== undefined));
}

export function registerConsumoRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/consumo`,
    withCliente(
      async (req, ctx, customer) => {
        await segurarSeLento(ctx);
        const f = falha('consumo', ctx);
        if (f) return f;
        const { id_cliente_servico: id, data_inicio: inicio, data_fim: fim } = req.query;
        if (id === undefined || !/^\d+$/.test(id)) return erro('"id_cliente_servico" deve ser um número inteiro.', 422);
        if (!doCliente(ctx, customer, id)) return NAO_ENCONTRADO;
        if (!diaValido(inicio) || !diaValido(fim)) return erro('Período inválido: use datas aaaa-mm-dd.', 422);
        const registros = consumoDoPeriodo(id, inicio, fim, ctx.run.now());
        return sucesso({ consumo: { data_inicio: inicio, data_fim: fim, autenticacoes: { registros } } });
      },
      { query: 'id_cliente' },
    ),
  );

  app.route(
    'GET',
    `${API}/servicos/cliente_servico/:id/pacotes`,
    withCustomer((_req, ctx, customer) => {
      if (!doCliente(ctx, customer, ctx.params.id)) return NAO_ENCONTRADO;
      return falha('pacotes', ctx) ?? sucesso({ pacotes: data.pacotes[ctx.params.id] ?? [] });
    }),
  );

  app.route(
    'GET',
    `${API}/servicos/cliente_servico/:id/promocoes`,
    withCustomer((_req, ctx, customer) => {
      if (!doCliente(ctx, customer, ctx.params.id)) return NAO_ENCONTRADO;
      return falha('promocoes', ctx) ?? sucesso({ promocoes: data.promocoes[ctx.params.id] ?? [] });
    }),
  );

  app.route(
    'GET',
    `${API}/servico/mvno_numero/:id/consumo/app/listar`,
    withCustomer((_req, ctx, customer) => {
      if (!doCliente(ctx, customer, ctx.params.id)) return NAO_ENCONTRADO;
      const f = falha('telefonia', ctx);
      if (f) return f;
      const linhas = data.telefonia[ctx.params.id];
      // A service without lines answers without the list, as the back end does.
      if (linhas === undefined) return sucesso();
      return ordered({ status: 'success', lista_dados_telefonia: linhas.map(linhaComConsumo) });
    }),
  );

  app.route(
    'GET',
    `${API}/servico/mvno_numero/:id/consumo/app`,
    withCustomer(async (req, ctx, customer) => {
      const servico = data.linhas[ctx.params.id];
      if (servico === undefined || !doCliente(ctx, customer, String(servico))) return erro('Linha não encontrada', 404);
      await segurarSeLento(ctx);
      const f = falha('extrato', ctx);
      if (f) return f;
      const meses = req.query.qtdMeses;
      const extrato = data.extratos[ctx.params.id];
      if (extrato === undefined) return sucesso({ dados: { cliente_servico_mvno: [] } });
      const dados = meses === undefined ? undefined : extrato.meses[meses];
      if (dados === undefined) return erro('"qtdMeses" deve ser 3, 6 ou 12.', 422);
      if (meses === '6') await new Promise((r) => setTimeout(r, EXTRATO_LENTO_MS));
      const linha = { id_cliente_servico_mvno: Number(ctx.params.id), id_cliente_servico: servico, numero_formatado: extrato.numero };
      return ordered({
        status: 'success',
        dados: { cliente_servico_mvno: [{ ...linha, consumo: { colunas: new Map(extrato.colunas), dados } }] },
      });
    }),
  );

  app.route(
    'GET',
    `${API}/cliente/nota_fiscal/visualizar`,
    withCustomer(async (req, ctx, customer) => {
      await segurarSeLento(ctx);
      const f = falha('notas', ctx);
      if (f) return f;
      if (ctx.scenario === 'notas_lista_vazia') return sucesso({ notas: [] });
      return sucesso({ notas: notasDo(req, customer.clienteId) });
    }),
  );

  app.route(
    'GET',
    `${API}/cliente/nota_fiscal/pdf/:numero`,
    withCustomer((_req, ctx, customer) => {
      if (!temNota(customer.clienteId, ctx.params.numero)) return erro('Nota fiscal não encontrada', 404);
      if (ctx.scenario === 'pdf_500') return erro(ERRO_INTERNO, 500);
      return { body: notaPdf(ctx.params.numero), headers: { 'Content-Type': 'application/pdf' } };
    }),
  );
}
