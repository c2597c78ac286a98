import { erro, readBody, sucesso } from '../answers';
import fixtures from '../fixtures/pagamento_cartao.json';
import { API } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Json, RouteRegistrar, StateHolder } from '../types';
import { withCustomer } from './auth_guard';

// The customer's saved cards: the list, adding one, deleting one, making one the default and the
// services each card pays. Each run keeps its own copy of the cards (the card payment's start lists the
// same ones). Maria (1001) has card 3 (Visa, the default, with a logo), 4 (Mastercard, expired, its logo
// address broken), 12 (Elo, no logo, two linked services, one with a blank display name) and one card
// without an id. A card typed here is kept only as its last four digits, never printed.
//
// Scenarios: "cartoes_500" (the list answers 500), "cartoes_erro" (the list answers {"status":"error",
// "msg":…}), "cartao_adicionar_recusado" (with a "msg"), "cartao_adicionar_recusado_sem_msg",
// "cartao_excluir_recusado_sem_msg" and "cartao_padrao_recusado_sem_msg" (a "msg" of blanks),
// "servicos_vinculados_500".

interface Fixtures {
  cartoes: Record<string, Record<string, Json[]>>;
  servicos_vinculados: Record<string, Json[]>;
}

const data = fixtures as unknown as Fixtures;

export const LISTA_INDISPONIVEL = 'Consulta de cartões indisponível no momento.';

/** The run's cards of a customer, with logo paths made addresses of this host. */
export function cartoesDoCliente(run: StateHolder, tenant: string, clienteId: string): Json[] {
  const all = run.bucket<Record<string, Record<string, Json[]>>>('cartoes', () => structuredClone(data.cartoes));
  all[tenant] ??= {};
  all[tenant][clienteId] ??= [];
  return all[tenant][clienteId];
}

export function comEnderecoDoLogo(cartao: Json, host: string): Json {
  const bandeira = cartao.bandeira_cartao as Json | undefined;
  const logo = bandeira?.logo_url;
  if (typeof logo !== 'string' || !logo.startsWith('/')) return cartao;
  return { ...cartao, bandeira_cartao: { ...bandeira, logo_url: `http://${host}${logo}` } };
}

export interface CartaoAdicionado {
  /** The body's keys in the order they came. */
  chaves: string[];
  /** The body with the number cut to its last four digits and no security code. */
  corpo: Json;
}

/** The cards this run added, as received. */
export function cartoesAdicionados(run: StateHolder): CartaoAdicionado[] {
  return run.bucket<CartaoAdicionado[]>('cartoes_adicionados', () => []);
}

function idDoPath(ctx: FakeContext): number | undefined {
  const t = ctx.params.idCartao;
  return t !== undefined && /^\d+$/.test(t) ? Number(t) : undefined;
}

/** Masks the typed card in the body the request log holds. */
function mascarar(body: Json): void {
  if (typeof body.numero === 'string') body.numero = `**** ${body.numero.replace(/\D/g, '').slice(-4)}`;
  if ('cvv' in body) body.cvv = '***';
}

function adicionar(req: FakeRequest, ctx: FakeContext, clienteId: string): FakeResponse {
  const body = readBody(req);
  const chaves = Object.keys(body);
  const { numero, nome, cvv, documento, mes, ano, vencimento, id_cliente: idCliente } = body;
  const digitos = typeof numero === 'string' ? numero.replace(/ /g, '') : '';
  const valido =
    chaves.join(',') === 'numero,nome,cvv,documento,mes,ano,vencimento,id_cliente' &&
    /^\d{13,16}$/.test(digitos) &&
    typeof cvv === 'string' &&
    /^\d{3,4}$/.test(cvv) &&
    typeof nome === 'string' &&
    nome.trim() !== '' &&
    typeof documento === 'string' &&
    typeof mes === 'string' &&
    typeof ano === 'string' &&
    vencimento === `${mes}/${ano}`;
  mascarar(body);
  if (!valido) return erro('Dados do cartão inválidos.', 422);
  if (idCliente !== clienteId) return erro('"id_cliente" deve ser o cliente autenticado.', 422);
  cartoesAdicionados(ctx.run).push({ chaves, corpo: structuredClone(body) });
  if (ctx.scenario === 'cartao_adicionar_recusado') return erro('Cartão recusado pela operadora.');
  if (ctx.scenario === 'cartao_adicionar_recusado_sem_msg') return erro('  ');
  const cartoes = cartoesDoCliente(ctx.run, ctx.tenant.tenant, clienteId);
  const id = Math.max(19, ...cartoes.map((c) => (typeof c.id_cliente_cartao === 'number' ? c.id_cliente_cartao : 0))) + 1;
  const ultimos = digitos.slice(-4);
  cartoes.push({
    id_cliente_cartao: id,
    id_cliente: Number(clienteId),
    exibicao: `**** **** **** ${ultimos}`,
    exibicao_display: `•••• ${ultimos}`,
    mes,
    ano: `20${ano}`,
    padrao: false,
    expirado: false,
    bandeira_cartao: { descricao: digitos.startsWith('4') ? 'Visa' : 'Mastercard' },
  });
  return sucesso({ msg: 'Cartão cadastrado' });
}

export function registerCartoesRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/cliente/cartao`,
    withCustomer((req, ctx, customer): FakeResponse => {
      if (ctx.scenario === 'cartoes_500') return { status: 500 };
      if (ctx.scenario === 'cartoes_erro') return erro(LISTA_INDISPONIVEL);
      return sucesso({ cartoes: cartoesDoCliente(ctx.run, ctx.tenant.tenant, customer.clienteId).map((c) => comEnderecoDoLogo(c, req.host)) });
    }),
  );
  app.route(
    'POST',
    `${API}/cliente/cartao`,
    withCustomer((req, ctx, customer) => adicionar(req, ctx, customer.clienteId)),
  );
  app.route(
    'GET',
    `${API}/cliente/cartao/:idCartao/servicos`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      const id = idDoPath(ctx);
      if (!cartoesDoCliente(ctx.run, ctx.tenant.tenant, customer.clienteId).some((c) => c.id_cliente_cartao === id)) return erro('Cartão não encontrado', 404);
      if (ctx.scenario === 'servicos_vinculados_500') return { status: 500 };
      return sucesso({ servicos: data.servicos_vinculados[String(id)] ?? [] });
    }),
  );
  app.route(
    'DELETE',
    `${API}/cliente/cartao/:idCartao`,
    withCustomer((_req, ctx, customer): FakeResponse => {
      const cartoes = cartoesDoCliente(ctx.run, ctx.tenant.tenant, customer.clienteId);
      const i = cartoes.findIndex((c) => c.id_cliente_cartao === idDoPath(ctx));
      if (i < 0) return erro('Cartão não encontrado', 404);
      if (ctx.scenario === 'cartao_excluir_recusado_sem_msg') return erro('   ');
      cartoes.splice(i, 1);
      return sucesso({ msg: 'Cartão removido' });
    }),
  );
  app.route(
    'PUT',
    `${API}/cliente/cartao/:idCartao`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const cartoes = cartoesDoCliente(ctx.run, ctx.tenant.tenant, customer.clienteId);
      const cartao = cartoes.find((c) => c.id_cliente_cartao === idDoPath(ctx));
      if (!cartao) return erro('Cartão não encontrado', 404);
      if (JSON.stringify(readBody(req)) !== '{"padrao":true}') return erro('Requisição inválida.', 422);
      if (ctx.scenario === 'cartao_padrao_recusado_sem_msg') return erro('  ');
      for (const c of cartoes) c.padrao = c === cartao;
      return sucesso({ msg: 'Cartão padrão atualizado' });
    }),
  );
  // The brands' logos: one image, and a broken address.
  app.route('GET', '/bandeiras/visa.svg', () => ({
    body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect width="48" height="32" rx="4" fill="#1a1f71"/><text x="24" y="21" font-size="12" fill="#fff" text-anchor="middle" font-family="sans-serif">VISA</text></svg>',
    headers: { 'Content-Type': 'image/svg+xml' },
  }));
  app.route('GET', '/bandeiras/ausente.svg', () => ({ status: 404, body: '' }));
}
