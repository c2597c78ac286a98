import fs from 'node:fs';
import path from 'node:path';
import { ERRO_INTERNO, erro, sucesso } from '../answers';
import { API } from '../tenants';
import type { FakeContext, FakeResponse, RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';

// The customer's documents made of many invoices: the yearly discharge term (a link to its PDF) and one
// PDF of every pending invoice. Registered before the invoice detail, whose ":idFatura" would take
// "termo_quitacao" or "imprimir_massivo" for an id.
//
// By default the term of any year from 2000 on answers a link to its PDF on the tenant (the login is
// required to fetch it), and the pending invoices answer a PDF.
//
// Scenarios:
// - "termo_link_vazio": the term answers {"status":"success","link":""};
// - "termo_recusado": the term answers 200 {"status":"error","msg":TERMO_RECUSADO};
// - "imprimir_massivo_recusado": the pending PDF answers a JSON refusal (content type JSON);
// - "imprimir_massivo_500": the pending PDF answers 500 (so does every PDF under "pdf_500");
// - "documentos_lentos": both answer after DOCUMENTOS_LENTOS_MS, so their progress can be seen.

export const TERMO_RECUSADO = 'Não há faturas pagas no ano selecionado.';
export const DOCUMENTOS_LENTOS_MS = 2000;

const TERMO = `${API}/fatura/termo_quitacao`;
const TERMO_PDF = `${API}/fatura/termo_quitacao/:ano/termo.pdf`;
const MASSIVO = `${API}/fatura/imprimir_massivo`;

// Small valid one-page PDF in plain ASCII, so the text answer carries its bytes unchanged.
const pdfExemplo = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'fatura_exemplo.pdf')).toString('latin1');

function pdf(): FakeResponse {
  return { body: pdfExemplo, headers: { 'Content-Type': 'application/pdf' } };
}

/** A year the back end accepts: four digits, from 2000 to the run's current year. */
function anoValido(text: string | undefined, ctx: FakeContext): number | undefined {
  if (text === undefined || !/^\d{4}$/.test(text)) return undefined;
  const ano = Number(text);
  return ano >= 2000 && ano <= ctx.run.now().getFullYear() ? ano : undefined;
}

async function devagar(ctx: FakeContext): Promise<void> {
  if (ctx.scenario === 'documentos_lentos') await new Promise((r) => setTimeout(r, DOCUMENTOS_LENTOS_MS));
}

export function registerFaturasDocumentosRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    TERMO,
    withCustomer(async (req, ctx) => {
      const ano = anoValido(req.query.periodo, ctx);
      if (ano === undefined) return erro('Período inválido.', 422);
      await devagar(ctx);
      switch (ctx.scenario) {
        case 'termo_link_vazio':
          return sucesso({ link: '' });
        case 'termo_recusado':
          return erro(TERMO_RECUSADO);
        default:
          return sucesso({ link: `http://${req.host}${TERMO_PDF.replace(':ano', String(ano))}` });
      }
    }),
  );
  app.route(
    'GET',
    TERMO_PDF,
    withCustomer((_req, ctx) => {
      if (ctx.scenario === 'pdf_500') return erro(ERRO_INTERNO, 500);
      return anoValido(ctx.params.ano, ctx) === undefined ? erro('Termo não encontrado.', 404) : pdf();
    }),
  );
  app.route(
    'GET',
    MASSIVO,
    withCustomer(async (_req, ctx) => {
      await devagar(ctx);
      switch (ctx.scenario) {
        case 'imprimir_massivo_recusado':
          return { body: { status: 'error', msg: 'Nenhuma fatura pendente.' }, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
        case 'imprimir_massivo_500':
        case 'pdf_500':
          return erro(ERRO_INTERNO, 500);
        default:
          return pdf();
      }
    }),
  );
}
