import fs from 'node:fs';
import path from 'node:path';
import { ERRO_INTERNO, erro, readBody, sucesso } from '../answers';
import fixtures from '../fixtures/faturas.json';
import { API } from '../tenants';
import type { FakeRequest, FakeResponse, Json, RouteRegistrar, StateHolder } from '../types';
import { withCustomer } from './auth_guard';

// The customer's invoices: one invoice's detail, its PDF and sending it by e-mail; and the customers'
// e-mail contacts (which the home answer carries).
//
// Maria (1001): 5 open with Pix and barcode, 6 overdue, 7 paid with a receipt, 8 "cancelado" (its PDF
// is refused with a JSON {"status":"error","msg":"Sem boleto"}), 9 flagged both overdue and paid, 10
// without Pix (its PDF answers 204), 11 without barcode. Any other id: {"status":"error","msg":"Fatura
// não encontrada"}. Maria has two e-mail contacts sharing one address; Rafael Mendes Barbosa (1006) none.
//
// Scenarios:
// - "fatura_detalhe_erro": the detail answers 200 {"status":"error","msg":…};
// - "envio_email_erro": the e-mail send answers 200 {"status":"error","msg":…};
// - "pdf_500": the PDF answers 500.

interface Fixtures {
  faturas: Record<string, Record<string, Json[]>>;
  pdf: Record<string, Record<string, 'recusa' | 'vazio'>>;
  contatos_email: Record<string, Record<string, Json[]>>;
}

const data = fixtures as unknown as Fixtures;

export const FATURA_NAO_ENCONTRADA = 'Fatura não encontrada';
export const DETALHE_INDISPONIVEL = 'Consulta de faturas indisponível no momento.';
export const ENVIO_EMAIL_FALHOU = 'Não foi possível enviar o e-mail agora.';

const pdfFatura = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'fatura_exemplo.pdf')).toString('latin1');

/** The customer's e-mail contacts, as the home answer lists them (none when the fixtures have none). */
export function contatosEmailDoCliente(tenant: string, idCliente: string): Json[] {
  return structuredClone(data.contatos_email[tenant]?.[idCliente] ?? []);
}

function faturaDoCliente(tenant: string, idCliente: string, idFatura: string): Json | undefined {
  if (!/^\d+$/.test(idFatura)) return undefined;
  return (data.faturas[tenant]?.[idCliente] ?? []).find((f) => f.id_fatura === Number(idFatura));
}

export interface EnvioEmail {
  idFatura: number;
  emails: string[];
}

/** The e-mails this run sent, in order. */
export function enviosEmail(run: StateHolder): EnvioEmail[] {
  return run.bucket<EnvioEmail[]>('faturas_envios_email', () => []);
}

/** The body the app must send: the invoice id, the recipients and the invoice object, nothing else. */
function destinatarios(req: FakeRequest, idFatura: number, contatos: Json[]): string[] | FakeResponse {
  const body = readBody(req);
  const fatura = body.fatura as Json | undefined;
  const keys = Object.keys(body).join(',');
  if (keys !== 'id_fatura,emails,fatura' || body.id_fatura !== idFatura || fatura?.id_fatura !== idFatura) {
    return erro('Requisição inválida.', 422);
  }
  const emails = body.emails;
  if (!Array.isArray(emails) || emails.length === 0) return erro('Informe ao menos um e-mail.', 422);
  const conhecidos = new Set(contatos.flatMap((c) => [c.email_primario, c.email_secundario]).filter((e) => typeof e === 'string'));
  const lista: string[] = [];
  for (const e of emails as Json[]) {
    if (typeof e?.nome !== 'string' || typeof e.email !== 'string') return erro('Destinatário inválido.', 422);
    if (!conhecidos.has(e.email)) return erro(`E-mail ${e.email} não pertence ao cliente.`, 422);
    lista.push(e.email);
  }
  return lista;
}

export function registerFaturasRoutes(app: RouteRegistrar): void {
  // Before the detail's pattern, which would take "imprimir" for an id.
  app.route(
    'GET',
    `${API}/fatura/imprimir`,
    withCustomer((req, ctx, customer) => {
      if (ctx.scenario === 'pdf_500') return erro(ERRO_INTERNO, 500);
      const id = req.query.id_fatura ?? '';
      if (!faturaDoCliente(ctx.tenant.tenant, customer.clienteId, id)) return erro(FATURA_NAO_ENCONTRADA, 404);
      switch (data.pdf[ctx.tenant.tenant]?.[id]) {
        case 'recusa':
          return { body: { status: 'error', msg: 'Sem boleto' }, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
        case 'vazio':
          return { status: 204 };
        default:
          return { body: pdfFatura, headers: { 'Content-Type': 'application/pdf' } };
      }
    }),
  );
  app.route(
    'GET',
    `${API}/fatura/:idFatura`,
    withCustomer((_req, ctx, customer) => {
      if (ctx.scenario === 'fatura_detalhe_erro') return erro(DETALHE_INDISPONIVEL);
      const fatura = faturaDoCliente(ctx.tenant.tenant, customer.clienteId, ctx.params.idFatura);
      return fatura ? sucesso({ fatura }) : erro(FATURA_NAO_ENCONTRADA);
    }),
  );
  app.route(
    'POST',
    `${API}/fatura/:idFatura/envio_email`,
    withCustomer((req, ctx, customer) => {
      const fatura = faturaDoCliente(ctx.tenant.tenant, customer.clienteId, ctx.params.idFatura);
      if (!fatura) return erro(FATURA_NAO_ENCONTRADA, 404);
      const idFatura = Number(ctx.params.idFatura);
      const emails = destinatarios(req, idFatura, contatosEmailDoCliente(ctx.tenant.tenant, customer.clienteId));
      if (!Array.isArray(emails)) return emails;
      if (ctx.scenario === 'envio_email_erro') return erro(ENVIO_EMAIL_FALHOU);
      enviosEmail(ctx.run).push({ idFatura, emails });
      return sucesso({ msg: 'Fatura enviada por e-mail.' });
    }),
  );
}
