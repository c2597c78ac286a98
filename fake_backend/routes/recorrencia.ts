import { erro, readBody, sucesso } from '../answers';
import { API } from '../tenants';
import type { FakeContext, FakeResponse, Json, RouteRegistrar } from '../types';
import { type Customer, withCustomer } from './auth_guard';
import { servicoDoRun } from './servicos';

// A service's automatic payment: the recurring card charge and automatic Pix. Maria's services:
// - 42: recurrence off and no card; the cards 7, 9 and one without id; automatic Pix available;
// - 43: card recurrence on with card 9; automatic Pix unavailable;
// - 44: automatic Pix pending with its "qr_code" and the numeric "id_rec" 123;
// - 45: automatic Pix approved ("id_rec" "REC-45");
// - 46: no "pix_automatico" in the answer.
// An activation leaves the service pending with a code; a cancellation clears it. Saved and activated
// states stay for the run.
//
// Scenarios:
// - "recorrencia_erro": the read answers 200 {"status":"error","msg":…};
// - "recorrencia_500": the read answers 500;
// - "recorrencia_salvar_recusado" / "recorrencia_salvar_recusado_sem_msg": the save answers 200 {"status":"error"} with / without "msg";
// - "recorrencia_salvar_html": the save answers 200 with an HTML page and saves nothing;
// - "recorrencia_salvar_vazio": the save is done and answered 200 with an empty body;
// - "pix_recusado" / "pix_recusado_sem_msg": the activation and the cancellation answer 200 {"status":"error"} with / without "msg";
// - "pix_html": the activation is done but answered 200 with an HTML page;
// - "pix_msg_vazia": the activation answers {"status":"success","msg":""}.

export const RECUSA_SALVAR_RECORRENCIA = 'Cartão recusado pela operadora.';
export const RECUSA_PIX = 'Seu banco não aceitou a autorização.';
export const ERRO_LEITURA_RECORRENCIA = 'Recorrência indisponível para este serviço.';

const PAGINA_PROXY = '<!doctype html><html><head><title>Portal</title></head><body><h1>Manutenção programada</h1></body></html>';

export const CARTOES_RECORRENCIA: readonly Json[] = [
  { id_cliente_cartao: 7, id_cliente: 1001, exibicao: '**** **** **** 4242', exibicao_display: 'Visa final 4242', padrao: true, mes: '08', ano: '2030' },
  { id_cliente_cartao: '9', id_cliente: 1001, exibicao: '**** **** **** 5454', exibicao_display: 'Mastercard final 5454', padrao: false, mes: '11', ano: '2029' },
  { id_cliente: 1001, exibicao: '**** **** **** 1111', exibicao_display: 'Elo final 1111', padrao: false },
];

interface Pix {
  id_rec: string | number | null;
  qr_code: string | null;
  tem_pix_automatico: boolean;
  pix_disponivel: boolean;
  pix_aprovado: boolean;
  pix_pendente: boolean;
}

interface Recorrencia {
  pagamento_recorrente: boolean;
  id_cliente_cartao: number | null;
  pix: Pix | null;
}

const semPix = (disponivel: boolean): Pix => ({
  id_rec: null,
  qr_code: null,
  tem_pix_automatico: false,
  pix_disponivel: disponivel,
  pix_aprovado: false,
  pix_pendente: false,
});

export const QR_CODE_RECORRENCIA = '00020101021226850014br.gov.bcb.pix2563pix.zumarind.com.br/rec/44-autorizacao-debito-automatico5204000053039865802BR6304AB12';

function inicial(id: number): Recorrencia {
  switch (id) {
    case 43:
      return { pagamento_recorrente: true, id_cliente_cartao: 9, pix: semPix(false) };
    case 44:
      return {
        pagamento_recorrente: false,
        id_cliente_cartao: null,
        pix: { id_rec: 123, qr_code: QR_CODE_RECORRENCIA, tem_pix_automatico: true, pix_disponivel: true, pix_aprovado: false, pix_pendente: true },
      };
    case 45:
      return {
        pagamento_recorrente: false,
        id_cliente_cartao: null,
        pix: { id_rec: 'REC-45', qr_code: null, tem_pix_automatico: true, pix_disponivel: true, pix_aprovado: true, pix_pendente: false },
      };
    case 46:
      return { pagamento_recorrente: false, id_cliente_cartao: null, pix: null };
    default:
      return { pagamento_recorrente: false, id_cliente_cartao: null, pix: semPix(true) };
  }
}

function recorrencias(ctx: FakeContext): Map<string, Recorrencia> {
  return ctx.run.bucket('recorrencia', () => new Map<string, Recorrencia>());
}

/** The customer's own service of the path (its recurrence, made on first use), or the 404 anyone else gets. */
function recorrenciaDe(ctx: FakeContext, customer: Customer, raw: string | number): { id: number; rec: Recorrencia } | FakeResponse {
  const text = String(raw);
  if (!/^\d+$/.test(text)) return erro('Serviço não encontrado', 404);
  const id = Number(text);
  const found = servicoDoRun(ctx.run, ctx.tenant.tenant, id);
  if (!found || found.idCliente !== customer.clienteId) return erro('Serviço não encontrado', 404);
  const key = `${ctx.tenant.tenant}:${id}`;
  const all = recorrencias(ctx);
  let rec = all.get(key);
  if (!rec) {
    rec = inicial(id);
    all.set(key, rec);
  }
  return { id, rec };
}

function isResponse(v: { id: number; rec: Recorrencia } | FakeResponse): v is FakeResponse {
  return !('rec' in v);
}

const html = (): FakeResponse => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAGINA_PROXY });

export function registerRecorrenciaRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/servico/:id/edit`,
    withCustomer((_req, ctx, customer) => {
      const alvo = recorrenciaDe(ctx, customer, ctx.params.id);
      if (isResponse(alvo)) return alvo;
      if (ctx.scenario === 'recorrencia_erro') return erro(ERRO_LEITURA_RECORRENCIA);
      if (ctx.scenario === 'recorrencia_500') return erro('Erro interno do servidor', 500);
      const { rec } = alvo;
      return sucesso({
        servico: { id_cliente_servico: alvo.id, pagamento_recorrente: rec.pagamento_recorrente ? 1 : 0, id_cliente_cartao: rec.id_cliente_cartao },
        cartoes: CARTOES_RECORRENCIA,
        ...(rec.pix ? { pix_automatico: { status: 'success', ...rec.pix } } : {}),
      });
    }),
  );

  app.route(
    'PUT',
    `${API}/servico/:id`,
    withCustomer((req, ctx, customer) => {
      const alvo = recorrenciaDe(ctx, customer, ctx.params.id);
      if (isResponse(alvo)) return alvo;
      switch (ctx.scenario) {
        case 'recorrencia_salvar_recusado':
          return erro(RECUSA_SALVAR_RECORRENCIA);
        case 'recorrencia_salvar_recusado_sem_msg':
          return { body: { status: 'error' } };
        case 'recorrencia_salvar_html':
          return html();
      }
      const body = readBody(req);
      if (typeof body.pagamento_recorrente !== 'boolean') return erro('"pagamento_recorrente" deve ser booleano.', 422);
      const cartao = body.id_cliente_cartao;
      if (cartao !== null && (typeof cartao !== 'number' || !Number.isInteger(cartao))) return erro('"id_cliente_cartao" deve ser um número inteiro.', 422);
      alvo.rec.pagamento_recorrente = body.pagamento_recorrente;
      alvo.rec.id_cliente_cartao = cartao;
      if (ctx.scenario === 'recorrencia_salvar_vazio') return { body: '' };
      return sucesso({ msg: 'Recorrência atualizada.' });
    }),
  );

  app.route(
    'POST',
    `${API}/servico/pix_automatico/ativar`,
    withCustomer((req, ctx, customer) => {
      const id = readBody(req).id_cliente_servico;
      if (typeof id !== 'number' || !Number.isInteger(id)) return erro('"id_cliente_servico" deve ser um número inteiro.', 422);
      const alvo = recorrenciaDe(ctx, customer, id);
      if (isResponse(alvo)) return alvo;
      if (ctx.scenario === 'pix_recusado') return erro(RECUSA_PIX);
      if (ctx.scenario === 'pix_recusado_sem_msg') return { body: { status: 'error' } };
      if (!alvo.rec.pix?.pix_disponivel) return erro('PIX automático indisponível para este serviço.');
      alvo.rec.pix = { ...alvo.rec.pix, id_rec: 900 + alvo.id, qr_code: QR_CODE_RECORRENCIA, tem_pix_automatico: true, pix_pendente: true };
      if (ctx.scenario === 'pix_html') return html();
      if (ctx.scenario === 'pix_msg_vazia') return sucesso({ msg: '' });
      return sucesso();
    }),
  );

  app.route(
    'POST',
    `${API}/servico/pix_automatico/cancelar`,
    withCustomer((req, ctx, customer) => {
      const idRec = readBody(req).id;
      if (typeof idRec !== 'string' || idRec === '') return erro('"id" deve ser o texto da recorrência.', 422);
      if (ctx.scenario === 'pix_recusado') return erro(RECUSA_PIX);
      if (ctx.scenario === 'pix_recusado_sem_msg') return { body: { status: 'error' } };
      const own = [...recorrencias(ctx).entries()].find(
        ([key, rec]) => key.startsWith(`${ctx.tenant.tenant}:`) && rec.pix !== null && String(rec.pix.id_rec) === idRec,
      );
      const servico = own ? servicoDoRun(ctx.run, ctx.tenant.tenant, Number(own[0].split(':')[1])) : undefined;
      if (!own || servico?.idCliente !== customer.clienteId) return erro('Recorrência não encontrada.', 404);
      own[1].pix = semPix(true);
      return sucesso();
    }),
  );
}
