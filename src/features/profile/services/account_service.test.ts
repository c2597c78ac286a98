/*
 * Exercises the account deletion in two ways: against the fake back end, with an issued token and
 * a real client, and against scripted replies that pin one answer at a time. Both hand the service
 * a logout that records its calls, so a test can tell a deletion that cleared the login from a
 * refusal that left it alone. Console output is captured before each test and the mocks are
 * restored after it.
 */
import { issueToken } from '../../../../fake_backend/routes/auth_guard';
import { ApiClient } from '../../../core/http/api_client';
import { SESSAO_EXPIRADA_MSG } from '../../../core/http/app_exception_mapper';
import { InMemoryKeyValueStore } from '../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../core/services/auth_storage_service';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { TenantManager } from '../../../core/tenant/tenant_manager';
import { Instancia } from '../../auth/models/instancia';
import { AccountService, PasswordRequiredException } from './account_service';

/**
 * Written out instead of taken from `AccountPaths`, so a changed path in the service fails here
 * rather than being followed.
 */
const EXCLUIR = '/api/super_app/conta/excluir';

/**
 * The call is recorded before the throw, so a failing logout still leaves its entry in `calls`.
 * Since `logout` is async, the throw reaches the service as a rejected promise.
 */
function recordingLogout(fails = false) {
  const calls: unknown[] = [];
  return {
    calls,
    logout: async (options: { revokeRemote?: boolean }) => {
      calls.push(options);
      if (fails) throw new Error('disco cheio');
    },
  };
}

describe('AccountService against the fake back end', () => {
  const fake = setupFakeBackend();
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  // The token is issued directly and stored under the key the storage service reads, so no login
  // request reaches the fake. The first test relies on that when it expects the deletion to be the
  // one path requested.
  async function loggedInAs(clienteId: number) {
    const token = issueToken(fake.backend, clienteId);
    const authStorage = new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token }));
    const api = new ApiClient(authStorage);
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    const auth = recordingLogout();
    return { token, auth, service: new AccountService(api, auth) };
  }

  const bodies = () => fake.requests(EXCLUIR).map((r) => r.body);
  // Goes through plain `fetch`, past the client and its session handling, to ask whether the back
  // end still accepts the token.
  const notificacoes = (token: string) =>
    fetch(`${fake.baseUrl}/api/super_app/notificacoes`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);

  it('a customer without a password is deleted with {}; the login is cleared locally, the back end is not told', async () => {
    const { token, auth, service } = await loggedInAs(1003);
    const result = await service.deleteAccount();
    expect(result.kind).toBe('ok');
    expect(bodies()).toEqual([{}]);
    expect(auth.calls).toEqual([{ revokeRemote: false }]);
    // Read before the token is probed, because the probe is one more request to the same fake.
    expect(fake.requests().map((r) => r.path)).toEqual([EXCLUIR]);
    // The 401 shows that the deletion itself ended the token, which is why the logout is told not
    // to revoke it remotely.
    expect(await notificacoes(token)).toBe(401);
  });

  it('a customer with a password: asked for it, a wrong one refused, the right one deletes', async () => {
    const { auth, service } = await loggedInAs(1001);

    // Without an argument the body is `{}`, with no `senha` key at all; for this customer that
    // brings the demand for the password.
    const first = await service.deleteAccount();
    expect(first.kind).toBe('error');
    expect(first.kind === 'error' && first.error).toBeInstanceOf(PasswordRequiredException);
    expect(first.kind === 'error' && first.error.message).toBe('Informe sua senha atual para excluir a conta.');

    const wrong = await service.deleteAccount('errada');
    expect(wrong.kind).toBe('error');
    // A wrong password is an ordinary error, not a second demand: the exception type separates
    // "ask for it" from "it was refused".
    expect(wrong.kind === 'error' && wrong.error).not.toBeInstanceOf(PasswordRequiredException);
    expect(wrong.kind === 'error' && wrong.error.message).toBe('Senha atual incorreta.');
    // Neither refusal may touch the login. After the third call the list holds one entry, from the
    // deletion that succeeded.
    expect(auth.calls).toEqual([]);

    expect((await service.deleteAccount('Senha@2024')).kind).toBe('ok');
    expect(bodies()).toEqual([{}, { senha: 'errada' }, { senha: 'Senha@2024' }]);
    expect(auth.calls).toEqual([{ revokeRemote: false }]);
  });

  // Columns: the fake's scenario, whether the error is the password demand, and the expected text.
  // The first two texts come from the answer's body; the HTML page offers none, so the service's
  // own fallback appears.
  it.each([
    ['excluir_senha_200', true, 'Informe sua senha atual para excluir a conta.'],
    ['excluir_erro_200', false, 'Não foi possível excluir a conta agora.'],
    ['excluir_html', false, 'Erro ao excluir conta'],
  ])('a 200 that refuses in its body or is no answer of the back end (%s) is a failure and logs nobody out', async (scenario, required, message) => {
    fake.scenario = scenario;
    const { auth, service } = await loggedInAs(1001);
    const result = await service.deleteAccount();
    expect(result.kind).toBe('error');
    // Narrows the type for the lines below; the `expect` above has already failed the test if the
    // kind differs.
    if (result.kind !== 'error') return;
    expect(result.error instanceof PasswordRequiredException).toBe(required);
    expect(result.error.message).toBe(message);
    expect(auth.calls).toEqual([]);
  });
});

describe('AccountService answers', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a reply, the expected message and whether it is the password demand. The demand
  // needs the boolean `true`, so the string "true" yields a plain error with the body's "msg". A
  // blank "msg" counts as missing and gives way to the fallback, while a 401 without one gets the
  // expired session text.
  it.each<[string, Reply, string, boolean]>([
    ['senha_obrigatoria without "msg"', { status: 422, data: { senha_obrigatoria: true } }, 'Informe sua senha atual.', true],
    ['senha_obrigatoria in a 200 text body', { status: 200, data: '{"senha_obrigatoria":true,"msg":"Digite a senha"}' }, 'Digite a senha', true],
    ['"senha_obrigatoria": "true" is not the demand', { status: 422, data: { senha_obrigatoria: 'true', msg: 'Falhou' } }, 'Falhou', false],
    ['a 200 "status": "error" with a blank "msg"', { status: 200, data: { status: 'error', msg: '  ' } }, 'Erro ao excluir conta', false],
    ['a 500 without a body', { status: 500, data: '' }, 'Erro ao excluir conta', false],
    ['a 401 without "msg"', { status: 401, data: {} }, SESSAO_EXPIRADA_MSG, false],
    ['no connection', 'network', 'Erro ao excluir conta', false],
  ])('%s', async (_, reply, message, required) => {
    const http = new ScriptedHttp().on('POST', EXCLUIR, reply);
    const auth = recordingLogout();
    const result = await new AccountService(http.apiClient, auth).deleteAccount();
    expect(result.kind).toBe('error');
    if (result.kind !== 'error') return;
    expect(result.error.message).toBe(message);
    expect(result.error instanceof PasswordRequiredException).toBe(required);
    expect(auth.calls).toEqual([]);
  });

  // Success needs no particular body: an empty answer passes as well as an object, provided
  // nothing in it refuses.
  it.each<[string, Reply]>([
    ['an empty 200', { status: 200, data: '' }],
    ['a 204', { status: 204, data: '' }],
    ['a success object', { status: 200, data: { status: 'success', msg: 'ok' } }],
  ])('%s counts as done', async (_, reply) => {
    const http = new ScriptedHttp().on('POST', EXCLUIR, reply);
    expect((await new AccountService(http.apiClient, recordingLogout()).deleteAccount()).kind).toBe('ok');
  });

  // The account is already gone by the time the logout runs, so its failure is logged and does not
  // turn the result into an error. No reply is scripted, so the test rests on the default answer
  // of `ScriptedHttp` counting as a success.
  it('a local logout that fails after the deletion is logged and still a success', async () => {
    const lines = captureConsole('warn');
    const http = new ScriptedHttp();
    const result = await new AccountService(http.apiClient, recordingLogout(true)).deleteAccount('x');
    expect(result.kind).toBe('ok');
    expect(lines).toContain('[AccountService] Erro ao limpar sessão após excluir conta: disco cheio');
  });

  it('a failure outside the HTTP client is the unexpected error', async () => {
    const lines = captureConsole('warn');
    // A bare stub that rejects with a `TypeError` instead of an HTTP failure, which leads to the
    // "unexpected" text rather than the usual fallback; `as never` lets it stand in for the
    // client.
    const client = { httpClient: { post: () => Promise.reject(new TypeError('boom')) } } as never;
    const result = await new AccountService(client, recordingLogout()).deleteAccount();
    expect(result.kind === 'error' && result.error.message).toBe('Erro inesperado ao excluir conta');
    expect(lines).toContain('[AccountService] Erro inesperado ao excluir conta: boom');
  });
});
