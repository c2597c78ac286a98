import fs from 'node:fs';
import path from 'node:path';
import { ERRO_INTERNO, erro } from '../answers';
import { API } from '../tenants';
import type { FakeResponse, RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';

/** A customer's document on the tenant: the login is required, as for any customer data. */
export const PDF_DO_CLIENTE = `${API}/arquivos/exemplo.pdf`;
/** A document anyone may fetch, served by every host (the tests use it on a second origin). */
export const PDF_PUBLICO = '/arquivos/publico/exemplo.pdf';

// Small valid one-page PDFs. They are plain ASCII, so the text answer carries their bytes unchanged.
function fixture(name: string): string {
  const bytes = fs.readFileSync(path.join(__dirname, '..', 'fixtures', name));
  if (bytes.some((b) => b > 0x7e)) throw new Error(`${name}: o PDF de exemplo precisa ser ASCII`);
  return bytes.toString('latin1');
}

const faturaExemplo = fixture('fatura_exemplo.pdf');
const documentoPublico = fixture('documento_publico.pdf');

function pdf(body: string): FakeResponse {
  return { body, headers: { 'Content-Type': 'application/pdf' } };
}

// Scenario "pdf_500": both documents answer 500 (and so do the tax invoices' PDFs).
export function registerPdfRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    PDF_DO_CLIENTE,
    withCustomer((_req, ctx) => (ctx.scenario === 'pdf_500' ? erro(ERRO_INTERNO, 500) : pdf(faturaExemplo))),
  );
  app.route('GET', PDF_PUBLICO, (_req, ctx) => (ctx.scenario === 'pdf_500' ? erro(ERRO_INTERNO, 500) : pdf(documentoPublico)));
}
