import { erro, readBody, sucesso } from '../answers';
import { diaBr, diaDoProvedor } from '../provider_clock';
import { API } from '../tenants';
import type { FakeContext, FakeResponse, Json, RouteRegistrar } from '../types';
import { type Customer, withCustomer } from './auth_guard';
import { alterarServico, definirStatusServico, servicoDoRun } from './servicos';

// The customer's own changes of a service's state: the trust unlock of a service suspended for debt,
// and the temporary suspension until an end date. A success changes the run's copy of the service,
// so the services list read afterwards shows the new status.
//
// Scenarios:
// - "autodesbloqueio_recusado": the unlock answers 200 {"status":"error","msg":…};
// - "autodesbloqueio_recusado_sem_msg": the unlock answers 200 {"status":"error"};
// - "autodesbloqueio_html": the unlock answers 200 with an HTML page (a portal in front of the API);
// - "autodesbloqueio_401": the unlock answers 401;
// - "autodesbloqueio_vazio": the unlock is done and answered 200 with an empty body;
// - "suspensao_recusada": the suspension answers 200 {"status":"error","msg":…};
// - "suspensao_401": the suspension answers 401;
// - "suspensao_html": the suspension answers 200 with an HTML page (a proxy in front of the API) and suspends nothing;
// - "suspensao_204": the suspension is done and answered 204 without a body.

export const RECUSA_DESBLOQUEIO = 'Limite de desbloqueios de confiança atingido neste mês.';
export const RECUSA_SUSPENSAO = 'Não é possível suspender o serviço: há uma suspensão recente.';

const DIA_MS = 86_400_000;

const PAGINA_PROXY = '<!doctype html><html><head><title>Portal</title></head><body><h1>Manutenção programada</h1></body></html>';

function prefixoDe(servico: Json): unknown {
  const st = servico.servico_status;
  return typeof st === 'object' && st !== null ? (st as Json).prefixo : undefined;
}

/** The customer's own service of the path, or the 404 a real back end gives for anyone else's. */
function servicoDoCliente(ctx: FakeContext, customer: Customer): { id: number; servico: Json } | FakeResponse {
  const raw = ctx.params.id;
  if (!/^\d+$/.test(raw)) return erro('Serviço não encontrado', 404);
  const id = Number(raw);
  const found = servicoDoRun(ctx.run, ctx.tenant.tenant, id);
  if (!found || found.idCliente !== customer.clienteId) return erro('Serviço não encontrado', 404);
  return { id, servico: found.servico };
}

function isResponse(v: { id: number; servico: Json } | FakeResponse): v is FakeResponse {
  return !('servico' in v);
}

/** "yyyy-MM-dd" of a real calendar day, as a UTC date. */
function diaIso(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCDate() === Number(m[3]) && date.getUTCMonth() === Number(m[2]) - 1 ? date : undefined;
}

export function registerSuspensaoRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/servico/:id/autodesbloqueio`,
    withCustomer((_req, ctx, customer) => {
      const alvo = servicoDoCliente(ctx, customer);
      if (isResponse(alvo)) return alvo;
      switch (ctx.scenario) {
        case 'autodesbloqueio_recusado':
          return erro(RECUSA_DESBLOQUEIO);
        case 'autodesbloqueio_recusado_sem_msg':
          return { body: { status: 'error' } };
        case 'autodesbloqueio_html':
          return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAGINA_PROXY };
        case 'autodesbloqueio_401':
          return erro('Não autorizado', 401);
      }
      const prefixo = prefixoDe(alvo.servico);
      if (prefixo !== 'suspenso_debito' && prefixo !== 'suspenso_parcialmente') {
        return erro('Este serviço não está suspenso por débito.');
      }
      definirStatusServico(ctx.run, ctx.tenant.tenant, alvo.id, 'servico_habilitado');
      const termino = diaBr(diaDoProvedor(3, ctx.run.now()));
      alterarServico(ctx.run, ctx.tenant.tenant, alvo.id, (s) => {
        s.desbloqueio_confianca_ativo = { data_termino_br: termino };
      });
      if (ctx.scenario === 'autodesbloqueio_vazio') return { body: '' };
      return sucesso({ msg: 'Serviço desbloqueado com sucesso!' });
    }),
  );

  app.route(
    'POST',
    `${API}/servico/:id/suspende_servico`,
    withCustomer((req, ctx, customer) => {
      const alvo = servicoDoCliente(ctx, customer);
      if (isResponse(alvo)) return alvo;
      const body = readBody(req);
      if (body.id_cliente_servico !== alvo.id) return erro('"id_cliente_servico" deve ser o serviço do endereço.', 422);
      if (body.origem !== 'app_cliente') return erro('"origem" inválida.', 422);
      const fim = diaIso(body.data_fim_contrato);
      if (fim === undefined) return erro('"data_fim_contrato" deve ser uma data "yyyy-MM-dd".', 422);
      // Both days as UTC midnights of the provider's calendar.
      const { ano, mes, dia } = diaDoProvedor(0, ctx.run.now());
      const hoje = Date.UTC(ano, mes - 1, dia);
      if (fim.getTime() < hoje || fim.getTime() > hoje + 366 * DIA_MS) return erro('Data de término fora do período permitido.', 422);
      switch (ctx.scenario) {
        case 'suspensao_recusada':
          return erro(RECUSA_SUSPENSAO);
        case 'suspensao_401':
          return erro('Não autorizado', 401);
        case 'suspensao_html':
          return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAGINA_PROXY };
      }
      if (prefixoDe(alvo.servico) === 'suspenso_pedido_cliente') return erro('O serviço já está suspenso.');
      definirStatusServico(ctx.run, ctx.tenant.tenant, alvo.id, 'suspenso_pedido_cliente');
      if (ctx.scenario === 'suspensao_204') return { status: 204 };
      return sucesso({ msg: 'Serviço suspenso com sucesso.' });
    }),
  );
}
