/*
 * Each handler runs behind `withCustomer` and finds its service or ticket through `ownService` or
 * `ownTicket`, so another customer's record gets the same 404 as one that does not exist. Both
 * lookups return live objects from the run's copy made by `ticketsOfRun`. Creating and rating
 * change those objects in place, which is how later lists and detail reads see the result without
 * a separate save step.
 */
import { ERRO_INTERNO, erro, readBody, sucesso } from '../answers';
import fixtures from '../fixtures/atendimentos.json';
import { dataHoraBr } from '../provider_clock';
import { API } from '../tenants';
import type { FakeContext, FakeRequest, Json, RouteRegistrar, StateHolder } from '../types';
import { type Customer, withCustomer } from './auth_guard';

// Support tickets of a customer's services, a new ticket and the attendance rating. Each run gets its
// own copy of the fixture, so created tickets and sent ratings show in that run's later lists only.
//
// Scenarios:
// - "atendimentos_500": the list answers 500;
// - "atendimentos_status_error": the list answers {"status":"error","msg":…} with status 200;
// - "atendimento_sem_id": a new ticket is created but the answer carries no "id";
// - "atendimento_recusado": a new ticket is refused with status 200 and "status": "error";
// - "atendimento_texto": the new-ticket answer is plain text, not JSON;
// - "avaliacao_status_error": a rating is refused with status 200 and "status": "error".

interface ServicoTickets {
  id_cliente: number;
  atendimentos: Json[];
}

interface TenantTickets {
  /**
   * Keyed by service id in plain decimal form, such as "42"; `questoes` below is keyed the same
   * way by ticket id.
   */
  servicos: Record<string, ServicoTickets>;
  questoes: Record<string, Json[]>;
}

const all: Record<string, TenantTickets> = fixtures as unknown as Record<string, TenantTickets>;

/**
 * The copy is made on a tenant's first use in the run and kept in the map, so later calls change
 * and read the same object. Without the clone, one run's tickets would leak into the shared
 * fixture. A tenant absent from the fixture gets empty tables, which lead to 404 answers rather
 * than exceptions.
 */
function ticketsOfRun(holder: StateHolder, tenant: string): TenantTickets {
  const byTenant = holder.bucket('atendimentos', () => new Map<string, TenantTickets>());
  let own = byTenant.get(tenant);
  if (!own) {
    own = structuredClone(all[tenant] ?? { servicos: {}, questoes: {} });
    byTenant.set(tenant, own);
  }
  return own;
}

function ownService(ctx: FakeContext, customer: Customer, id: unknown): ServicoTickets | undefined {
  // The id is a number in a JSON body but a string in a query. Both become the key's form: 42,
  // "42" and "042" all give "42", while "4a", an empty string or a missing id gives undefined.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' && /^\d+$/.test(id) ? String(Number(id)) : undefined;
  if (text === undefined) return undefined;
  const servico = ticketsOfRun(ctx.run, ctx.tenant.tenant).servicos[text];
  return servico && String(servico.id_cliente) === customer.clienteId ? servico : undefined;
}

/**
 * Only the customer's own services are searched, and the ids are compared as numbers, so leading
 * zeros do not matter. The result is the stored ticket itself, which `avaliar` writes to.
 */
function ownTicket(ctx: FakeContext, customer: Customer, id: string | undefined): Json | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  for (const servico of Object.values(ticketsOfRun(ctx.run, ctx.tenant.tenant).servicos)) {
    if (String(servico.id_cliente) !== customer.clienteId) continue;
    const found = servico.atendimentos.find((a) => a.id_atendimento === Number(id));
    if (found) return found;
  }
  return undefined;
}

/**
 * A value of another type reads as absent, so a numeric "nome" ends in the same 422 as a missing
 * one.
 */
function texto(body: Json, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * All refusals come before the counter and the list are touched, so a refused request leaves no
 * ticket and uses up no id.
 */
function novoAtendimento(req: FakeRequest, ctx: FakeContext, customer: Customer) {
  const body = readBody(req);
  const servico = ownService(ctx, customer, body.id_cliente_servico);
  if (!servico) return erro('Serviço não encontrado.', 404);
  const nome = texto(body, 'nome')?.trim() ?? '';
  const descricao = texto(body, 'descricao')?.trim() ?? '';
  if (nome === '' || descricao === '') return erro('Nome e descrição são obrigatórios.', 422);
  if (ctx.scenario === 'atendimento_recusado') return erro('Já existe um atendimento aberto para este serviço.');
  // The counter belongs to the run, not to a tenant: the first ticket gets 9901 and the next 9902,
  // whichever tenant asks.
  const counter = ctx.run.bucket('atendimentos_novos', () => ({ next: 9901 }));
  const id = counter.next++;
  // Newest first. Id 9901 is padded to nine digits, giving the protocol "2026000009901".
  servico.atendimentos.unshift({
    id_atendimento: id,
    protocolo: `2026${String(id).padStart(9, '0')}`,
    data_cadastro_br: dataHoraBr(ctx.run.now()),
    descricao_abertura: descricao,
    status: { descricao: 'Em aberto', prefixo: 'aberto' },
    tipo_atendimento: { permite_avaliacao: true },
  });
  // These two scenarios alter only the answer: the ticket is already stored and appears in the
  // next list.
  if (ctx.scenario === 'atendimento_texto') return { body: 'Atendimento registrado', headers: { 'Content-Type': 'text/plain' } };
  if (ctx.scenario === 'atendimento_sem_id') return sucesso({ msg: 'Atendimento criado.' });
  return sucesso({ msg: 'Atendimento criado.', id });
}

function avaliar(req: FakeRequest, ctx: FakeContext, customer: Customer) {
  const body = readBody(req);
  const alvo = body.atendimento as Json | undefined;
  const id = typeof alvo === 'object' && alvo !== null ? alvo.id_atendimento : undefined;
  // Only a numeric id is accepted here, unlike in the routes that read it from the address; "9901"
  // as a string answers 404.
  const ticket = typeof id === 'number' ? ownTicket(ctx, customer, String(id)) : undefined;
  if (!ticket) return erro('Atendimento não encontrado.', 404);
  if (ctx.scenario === 'avaliacao_status_error') return erro('A avaliação deste atendimento já foi encerrada.');
  const questoes = Array.isArray(body.questoes) ? (body.questoes as Json[]) : [];
  const notas = questoes.map((q) => q.avaliacao).filter((n): n is number => typeof n === 'number');
  // Without this check an empty list would divide zero by zero and store "NaN". Entries whose note
  // is not a number are skipped, so notes 4, 5 and "3" average 4.5 and are stored as "5".
  if (notas.length === 0) return erro('Nenhuma nota informada.', 422);
  // The back end words a rating as the rounded mean of the notes.
  ticket.avaliacao = String(Math.round(notas.reduce((a, b) => a + b, 0) / notas.length));
  // A second rating replaces the first, and leaving out the comment then clears the earlier one.
  ticket.comentario_avaliacao = texto(body, 'comentario') ?? '';
  return sucesso({ msg: 'Obrigado pela sua avaliação!' });
}

export function registerAtendimentosRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/atendimentos`,
    withCustomer((req, ctx, customer) => {
      // Both failure scenarios are decided before the service is looked up, so they apply even to
      // an unknown service id.
      if (ctx.scenario === 'atendimentos_500') return erro(ERRO_INTERNO, 500);
      if (ctx.scenario === 'atendimentos_status_error') return erro('Não foi possível consultar os atendimentos agora.');
      const servico = ownService(ctx, customer, req.query.id_cliente_servico);
      if (!servico) return erro('Serviço não encontrado.', 404);
      return sucesso({ atendimentos: servico.atendimentos });
    }),
  );

  app.route(
    'GET',
    `${API}/atendimento/:idAtendimento`,
    withCustomer((_req, ctx, customer) => {
      const ticket = ownTicket(ctx, customer, ctx.params.idAtendimento);
      if (!ticket) return erro('Atendimento não encontrado.', 404);
      // Tickets created during the run have no "ordem_servico", so the detail supplies an empty
      // list. The spread builds a new object and leaves the stored ticket as it was.
      return sucesso({ atendimento: { ...ticket, ordem_servico: ticket.ordem_servico ?? [] } });
    }),
  );

  app.route('POST', `${API}/atendimento`, withCustomer(novoAtendimento));

  app.route(
    'GET',
    `${API}/atendimento/avaliacao/create`,
    withCustomer((req, ctx, customer) => {
      const id = req.query.id_atendimento;
      if (!ownTicket(ctx, customer, id)) return erro('Atendimento não encontrado.', 404);
      // `ownTicket` has already proved the id to be all digits; the round trip through a number
      // drops leading zeros so that it matches the key.
      const questoes = ticketsOfRun(ctx.run, ctx.tenant.tenant).questoes[String(Number(id))];
      // A ticket the provider asks nothing about answers without "questoes".
      return questoes ? sucesso({ questoes }) : sucesso();
    }),
  );

  app.route('POST', `${API}/atendimento/avaliacao`, withCustomer(avaliar));
}
