/*
 * Drives `RecorrenciaService` through a scripted HTTP client and checks both directions of the
 * exchange. A test scripts a reply for a method and path, calls the service built on that client,
 * then compares the parsed value, the error message or the body text recorded in `http.sent`. The
 * tables run one expectation over many replies, since much of the service's behaviour lies in how
 * it sorts refusals, empty bodies and pages that are not JSON objects. The console is captured
 * before each test, because failing replies make the service log.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { CartaoItemModel } from '../../../cartao/models/cartao_item_model';
import { RecorrenciaService } from './recorrencia_service';

/**
 * Written out instead of taken from `RecorrenciaPaths`, so a path altered in the service no longer
 * matches the scripted one. The 9 here and below is the service id the tests pass in.
 */
const EDIT = '/api/super_app/servico/9/edit';
const PUT = '/api/super_app/servico/9';
const ATIVAR = '/api/super_app/servico/pix_automatico/ativar';
const CANCELAR = '/api/super_app/servico/pix_automatico/cancelar';

/**
 * Flattens a result to one key so a table row can state either ending. `toEqual` ignores undefined
 * properties, yet `{ ok: undefined }` still differs from an error, whose `error` key holds text.
 */
const outcome = (r: { kind: 'ok'; value: unknown } | { kind: 'error'; error: { message: string } }) =>
  r.kind === 'ok' ? { ok: r.value } : { error: r.error.message };

/**
 * Scripts a single route; tests that need both Pix routes chain `on` themselves. The client is
 * handed back so that the bodies sent can be inspected.
 */
function service(method: string, path: string, reply: Reply) {
  const http = new ScriptedHttp().on(method, path, reply);
  return { http, service: new RecorrenciaService(http.apiClient, CartaoItemModel) };
}

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('reading the recurrence', () => {
  async function read(reply: Reply) {
    const { service: s } = service('GET', EDIT, reply);
    return s.editServico(9);
  }

  test('parses the setting, the cards (objects only, in order) and the automatic Pix with the lenient readers', async () => {
    // Each field tries a different leniency: '9' becomes 9, ' TRUE ' is trimmed and matched in any
    // case, and 12.5 is no whole id, so it gives null. The entries 3 and 'x' are dropped, leaving
    // cards 7 and 9. The number 123 turns into text, 1 and '1' count as true, 2 and 'sim' as
    // false.
    const r = await read({
      data: {
        status: 'success',
        servico: { id_cliente_servico: '9', pagamento_recorrente: ' TRUE ', id_cliente_cartao: 12.5 },
        cartoes: [{ id_cliente_cartao: '7', exibicao: '**** 1' }, 3, 'x', { id_cliente_cartao: 9 }],
        pix_automatico: { status: 'success', id_rec: 123, qr_code: null, tem_pix_automatico: 1, pix_disponivel: '1', pix_aprovado: 2, pix_pendente: 'sim' },
      },
    });
    expect(r.kind).toBe('ok');
    // Narrows the type for the lines below; an error result has already failed the `expect` above.
    if (r.kind !== 'ok') return;
    expect(r.value.servico).toEqual({ idClienteServico: 9, pagamentoRecorrente: true, idClienteCartao: null });
    expect(r.value.cartoes.map((c) => c.idClienteCartao)).toEqual([7, 9]);
    expect(r.value.pixAutomatico).toEqual({ idRec: '123', qrCode: null, temPixAutomatico: true, pixDisponivel: true, pixAprovado: false, pixPendente: false });
  });

  // Both bodies say "success", so what is tried is the shape alone: a part of the wrong type falls
  // back to its default and does not fail the whole read.
  test.each<[string, unknown]>([
    ['"servico" missing, "cartoes" an object, "pix_automatico" a list', { status: 'success', cartoes: { a: 1 }, pix_automatico: [] }],
    ['"servico" a list and "pix_automatico" null', { status: 'success', servico: [], pix_automatico: null }],
  ])('%s: recurrence off, no card, no cards, no Pix', async (_label, data) => {
    const r = await read({ data });
    expect(r.kind).toBe('ok');
    if (r.kind !== 'ok') return;
    expect(r.value.servico).toEqual({ idClienteServico: 0, pagamentoRecorrente: false, idClienteCartao: null });
    expect(r.value.cartoes).toEqual([]);
    expect(r.value.pixAutomatico).toBeNull();
  });

  // A refusal read as "off, no card" would be saved back over the real setting.
  test.each<[string, Reply, string]>([
    ['200 {"status":"error","msg"}', { data: { status: 'error', msg: 'Serviço sem recorrência' } }, 'Serviço sem recorrência'],
    ['200 {"status":"error"}', { data: { status: 'error' } }, 'Erro ao carregar recorrência.'],
    ['an HTML page', { data: '<html><body>Portal</body></html>' }, 'Resposta inválida ao carregar recorrência.'],
    ['a 500 with "msg"', { status: 500, data: { msg: 'Fora do ar' } }, 'Fora do ar'],
    ['a 401 without "msg"', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['no connection', 'network', 'Erro ao carregar recorrência.'],
  ])('%s is an error', async (_label, reply, message) => {
    // The text shows which way the reader went: a body that is no object gives `invalid`, a
    // refusal or lost connection without "msg" gives `fallback`, and a 401 gives the session text
    // because it has no "msg" to prefer.
    expect(outcome(await read(reply))).toEqual({ error: message });
  });
});

describe('saving the recurring card payment', () => {
  test('sends both keys in order, the card as null when there is none', async () => {
    const { http, service: s } = service('PUT', PUT, { data: { status: 'success' } });
    expect(outcome(await s.updateServico(9, 7, true))).toEqual({ ok: undefined });
    await s.updateServico(9, null, false);
    // Compared as raw text because key order and an explicit null matter here: an undefined card
    // would vanish from the JSON instead of being sent as null.
    expect(http.sent.map((r) => r.body)).toEqual(['{"pagamento_recorrente":true,"id_cliente_cartao":7}', '{"pagamento_recorrente":false,"id_cliente_cartao":null}']);
  });

  // A save does not insist on "status", so `{}` confirms it, unlike the Pix calls below, where
  // "success" is required.
  test.each<[string, Reply, object]>([
    ['an empty 200', { data: '' }, { ok: undefined }],
    ['an object without "status"', { data: {} }, { ok: undefined }],
    ['a refusal with "msg"', { data: { status: 'error', msg: 'Cartão expirado' } }, { error: 'Cartão expirado' }],
    ['a refusal without "msg"', { data: { status: 'error' } }, { error: 'Erro ao salvar recorrência.' }],
    // A proxy's page saved nothing.
    ['an HTML page with 200', { data: '<!doctype html><p>Manutenção</p>' }, { error: 'Erro inesperado ao salvar recorrência.' }],
    ['a 422 with "msg"', { status: 422, data: { msg: 'Cartão inválido' } }, { error: 'Cartão inválido' }],
  ])('%s', async (_label, reply, expected) => {
    const { service: s } = service('PUT', PUT, reply);
    expect(outcome(await s.updateServico(9, 7, true))).toEqual(expected);
  });
});

describe('activating and cancelling automatic Pix', () => {
  test('the bodies: the service id as a number, the recurrence id as text', async () => {
    const http = new ScriptedHttp().on('POST', ATIVAR, { data: { status: 'success' } }).on('POST', CANCELAR, { data: { status: 'success' } });
    const s = new RecorrenciaService(http.apiClient, CartaoItemModel);
    await s.ativarPix(9);
    await s.cancelarPix('123');
    expect(http.sent.map((r) => r.body)).toEqual(['{"id_cliente_servico":9}', '{"id":"123"}']);
  });

  // The last two columns are the outcomes of activating and of cancelling. An empty "msg" stays
  // empty because the default text replaces only a missing or null one.
  test.each<[string, Reply, object, object]>([
    ['success with "msg"', { data: { status: 'success', msg: 'Autorize no seu banco' } }, { ok: 'Autorize no seu banco' }, { ok: 'Autorize no seu banco' }],
    ['success without "msg"', { data: { status: 'success' } }, { ok: 'PIX automático ativado com sucesso.' }, { ok: 'PIX automático cancelado com sucesso.' }],
    ['success with an empty "msg"', { data: { status: 'success', msg: '' } }, { ok: '' }, { ok: '' }],
    ['"msg" without "status"', { data: { msg: 'Recusado' } }, { error: 'Recusado' }, { error: 'Recusado' }],
    ['"status" "error"', { data: { status: 'error' } }, { error: 'Erro ao ativar PIX automático.' }, { error: 'Erro ao cancelar PIX automático.' }],
    ['an HTML page with 200', { data: '<html></html>' }, { error: 'Erro inesperado ao ativar PIX automático.' }, { error: 'Erro inesperado ao cancelar PIX automático.' }],
    ['a 401 with its own "msg"', { status: 401, data: { msg: 'Token inválido' } }, { error: 'Token inválido' }, { error: 'Token inválido' }],
  ])('%s', async (_label, reply, ativar, cancelar) => {
    // One reply serves both routes, so each row proves that the two operations treat it alike
    // apart from the verb.
    const http = new ScriptedHttp().on('POST', ATIVAR, reply).on('POST', CANCELAR, reply);
    const s = new RecorrenciaService(http.apiClient, CartaoItemModel);
    expect(outcome(await s.ativarPix(9))).toEqual(ativar);
    expect(outcome(await s.cancelarPix('123'))).toEqual(cancelar);
  });

  test('log lines carry the operation and the failure only', async () => {
    // Captured again to get hold of the warn lines. The one-element array also demands that
    // nothing else was warned.
    const lines = captureConsole('warn');
    const { service: s } = service('POST', ATIVAR, { data: '<html></html>' });
    await s.ativarPix(9);
    expect(lines).toEqual([expect.stringMatching(/^\[RecorrenciaService\] Erro inesperado em ativarPix: /)]);
  });
});
