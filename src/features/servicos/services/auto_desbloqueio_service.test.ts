/*
 * Checks how the service's unlock call turns HTTP answers into an ok or an error text. The helper
 * scripts one reply for service 77's path, runs the real service over it and hands back both the
 * result and the scripted HTTP object, so a test can look at the outcome or at the request that
 * went out. One test swaps the scripted HTTP for a hand-made client, to raise an error that is not
 * an HTTP failure.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { AutoDesbloqueioService } from './auto_desbloqueio_service';

const PATH = '/api/super_app/servico/77/autodesbloqueio';

async function executar(reply: Reply) {
  const http = new ScriptedHttp().on('GET', PATH, reply);
  const result = await new AutoDesbloqueioService(http.apiClient).executar(77);
  return { http, result };
}

describe('AutoDesbloqueioService.executar', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  it('sends one GET without a body to the service path', async () => {
    const { http } = await executar({ data: { status: 'success' } });
    // toEqual treats an undefined property like an absent one, so this passes with no body at all
    // and fails as soon as the GET carries one, or when a second request is sent.
    expect(http.sent).toEqual([{ method: 'GET', url: PATH, body: undefined }]);
  });

  // On 'ok' the text is the result's value, on 'error' its message. A success whose msg is missing
  // falls back to the fixed success text, so {} still counts as an unlock, while [] is not an
  // object and fails. The numeric msg 12 is not turned into text: the refusal shows the general
  // error instead.
  it.each<[string, Reply, { kind: 'ok' | 'error'; text: string }]>([
    ['success with msg', { data: { status: 'success', msg: 'Liberado até 30/12' } }, { kind: 'ok', text: 'Liberado até 30/12' }],
    ['success without msg', { data: { status: 'success' } }, { kind: 'ok', text: 'Serviço desbloqueado com sucesso!' }],
    ['an object without status', { data: {} }, { kind: 'ok', text: 'Serviço desbloqueado com sucesso!' }],
    ['a JSON text body', { data: '{"status":"success","msg":"Ok!"}' }, { kind: 'ok', text: 'Ok!' }],
    ['200 refusal with msg', { data: { status: 'error', msg: 'Limite de desbloqueios atingido' } }, { kind: 'error', text: 'Limite de desbloqueios atingido' }],
    ['200 refusal without msg', { data: { status: 'error' } }, { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
    ['200 refusal with a blank or non-text msg', { data: { status: 'error', msg: 12 } }, { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
    ['an HTML page with 200', { data: '<!doctype html><html><body>Portal</body></html>' }, { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
    // Any 2xx confirms the unlock: an empty one too, a page that is not the back end's object never.
    ['an empty body', { data: '' }, { kind: 'ok', text: 'Serviço desbloqueado com sucesso!' }],
    ['a 204', { status: 204, data: '' }, { kind: 'ok', text: 'Serviço desbloqueado com sucesso!' }],
    ['a cut JSON with 200', { data: '{"status":"succ' }, { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
    ['a JSON list', { data: [] }, { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
    ['422 with msg', { status: 422, data: { status: 'error', msg: 'Serviço não está suspenso' } }, { kind: 'error', text: 'Serviço não está suspenso' }],
    ['500 without a JSON body', { status: 500, data: 'Internal Server Error' }, { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
    ['401 (no text of its own)', { status: 401, data: { msg: 'Não autorizado' } }, { kind: 'error', text: 'Não autorizado' }],
    ['no connection', 'network', { kind: 'error', text: 'Erro ao desbloquear o serviço.' }],
  ])('%s', async (_label, reply, expected) => {
    const { result } = await executar(reply);
    expect(result.kind === 'ok' ? { kind: 'ok', text: result.value } : { kind: 'error', text: result.error.message }).toEqual(expected);
  });

  it("a failure outside the HTTP client shows the operation's text, never the engine's", async () => {
    // The cast to never lets an object with nothing but `get` pass as the client. The service
    // gives readAnswer no separate text for unexpected errors, so the rejected TypeError must end
    // in the same fallback as a failed request.
    const client = { httpClient: { get: () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'data')")) } } as never;
    const result = await new AutoDesbloqueioService(client).executar(77);
    expect(result.kind).toBe('error');
    expect(result.kind === 'error' && result.error.message).toBe('Erro ao desbloquear o serviço.');
  });

  it('logs a failed request with its message and status only', async () => {
    // The capture in beforeEach drops its lines, so this test captures again to hold them.
    // Comparing the whole array also proves that a single warning is written and that the body's
    // msg 'x' stays out of it.
    const lines = captureConsole('warn');
    await executar({ status: 500, data: { msg: 'x' } });
    expect(lines).toEqual(['[AutoDesbloqueioService] Erro ao solicitar desbloqueio: Request failed with status code 500 (status 500)']);
  });
});
