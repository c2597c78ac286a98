import { ERRO_INTERNO, erro, readBody } from '../answers';
import centralFixture from '../fixtures/central.json';
import homeFixture from '../fixtures/home.json';
import informativosFixture from '../fixtures/informativos.json';
import { API, DEFAULT_TENANT } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Json, RouteRegistrar } from '../types';
import { clienteDoRun } from './auth';
import { withCustomer } from './auth_guard';
import { PAGINA_TESTE_VELOCIDADE } from './central';
import { servicosDoRun } from './servicos';

// The customer's dashboard: the client, the services (the run's, as "/servicos" lists them), the
// cards, the provider's own menus, the e-mail contacts, the unsigned contracts, and the tenant's
// "central" and "config" as GET "/central" gives them.
//
// Customers: Maria (1001) has five services, two information cards, menus of every kind and one
// e-mail contact; the Padaria (1005) gets its services in short (no due day, no address), so the
// app reads them again from "/servicos".
//
// Scenarios:
// - "home_alertas": Maria's cards also hold an alert of each screen (and one of an unknown screen) first;
// - "home_um_alerta": only the first of those alerts;
// - "home_contratos_pendentes": unsigned contracts, with "aceite_contrato_obrigatorio" on;
// - "home_contratos_opcionais": unsigned contracts, with "aceite_contrato_obrigatorio" off;
// - "home_um_servico": only the first service, without its due day and address;
// - "home_chaves_numericas": "servicos", "cards", "menus_proprios" and "contatos" as objects keyed "10", "2";
// - "home_erro": 200 {"status":"error","msg":…}; "home_erro_sem_msg": 200 {"status":"error"};
// - "home_500": 500 with an error body; "home_lenta": the answer comes after HOME_LENTA_MS;
// - "home_pagamento_texto": "permite_pagamento_online" as the text "true";
// - "home_config_invalida": "config" is a text;
// - "home_sem_informativos": no information card and no contact at all.
//
// Maria also gets the information cards of every layout and action and the contacts of every kind
// (fixtures/informativos.json); "{host}" in their addresses is the fake back end's own host, which
// serves the pages ("/paginas/…") and the banner ("/imagens/banner.svg"; any other image is a 404).

export const HOME_LENTA_MS = 2000;
export const HOME_ERRO_MSG = 'Cadastro do cliente em análise';

interface HomeExtras {
  cliente?: Json;
  cards?: Json[];
  menus_proprios?: Json[];
  contatos?: Json[];
  alertas?: Json[];
  contratos_sem_assinatura?: Json[];
  servicos_resumidos?: boolean;
}

const extras = homeFixture as unknown as Record<string, Record<string, HomeExtras>>;
const informativos = informativosFixture as unknown as Record<string, Record<string, { cards: Json[]; central: Json }>>;
const centrais = centralFixture as unknown as Record<string, { central: Json; config: Json }>;

/** The customer the body names, as text: the app sends it as text ("1001"). */
function idClienteDe(body: Json): string | undefined {
  const id = body.id_cliente;
  if (typeof id === 'string' && /^\d+$/.test(id)) return String(Number(id));
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return undefined;
}

function centralDo(req: FakeRequest, ctx: FakeContext): { central: Json; config: Json } {
  const own = structuredClone(centrais[ctx.tenant.tenant] ?? centrais[DEFAULT_TENANT.tenant]);
  own.central.link_testador_velocidade = `http://${req.host}${PAGINA_TESTE_VELOCIDADE}`;
  return own;
}

function resumido(servico: Json): Json {
  const { id_cliente_servico, display, status_display, servico_status, numero_plano } = servico;
  return { id_cliente_servico, display, status_display, servico_status, numero_plano };
}

/** A list as an object keyed "10", "2", …, written in that order (a plain object would sort the keys). */
function objetoNumerado(lista: unknown[]): string {
  const chaves = ['10', '2', '33', '4'];
  return `{${lista.map((v, i) => `${JSON.stringify(chaves[i] ?? String(100 + i))}:${JSON.stringify(v)}`).join(',')}}`;
}

function homeDe(req: FakeRequest, ctx: FakeContext, idCliente: string): Json {
  const mine = extras[ctx.tenant.tenant]?.[idCliente] ?? {};
  const base = clienteDoRun(ctx.run, ctx.tenant.tenant, idCliente)?.cliente ?? { id_cliente: Number(idCliente) };
  const { senha_central_cadastrada: _s, cliente_configuracao_central: _c, ...cliente } = structuredClone(base) as Json;
  Object.assign(cliente, mine.cliente ?? {});
  let servicos = structuredClone(servicosDoRun(ctx.run, ctx.tenant.tenant, idCliente));
  if (mine.servicos_resumidos) servicos = servicos.map(resumido);
  const { central, config } = centralDo(req, ctx);
  const alertas = mine.alertas ?? [];
  const own = informativos[ctx.tenant.tenant]?.[idCliente];
  const comHost = <T>(v: T): T => JSON.parse(JSON.stringify(v).split('{host}').join(req.host)) as T;
  let cards = [...(mine.cards ?? []), ...comHost(own?.cards ?? [])];
  if (own !== undefined) Object.assign(central, comHost(own.central));
  let contratos: Json[] = [];
  switch (ctx.scenario) {
    case 'home_alertas':
      cards = [...alertas, ...cards];
      break;
    case 'home_um_alerta':
      cards = [...alertas.slice(0, 1), ...cards];
      break;
    case 'home_contratos_pendentes':
      contratos = mine.contratos_sem_assinatura ?? [];
      (central.configuracoes as Json).aceite_contrato_obrigatorio = true;
      break;
    case 'home_contratos_opcionais':
      contratos = mine.contratos_sem_assinatura ?? [];
      (central.configuracoes as Json).aceite_contrato_obrigatorio = false;
      break;
    case 'home_um_servico':
      servicos = servicos.slice(0, 1).map(resumido);
      break;
    case 'home_sem_informativos':
      cards = [];
      for (const k of ['whatsapp', 'contatos']) delete central[k];
      for (const k of ['link_instagram', 'link_facebook', 'link_twitter', 'link_youtube', 'link_telegram']) delete central[k];
      break;
    case 'home_pagamento_texto':
      cliente.cliente_configuracao = { permite_pagamento_online: 'true' };
      break;
  }
  return {
    status: 'success',
    cliente,
    contratos_sem_assinatura: contratos,
    servicos,
    cards,
    menus_proprios: mine.menus_proprios ?? [],
    contatos: mine.contatos ?? [],
    central,
    config: ctx.scenario === 'home_config_invalida' ? 'exibir_servicos=true' : config,
  };
}

/** The answer as text, lists written as objects with integer-like keys. */
function comChavesNumericas(home: Json): FakeResponse {
  const listas = ['servicos', 'cards', 'menus_proprios', 'contatos'];
  const membros = Object.entries(home).map(([k, v]) =>
    `${JSON.stringify(k)}:${listas.includes(k) && Array.isArray(v) ? objetoNumerado(v) : JSON.stringify(v)}`,
  );
  return { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: `{${membros.join(',')}}` };
}

const pagina = (titulo: string) =>
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${titulo}</title></head><body><h1>${titulo}</h1></body></html>`;
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240"><rect width="600" height="240" fill="#602A71"/><text x="300" y="130" font-size="40" fill="#fff" text-anchor="middle">Zumarind Play</text></svg>';

export function registerHomeRoutes(app: RouteRegistrar): void {
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  app.route('GET', '/paginas/novidades', () => ({ headers: html, body: pagina('Novidades Zumarind') }));
  app.route('GET', '/paginas/tecnico', () => ({ headers: html, body: pagina('Localização do técnico') }));
  app.route('GET', '/imagens/banner.svg', () => ({ headers: { 'Content-Type': 'image/svg+xml' }, body: BANNER_SVG }));
  app.route(
    'POST',
    `${API}/home`,
    withCustomer(async (req, ctx, customer) => {
      const idCliente = idClienteDe(readBody(req));
      if (idCliente === undefined) return erro('"id_cliente" deve ser um código de cliente.', 422);
      if (idCliente !== customer.clienteId) return erro('Cliente não corresponde ao login.', 403);
      switch (ctx.scenario) {
        case 'home_erro':
          return erro(HOME_ERRO_MSG);
        case 'home_erro_sem_msg':
          return { body: { status: 'error' } };
        case 'home_500':
          return erro(ERRO_INTERNO, 500);
        case 'home_lenta':
          await new Promise((r) => setTimeout(r, HOME_LENTA_MS));
          break;
        case 'home_chaves_numericas':
          return comChavesNumericas(homeDe(req, ctx, idCliente));
      }
      return { body: homeDe(req, ctx, idCliente) };
    }),
  );
}
