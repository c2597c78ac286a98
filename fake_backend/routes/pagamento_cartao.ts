import { erro, readBody, sucesso } from '../answers';
import faturas from '../fixtures/faturas.json';
import fixtures from '../fixtures/pagamento_cartao.json';
import { API } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Json, RouteRegistrar, StateHolder } from '../types';
import { withCustomer } from './auth_guard';
import { cartoesDoCliente, comEnderecoDoLogo } from './cartoes';

// Card payment of an invoice: the start (amounts, installments, Maria's saved cards, the gateway's
// anti-fraud settings), the pay request and a loopback stand-in of the gateway's anti-fraud script.
// A charge marks the invoice paid for the run: its detail then reads "quitado" true. Card data never
// leaves this module: the request log keeps the typed number masked to its last four digits and no
// security code, and nothing is printed.
//
// Scenarios of the start: "cartao_sem_salvos" (no saved card), "cartao_iniciar_erro" ({"status":"error"}),
// "antifraude" (the check on, with a script that loads), "antifraude_falha" (its script answers 404),
// "antifraude_silencio" (its script never answers), "antifraude_sem_url" (on, without an address).
// Scenarios of the pay request: "pagamento_recusado" ({"status":"error","msg":"Cartão recusado"}),
// "pagamento_recusado_sem_msg", "pagamento_status_recusado" ({"status":"recusado"}), "pagamento_sem_status",
// "pagamento_vazio" (an empty 200), "pagamento_html" (a proxy's page with 200), "pagamento_cobra_e_silencia"
// (the charge goes through and the answer never comes). GET "/teste/pagamento_cartao/cobrancas" lists
// the run's charges.

interface Fixtures {
  inicio: Json;
}

const data = fixtures as unknown as Fixtures;
const invoices = (faturas as unknown as { faturas: Record<string, Record<string, Json[]>> }).faturas;

export interface Cobranca {
  idFatura: number;
  parcelas: unknown;
  /** "salvo 3", or the typed card's last four digits. */
  cartao: string;
}

/** The charges this run made, in order. */
export function cobrancas(run: StateHolder): Cobranca[] {
  return run.bucket<Cobranca[]>('pagamento_cartao_cobrancas', () => []);
}

function faturaDoCliente(tenant: string, idCliente: string, idFatura: string | number): Json | undefined {
  const id = typeof idFatura === 'number' ? idFatura : /^\d+$/.test(idFatura) ? Number(idFatura) : NaN;
  return (invoices[tenant]?.[idCliente] ?? []).find((f) => f.id_fatura === id);
}

function paga(run: StateHolder, idFatura: number): boolean {
  return cobrancas(run).some((c) => c.idFatura === idFatura);
}

function gateway(req: FakeRequest, scenario: string): Json {
  const base = `http://${req.host}/antifraude`;
  switch (scenario) {
    case 'antifraude':
      return { antifraude: true, url: `${base}/gateway.js` };
    case 'antifraude_falha':
      return { antifraude: true, url: `${base}/ausente.js` };
    case 'antifraude_silencio':
      return { antifraude: true, url: `${base}/silencio.js` };
    case 'antifraude_sem_url':
      return { antifraude: 1, url: null };
    default:
      return { antifraude: false, url: null };
  }
}

const DIGITOS = /^\d{13,19}$/;

/** The typed card's fields as a real gateway would check them; the log keeps none of them. */
function cartaoDigitado(cartao: Json): string | FakeResponse {
  const { numero, nome, cvv, mes, ano, vencimento, documento } = cartao;
  const chaves = Object.keys(cartao).join(',');
  if (chaves !== 'numero,nome,cvv,mes,ano,vencimento,documento') return erro('Cartão inválido.', 422);
  if (typeof numero !== 'string' || !DIGITOS.test(numero)) return erro('Número do cartão inválido.', 422);
  if (typeof cvv !== 'string' || !/^\d{3,4}$/.test(cvv)) return erro('Código de segurança inválido.', 422);
  if (typeof nome !== 'string' || nome !== nome.trim().toUpperCase() || nome === '') return erro('Nome do titular inválido.', 422);
  if (typeof mes !== 'string' || typeof ano !== 'string' || vencimento !== `${ano}-${mes}-01`) return erro('Vencimento inválido.', 422);
  if (typeof documento !== 'string' || !/^[0-9A-Z]{11,14}$/.test(documento)) return erro('Documento inválido.', 422);
  return numero.slice(-4);
}

/** What the request log keeps of a typed card: the number's length and last four digits, no code. */
function mascarar(cartao: Json): void {
  const numero = typeof cartao.numero === 'string' ? cartao.numero : '';
  cartao.numero = '*'.repeat(Math.max(numero.length - 4, 0)) + numero.slice(-4);
  cartao.cvv = '***';
}

function pagar(req: FakeRequest, ctx: FakeContext, clienteId: string): FakeResponse {
  const body = readBody(req);
  const clienteCartao = body.cliente_cartao as Json | undefined;
  const digitado = clienteCartao?.cartao as Json | undefined;
  let cartao: string | FakeResponse;
  if (typeof digitado === 'object' && digitado !== null) {
    cartao = cartaoDigitado(digitado);
    mascarar(digitado);
  } else {
    const id = clienteCartao?.id_cliente_cartao;
    const salvo = cartoesDoCliente(ctx.run, ctx.tenant.tenant, clienteId).some((c) => c.id_cliente_cartao === id);
    cartao = salvo ? `salvo ${String(id)}` : erro('Cartão não encontrado.', 422);
  }
  if (typeof cartao !== 'string') return cartao;
  const idFatura = body.id_fatura;
  if (typeof idFatura !== 'number' || !faturaDoCliente(ctx.tenant.tenant, clienteId, idFatura)) return erro('Fatura não encontrada', 404);
  if (paga(ctx.run, idFatura)) return erro('Fatura já paga.');
  switch (ctx.scenario) {
    case 'pagamento_recusado':
      return erro('Cartão recusado');
    case 'pagamento_recusado_sem_msg':
      return { body: { status: 'error' } };
    case 'pagamento_status_recusado':
      return { body: { status: 'recusado' } };
    case 'pagamento_sem_status':
      return { body: { transacao: 'T-1' } };
    case 'pagamento_vazio':
      return { body: '' };
    case 'pagamento_html':
      return { body: '<!doctype html><html><body>Portal do provedor</body></html>', headers: { 'Content-Type': 'text/html' } };
  }
  cobrancas(ctx.run).push({ idFatura, parcelas: body.parcelas, cartao });
  if (ctx.scenario === 'pagamento_cobra_e_silencia') return { hang: true };
  return sucesso({ msg: 'Pagamento aprovado' });
}

export function registerPagamentoCartaoRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/fatura/:idFatura/pagamento/cartao_credito/iniciar`,
    withCustomer((req, ctx, customer): FakeResponse => {
      if (ctx.scenario === 'cartao_iniciar_erro') return { body: { status: 'error' } };
      const fatura = faturaDoCliente(ctx.tenant.tenant, customer.clienteId, ctx.params.idFatura);
      if (!fatura) return erro('Fatura não encontrada', 404);
      const cartoes = ctx.scenario === 'cartao_sem_salvos' ? [] : cartoesDoCliente(ctx.run, ctx.tenant.tenant, customer.clienteId).map((c) => comEnderecoDoLogo(c, req.host));
      return sucesso({
        pagamento_cartao: { valor_pagar: fatura.valor, ...data.inicio, cartoes, gateway_pagamento: gateway(req, ctx.scenario) },
      });
    }),
  );

  app.route(
    'POST',
    `${API}/fatura/pagamento/cartao_credito/pagar`,
    withCustomer((req, ctx, customer) => pagar(req, ctx, customer.clienteId)),
  );

  // A charged invoice reads paid for the rest of the run; any other read is the invoices' own.
  app.route(
    'GET',
    `${API}/fatura/:idFatura`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      const fatura = faturaDoCliente(ctx.tenant.tenant, customer.clienteId, ctx.params.idFatura);
      if (!fatura || !paga(ctx.run, fatura.id_fatura as number)) return { next: true };
      return sucesso({ fatura: { ...structuredClone(fatura), quitado: true, status: 'pago' } });
    }),
  );

  // The run's charges, for the journeys to count (a test control: what a provider's back office would show).
  app.route('GET', '/teste/pagamento_cartao/cobrancas', (_req, ctx): FakeResponse => ({ body: cobrancas(ctx.run) }));

  // The gateway's anti-fraud script, on this machine.
  app.route('GET', '/antifraude/gateway.js', () => ({ body: 'window.__antifraude = "carregado";', headers: { 'Content-Type': 'application/javascript' } }));
  app.route('GET', '/antifraude/ausente.js', () => ({ status: 404, body: '' }));
  app.route('GET', '/antifraude/silencio.js', () => ({ hang: true }));
}
