/*
 * Runs the real login classes against an in-process fake back end over HTTP, so that stored
 * tokens, sent headers and listener events can be checked together. A test builds a fresh app over
 * an in-memory store, signs in, and then compares that store, the recorded side effects and the
 * back end's request log. One server with two tenant origins serves the whole run and is reset
 * before each test. The later groups hold a reply on a faked clock while the login changes
 * underneath it; there the clock must be faked before the held request is sent.
 */
import { issueToken, revokeToken, withCustomer } from '../../../../fake_backend/routes/auth_guard';
import { sessionOf } from '../../../core/testing/sessions';
import { CODIGO_SEGURANCA_DEMO, SENHA_TEMPORARIA_DEMO } from '../../../../fake_backend/routes/auth';
import { FakeBackend, type LoggedRequest } from '../../../../fake_backend/server';
import { ApiClient } from '../../../core/http/api_client';
import type { InterceptorHooks } from '../../../core/http/auth_hooks';
import { InMemoryKeyValueStore } from '../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../core/services/auth_storage_service';
import { CentralConfigService } from '../../../core/services/central_config_service';
import { SessionStorageService } from '../../../core/services/session_storage_service';
import { captureConsole } from '../../../core/testing/console_capture';
import { TenantManager } from '../../../core/tenant/tenant_manager';
import { Instancia } from '../models/instancia';
import { AuthService, SwitchSessionStaleException } from './auth_service';

/**
 * Documents are punctuated as a user would type them and ids are strings, as the login state keeps
 * them. Entries without a password belong to customers whose tests create one or finish the login
 * without a password step.
 */
const MARIA = { doc: '529.982.247-25', id: '1001', nome: 'Maria Aparecida Souza', senha: 'Senha@2024' };
const PADARIA = { doc: '11.222.333/0001-81', id: '1005', nome: 'Padaria Pão Dourado Ltda', senha: 'Padaria@2024' };
const JOAO = { doc: '318.476.052-90', id: '1002', nome: 'João Pedro Oliveira' };
const ANA = { doc: '736.150.924-06', id: '1003', nome: 'Ana Beatriz Costa' };
const FERNANDA = { doc: '190.374.856-93', id: '2001', nome: 'Fernanda Lima Rocha' };

/** A read the back end holds 2 s (on the faked clock), then answers as `lento` says. */
const LENTO = '/api/super_app/teste/leitura_lenta';
/**
 * The slow route reads this only after its wait, so a test sets it before sending the read.
 * Nothing resets it between tests, hence each test using the route assigns it first.
 */
let lento: 'novo_token' | '401' = '401';

let backend: FakeBackend;
let base: string;
/** The second provider, on an origin of its own. */
let vinhedoBase: string;

beforeAll(async () => {
  backend = new FakeBackend();
  base = await backend.start();
  vinhedoBase = await backend.listenTenant('vinhedo');
  // Registered once for the whole run; the per-test reset has to leave it in place, because the
  // last group of tests depends on it.
  backend.route(
    'GET',
    LENTO,
    withCustomer(async (_req, ctx, c) => {
      // The server shares the test's process, so this is the same setTimeout that fakeClock
      // replaces. Under the faked clock the reply stays held until the test advances 2000 ms.
      await new Promise((r) => setTimeout(r, 2000));
      if (lento === '401') return { status: 401, body: { status: 'error', msg: 'Não autorizado' } };
      // The new token belongs to the customer who sent the read, in that customer's tenant. Stored
      // after a switch, it would put the earlier customer's token under the new login.
      return { body: { status: 'success' }, headers: { 'X-New-Token': issueToken(ctx.run, c.clienteId, { tenant: ctx.tenant.tenant }) } };
    }),
  );
});
afterAll(async () => {
  await backend.stop();
});

// Tests change passwords, revoke tokens, set scenarios and count logged requests, so each must
// start from the back end's initial state.
beforeEach(() => {
  backend.reset();
  captureConsole('log', 'warn');
});
// Without the return to real timers, a clock faked by one test would leave the next test's
// timeouts waiting for an advance that never comes.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Fakes the clock only: sockets and the back end's I/O keep running. */
function fakeClock(): void {
  // The names listed stay real and setTimeout is not among them, so time-outs and held replies
  // obey the test while network callbacks still run.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'],
  });
}

/** Lets real I/O run (the clock is faked) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Each pass yields one real event loop turn through setImmediate; a setTimeout here would never
  // fire under the faked clock. The bound of 5000 turns makes a condition that never holds fail
  // instead of hanging.
  for (let i = 0; i < 5000 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error('condição não atingida');
}

/** The app's real login machinery over one store, talking to the fake back end. */
function app(initial: Record<string, string> = {}, { chooseTenant = true } = {}) {
  // Both storage services share this one store, so a single snapshot shows the current login and
  // the saved accounts together.
  const store = new InMemoryKeyValueStore(initial);
  const authStorage = new AuthStorageService(store);
  const sessions = new SessionStorageService(store);
  const toasts: string[] = [];
  const push: string[] = [];
  let badgeClears = 0;
  // Declared ahead of its value because the two objects need each other: the API client takes the
  // hooks, and the login service takes the client. The hook reads the variable when called, so no
  // request may go out before the assignment below.
  let auth: AuthService;
  const hooks: InterceptorHooks = {
    loginState: () => auth,
    toast: () => ({ showError: (m: string) => toasts.push(m) }),
  };
  const api = new ApiClient(authStorage, hooks);
  const timeouts: [string, number | undefined][] = [];
  // Records the time-out each request carries at this point; the config must be returned, since
  // the request continues with whatever the interceptor hands back.
  api.httpClient.interceptors.request.use((c) => {
    timeouts.push([c.url ?? '', c.timeout]);
    return c;
  });
  const tenant = new TenantManager(api);
  const central = new CentralConfigService(api);
  auth = new AuthService(api, authStorage, sessions, {
    tenantManager: () => tenant,
    centralConfig: () => central,
    // Push calls are only written down, in order and with the customer id, so a test can tell a
    // registration from a deletion.
    pushTokens: () => ({
      registerTokenWithClient: async (id: string) => {
        push.push(`register(${id})`);
      },
      deleteToken: async () => {
        push.push('delete');
      },
    }),
    badge: () => ({ clear: () => (badgeClears += 1) }),
  });
  const events: string[] = [];
  // One entry per notification. Tests compare the exact list, so a second notification for a
  // single change fails them.
  auth.addListener(() => events.push('notify'));
  // The start tests pass false, because there the tenant has to come out of storage through init.
  if (chooseTenant) tenant.setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: base }));
  // The badge count is returned as a function: a plain number would be copied now and stay 0,
  // while the closure reads the current count.
  return { store, authStorage, sessions, api, tenant, central, auth, toasts, push, events, timeouts, badge: () => badgeClears };
}

type App = ReturnType<typeof app>;

/**
 * Matches the path exactly and keeps arrival order, so index 0 is the first such request since the
 * log was last cleared.
 */
function requests(path: string): LoggedRequest[] {
  return backend.log.filter((r) => r.path === path);
}

/** Document and password, as the password step does it. */
async function signIn(a: App, who: { doc: string; senha: string }): Promise<void> {
  // Asking for authentication keeps this step from completing the login; it yields the hash that
  // the password step needs.
  const login = await a.auth.loginCliente(who.doc, true, false);
  if (login.kind !== 'ok' || login.value.hash === null) throw new Error(`login falhou: ${String(login)}`);
  const auth = await a.auth.authenticateUser(who.senha, login.value.hash);
  // An ok result alone is not enough, as the password step also returns ok for answers that are
  // neither success nor error. The login state is therefore checked too.
  if (auth.kind !== 'ok' || !a.auth.isAuthenticated) throw new Error(`autenticação falhou: ${String(auth)}`);
}

describe('sign-in against the back end', () => {
  it('document then password: both tokens stored, login saved, configuration read with the newer token', async () => {
    const a = app();
    const login = await a.auth.loginCliente(MARIA.doc, true, false);
    expect(login.kind).toBe('ok');
    expect(a.auth.isAuthenticated).toBe(false);
    // The document goes out as digits only: 529.982.247-25 becomes 52998224725.
    expect(requests('/api/super_app/login')[0].body).toEqual({ cpf_cnpj: '52998224725', origem: 'app_cliente' });
    const hash = login.kind === 'ok' ? login.value.hash : null;
    // The hash from the document step is already stored as the legacy token, before the login is
    // complete, so that follow-up calls can be authorised with it.
    expect(a.store.values.get('auth_token')).toBe(hash);

    const result = await a.auth.authenticateUser(MARIA.senha, hash ?? '');

    expect(result).toMatchObject({ kind: 'ok', value: { status: 'success', msg: 'Login realizado com sucesso!' } });
    expect(a.auth.cliente).toMatchObject({ idCliente: MARIA.id, nome: MARIA.nome, permitePagamentoOnline: true });
    expect(a.central.permitePagamentoOnlineCliente).toBe(true);
    const sanctum = a.store.values.get('sanctum_token') ?? '';
    expect(sanctum).toMatch(/\|/);
    expect(a.store.snapshot()).toMatchObject({ cliente_id: MARIA.id, instancia_tenant: 'zumarind', instancia_base_url: base });
    const [saved] = await a.sessions.loadAll();
    expect([saved.clienteId, saved.sanctumToken, saved.authToken]).toEqual([MARIA.id, sanctum, hash]);
    const central = requests('/api/super_app/central');
    // Comparing the whole list proves two things: the configuration was read exactly once, and
    // only after the password step's token had been stored.
    expect(central.map((r) => r.headers.authorization)).toEqual([`Bearer ${sanctum}`]);
    expect(a.central.config?.central?.configuracoes).toMatchObject({ solicitar_autenticacao: true });
    expect(a.push).toEqual([`register(${MARIA.id})`]);
    // Two calls but one notification: the document step leaves the app logged out and so announces
    // nothing.
    expect(a.events).toEqual(['notify']);
  });

  it.each([
    ['a rejected account', '845.203.617-53', 'Não foi possível acessar sua conta.\nContrato cancelado.\nProcure a central de atendimento.'],
    ['an unknown document', '123.456.789-09', 'Cliente não encontrado\nVerifique o documento informado e tente novamente.'],
  ])('%s gets the back end\'s messages and nothing is stored', async (_n, doc, message) => {
    const a = app();
    const result = await a.auth.loginCliente(doc);
    expect(result.kind === 'error' && result.error.message).toBe(message);
    // Even a refused attempt leaves a device id behind; the point is that no token, customer or
    // saved account joins it.
    expect(a.store.snapshot()).toEqual({ device_id: expect.any(String) });
  });

  it('a wrong password gives the back end\'s message and no login', async () => {
    const a = app();
    const login = await a.auth.loginCliente(MARIA.doc, true);
    const result = await a.auth.authenticateUser('errada', login.kind === 'ok' ? (login.value.hash ?? '') : '');
    expect(result.kind === 'error' && result.error.message).toBe('Senha incorreta.');
    expect(a.auth.isAuthenticated).toBe(false);
    // The failure travels in the result for the screen to show, so a toast would report it twice.
    expect(a.toasts).toEqual([]);
  });

  it('identity check: contacts, code, first password, then the password step', async () => {
    const a = app();
    const login = await a.auth.loginCliente(ANA.doc, true, true);
    if (login.kind !== 'ok') throw new Error(`login falhou: ${login.error.message}`);
    expect(login.value.cliente?.senhaCentralCadastrada).toBe(false);
    expect(a.auth.isAuthenticated).toBe(false);

    const contatos = await a.auth.contatosCodigoSeguranca(ANA.id);
    // The contact carries a masked form for display and the full recipient for sending; the masked
    // form is checked here and the full number in the request body further down.
    const sms = contatos.kind === 'ok' ? contatos.value.find((c) => c.tipo === 'sms') : undefined;
    expect(sms?.oculto).toBe('(11) 9****-3210');
    expect(await a.auth.enviarCodigoSeguranca(sms?.destinatario ?? '', ANA.id, 'sms')).toMatchObject({
      kind: 'ok',
      value: 'Código enviado para (11) 9****-3210',
    });
    // A wrong code must not end the attempt: the correct one is accepted right afterwards under
    // the same legacy token.
    const wrong = await a.auth.confirmarCodigoSeguranca('000000', ANA.id);
    expect(wrong.kind === 'error' && wrong.error.message).toBe('Código inválido ou expirado.');
    expect((await a.auth.confirmarCodigoSeguranca(CODIGO_SEGURANCA_DEMO, ANA.id)).kind).toBe('ok');
    expect(await a.auth.cadastrarSenha(ANA.id, 'Nova@Senha1')).toMatchObject({ kind: 'ok', value: { status: 'success' } });
    // These calls were authorised by the legacy token of the attempt, with the customer id as an integer.
    const enviar = requests('/api/super_app/codigo_seguranca/enviar')[0];
    expect(enviar.headers.appauthorization).toBe(a.store.values.get('auth_token'));
    // The id is converted on its way out, from the string '1003' to the number 1003, and the
    // recipient is the unmasked number.
    expect(enviar.body).toEqual({ id_cliente: 1003, tipo: 'sms', destinatario: '11976543210' });

    await signIn(a, { doc: ANA.doc, senha: 'Nova@Senha1' });
    expect(a.auth.cliente?.nome).toBe(ANA.nome);
  });

  it('first access: the first password completes the login without a push registration', async () => {
    const a = app();
    const login = await a.auth.loginCliente(JOAO.doc, false, false);
    expect(login.kind === 'ok' && login.value.cliente?.alterarSenhaPrimeiroAcesso).toBe(true);
    expect(a.auth.isAuthenticated).toBe(false);

    expect((await a.auth.cadastrarSenha(JOAO.id, 'Zumarind@25')).kind).toBe('ok');
    // Creating the password does not log the customer in; this call does, and it saves the account
    // as well. The empty push list below shows that this route skips the registration the password
    // step makes.
    await a.auth.finalizeLoginAfterPasswordChange(JOAO.doc, JOAO.id, JOAO.nome);

    expect(a.auth.isAuthenticated).toBe(true);
    expect((await a.sessions.loadAll()).map((s) => s.clienteNome)).toEqual([JOAO.nome]);
    expect(a.push).toEqual([]);
  });

  it('forgotten password: temporary password, new password, then sign-in with it', async () => {
    const a = app();
    await a.auth.loginCliente(MARIA.doc, true);
    expect(await a.auth.redefinirSenha(null, MARIA.id, 'sms')).toMatchObject({
      kind: 'ok',
      value: 'Enviamos uma senha temporária por SMS.',
    });
    // The rejected temporary password changes nothing: the same request with the right one
    // succeeds next, and the final sign-in uses the new password.
    const wrong = await a.auth.modificarSenha(MARIA.id, 'Outra@2025', '000000');
    expect(wrong.kind === 'error' && wrong.error.message).toBe('Senha temporária inválida.');
    expect(await a.auth.modificarSenha(MARIA.id, 'Outra@2025', SENHA_TEMPORARIA_DEMO)).toMatchObject({
      kind: 'ok',
      value: 'Senha alterada com sucesso!',
    });
    await signIn(a, { doc: MARIA.doc, senha: 'Outra@2025' });
  });

  it('another customer\'s id in a body is refused', async () => {
    const a = app();
    await a.auth.loginCliente(MARIA.doc, true);
    // The stored legacy token belongs to customer 1001 while the body names 1003, and the back end
    // compares the two.
    const result = await a.auth.enviarCodigoSeguranca('11976543210', ANA.id, 'sms');
    expect(result.kind === 'error' && result.error.message).toBe('Cliente não corresponde ao login.');
  });

  it('the provider\'s configuration is read without login or device headers', async () => {
    const a = app();
    // Signing in first matters: only with tokens in the store does the absence of login headers on
    // the next request prove anything.
    await signIn(a, MARIA);
    backend.log = [];
    const config = await a.auth.carregarConfigCentral(`${base}/`);
    const [request] = requests('/api/super_app/central');
    expect(Object.keys(request.headers).filter((h) => /authorization|origem|device/i.test(h))).toEqual([]);
    expect(config.central?.configuracoes).toMatchObject({ solicitar_autenticacao: true });
    expect(a.central.config?.opcoesRedefinicaoSenha).toEqual(config.opcoesRedefinicaoSenha);
  });

  it('a provider that does not answer makes the configuration read throw and keeps the held one', async () => {
    const a = app();
    await signIn(a, MARIA);
    const held = a.central.config;
    // Starting and then stopping a second server yields an address where nothing listens any more,
    // so the read fails quickly without a time-out.
    const closed = new FakeBackend();
    const closedBase = await closed.start();
    await closed.stop();
    await expect(a.auth.carregarConfigCentral(`${closedBase}/`)).rejects.toThrow();
    // Identity, not equality: the failed read must leave the very same configuration object in
    // place.
    expect(a.central.config).toBe(held);
  });
});

describe('start', () => {
  // A function because the describe body runs while tests are being collected, before beforeAll
  // has assigned the base address.
  const tenantKeys = () => ({ instancia_nome: 'Zumarind Telecom', instancia_tenant: 'zumarind', instancia_base_url: base });

  it('restores tenant and login and reads the configuration with 10 s time-outs', async () => {
    // Issued straight from the back end, so the stored login is valid there without a sign-in
    // adding requests to the log.
    const token = issueToken(backend, MARIA.id);
    const a = app(
      { ...tenantKeys(), sanctum_token: token, cliente_id: MARIA.id, cliente_nome: MARIA.nome, cliente_cpf_cnpj: MARIA.doc },
      { chooseTenant: false },
    );
    await a.auth.init();
    expect(a.api.baseUrl).toBe(`${base}/`);
    expect(a.auth.isAuthenticated).toBe(true);
    // The full list is compared, so this also proves that start-up sends one request and no more.
    expect(a.timeouts).toEqual([['/api/super_app/central', 10_000]]);
    expect(requests('/api/super_app/central')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(a.central.config).toBeDefined();
  });

  // A customer id without a token does not count as a login, yet the tenant is restored
  // independently of it.
  it('with "cliente_id" but no token: logged out, tenant still restored, nothing requested', async () => {
    const a = app({ ...tenantKeys(), cliente_id: MARIA.id }, { chooseTenant: false });
    await a.auth.init();
    expect(a.auth.isAuthenticated).toBe(false);
    expect(a.tenant.instancia?.baseUrl).toBe(base);
    expect(backend.log).toEqual([]);
  });
});

describe('logout against the back end', () => {
  it('revokes the token on the back end and clears the login', async () => {
    const a = app();
    await signIn(a, MARIA);
    // Read before the logout, which removes it from the store; the probe below uses a bare fetch
    // so that the app's own interceptors cannot alter the result.
    const token = a.store.values.get('sanctum_token') ?? '';
    await a.auth.logout();
    expect(requests('/api/super_app/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    const probe = await fetch(`${base}/api/super_app/notificacoes`, { headers: { Authorization: `Bearer ${token}` } });
    expect(probe.status).toBe(401);
    expect(await a.sessions.loadAll()).toEqual([]);
    expect(a.push).toContain('delete');
  });

  it('a logout with an expired token is retried once with the legacy token and ends once, without the expired-session toast', async () => {
    const a = app();
    await signIn(a, MARIA);
    const sanctum = a.store.values.get('sanctum_token') ?? '';
    const legacy = a.store.values.get('auth_token') ?? '';
    // Both tokens have to be revoked: the first 401 triggers the retry with the legacy token, and
    // only a second 401 tests how the logout ends.
    revokeToken(backend, sanctum);
    revokeToken(backend, legacy);
    a.events.length = 0;

    await a.auth.logout();

    expect(requests('/api/super_app/logout').map((r) => [r.headers.authorization, r.headers.appauthorization])).toEqual([
      [`Bearer ${sanctum}`, undefined],
      [undefined, legacy],
    ]);
    expect(a.toasts).toEqual([]);
    expect(a.auth.isAuthenticated).toBe(false);
    // A single notification shows that the 401 answers to the logout request did not start another
    // logout.
    expect(a.events).toEqual(['notify']);
  });

  it('a back end that never answers: the local logout finishes 8 s later', async () => {
    const a = app();
    await signIn(a, MARIA);
    const deviceId = a.store.values.get('device_id');
    const activeId = a.store.values.get('active_session_id');
    backend.scenario = 'logout_sem_resposta';
    // Faked only after the sign-in but before the logout, so that the 8 s limit is set on the
    // faked clock.
    fakeClock();

    let done = false;
    const pending = a.auth.logout().then(() => (done = true));
    // The request travels over a real socket, so the clock may move only once the back end has
    // received it.
    await until(() => requests('/api/super_app/logout').length === 1);
    // Checks both sides of the limit: still pending at 7999 ms, finished at 8000 ms.
    await jest.advanceTimersByTimeAsync(7999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(a.auth.isAuthenticated).toBe(false);
    expect(await a.sessions.loadAll()).toEqual([]);
    // The local logout empties the saved accounts but leaves the active id and the device id as
    // they were.
    expect(a.store.values.get('active_session_id')).toBe(activeId);
    expect(a.store.values.get('device_id')).toBe(deviceId);
    expect(a.central.config).toBeUndefined();
    expect(a.events.at(-1)).toBe('notify');
  });
});

describe('account switch against the back end', () => {
  /** Maria (A) and then the bakery (B) signed in on one device; B is the current login. */
  async function twoAccounts() {
    const a = app();
    await signIn(a, MARIA);
    // Clears the first login while keeping its saved account; the second sign-in then adds to the
    // list instead of starting a new one.
    await a.auth.prepareForAdditionalAccount();
    await signIn(a, PADARIA);
    const [accountA, accountB] = await a.sessions.loadAll();
    // Drops what the two sign-ins recorded, so the tests count only what the switch itself causes.
    a.events.length = 0;
    a.push.length = 0;
    backend.log = [];
    return { a, accountA, accountB };
  }

  it('B to A and back: each switch probes with the chosen token and notifies once', async () => {
    const { a, accountA, accountB } = await twoAccounts();
    expect([accountA.clienteNome, accountB.clienteNome]).toEqual([MARIA.nome, PADARIA.nome]);

    await a.auth.switchToSession(accountA);
    expect(a.auth.cliente?.idCliente).toBe(MARIA.id);
    expect(a.store.values.get('active_session_id')).toBe(accountA.id);
    // Both tokens of the account came back with it.
    expect(a.store.values.get('auth_token')).toBe(accountA.authToken);
    expect(requests('/api/super_app/notificacoes')[0].headers.authorization).toBe(`Bearer ${accountA.sanctumToken}`);
    expect(a.badge()).toBe(1);
    expect(a.events).toEqual(['notify']);

    await a.auth.switchToSession(accountB);
    expect(a.auth.cliente?.idCliente).toBe(PADARIA.id);
    expect(requests('/api/super_app/notificacoes')[1].headers.authorization).toBe(`Bearer ${accountB.sanctumToken}`);
    // Each switch registers the push token for the account it lands on, in the order of the
    // switches.
    expect(a.push).toEqual([`register(${MARIA.id})`, `register(${PADARIA.id})`]);
    expect(a.events).toEqual(['notify', 'notify']);
  });

  it('a revoked saved account: the probe\'s 401 (after the retry) restores the current one, no toast, no logout', async () => {
    const { a, accountA, accountB } = await twoAccounts();
    const before = a.store.snapshot();
    // With only the newer token revoked, the interceptor's retry with the legacy token could
    // succeed and the account would not be stale.
    revokeToken(backend, accountA.sanctumToken ?? '');
    revokeToken(backend, accountA.authToken ?? '');

    const failure = await a.auth.switchToSession(accountA).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SwitchSessionStaleException);
    expect(String(failure)).toBe(`SwitchSessionStaleException: sessão de ${MARIA.nome} expirou no servidor`);
    // The interceptor's own retry came first; neither 401 ended the login.
    expect(requests('/api/super_app/notificacoes')).toHaveLength(2);
    expect(requests('/api/super_app/logout')).toEqual([]);
    expect(a.toasts).toEqual([]);
    expect(a.auth.cliente?.idCliente).toBe(PADARIA.id);
    expect(a.auth.isAuthenticated).toBe(true);
    const after = a.store.snapshot();
    for (const key of ['cliente_id', 'cliente_nome', 'instancia_base_url', 'sanctum_token', 'active_session_id']) {
      expect([key, after[key]]).toEqual([key, before[key]]);
    }
    // The stale account is also dropped from the saved list, leaving just the restored one.
    expect((await a.sessions.loadAll()).map((s) => s.id)).toEqual([accountB.id]);
    expect(a.events).toEqual(['notify']);

    // The restored login still works.
    const probe = await a.api.httpClient.get('/api/super_app/notificacoes');
    expect(probe.status).toBe(200);
  });

  // Only a 401 marks the account as stale; another server error says nothing about its token, so
  // the switch stands.
  it('a probe answering 500 completes the switch', async () => {
    const { a, accountA } = await twoAccounts();
    await fetch(`${base}/__scenario`, { method: 'POST', body: JSON.stringify({ name: 'notificacoes_500' }) });
    await a.auth.switchToSession(accountA);
    expect(a.auth.cliente?.idCliente).toBe(MARIA.id);
  });

  it('a rejected switch after a logout leaves the app logged out', async () => {
    const { a, accountA } = await twoAccounts();
    // Here there is no earlier login to fall back to. The logout removes the current account, the
    // failed switch removes the chosen one, and the saved list ends empty.
    await a.auth.logout();
    revokeToken(backend, accountA.sanctumToken ?? '');
    revokeToken(backend, accountA.authToken ?? '');
    a.events.length = 0;

    await expect(a.auth.switchToSession(accountA)).rejects.toBeInstanceOf(SwitchSessionStaleException);

    expect(a.auth.isAuthenticated).toBe(false);
    expect(await a.sessions.loadAll()).toEqual([]);
    expect(a.store.values.has('sanctum_token')).toBe(false);
    expect(a.toasts).toEqual([]);
    expect(a.events).toEqual(['notify']);
  });

  it('an account without tokens is probed without the previous customer\'s token', async () => {
    const { a, accountA } = await twoAccounts();
    const tokenless = sessionOf(
      accountA.clienteId, accountA.clienteNome, accountA.clienteCpfCnpj,
      accountA.instanciaNome, accountA.instanciaTenant, accountA.instanciaBaseUrl, null, null,
    );
    // Whether this switch succeeds is not the question, so a rejection is swallowed; only the
    // headers of the first probe count.
    await a.auth.switchToSession(tokenless).catch(() => {});
    const probe = requests('/api/super_app/notificacoes')[0];
    expect([probe.headers.authorization, probe.headers.appauthorization]).toEqual([undefined, undefined]);
  });
});

describe('an answer belongs to the login that sent its request', () => {
  const PROVIDERS = {
    'the same provider': async (a: App) => signIn(a, PADARIA),
    'another provider': async (a: App) => {
      // The tenant must change before the login call, which is then answered by the second origin.
      // With no further step requested, that one call completes the login.
      a.tenant.setInstancia(new Instancia({ nome: 'Vinhedo Fibra', tenant: 'vinhedo', baseUrl: vinhedoBase }));
      const login = await a.auth.loginCliente(FERNANDA.doc);
      if (login.kind !== 'ok' || !a.auth.isAuthenticated) throw new Error('login da Fernanda falhou');
    },
  };

  /** Maria and then a second customer signed in; the second is the current login. */
  async function twoLogins(second: keyof typeof PROVIDERS) {
    // The saved accounts come back in sign-in order, so the first is the account to switch to and
    // the second the current login.
    const a = app();
    await signIn(a, MARIA);
    await a.auth.prepareForAdditionalAccount();
    await PROVIDERS[second](a);
    const [maria, current] = await a.sessions.loadAll();
    return { a, maria, current };
  }

  /** The current login's tokens and the saved accounts, as the store holds them. */
  function loginOf(a: App) {
    // Covers both tokens, the customer, the active id and the whole account list, so a late write
    // to any of them shows up in a comparison.
    const { sanctum_token, auth_token, cliente_id, active_session_id, sessions_list } = a.store.snapshot();
    return { sanctum_token, auth_token, cliente_id, active_session_id, sessions_list };
  }

  /** The second customer's read is held 2 s while the app switches to Maria; then it answers. */
  async function readHeldAcrossSwitch(second: keyof typeof PROVIDERS) {
    const { a, maria, current } = await twoLogins(second);
    fakeClock();
    backend.log = [];
    // Success and failure both settle to a status number. The handler is attached at once, so a
    // 401 rejection is already handled while the test is still busy with other steps.
    const outcome = a.api.httpClient.get(LENTO).then((r) => r.status, (e: unknown) => (e as { response?: { status: number } }).response?.status);
    // Makes sure the read has left with the old login's token before the switch; sent later, it
    // would belong to the new login and prove nothing.
    await until(() => requests(LENTO).length === 1);
    expect(requests(LENTO)[0].headers.authorization).toBe(`Bearer ${current.sanctumToken}`);

    await a.auth.switchToSession(maria);
    const switched = loginOf(a);
    expect(switched.cliente_id).toBe(MARIA.id);
    // Releases the held reply, which now arrives under a different login than the one that sent
    // it.
    await jest.advanceTimersByTimeAsync(2000);
    return { a, status: await outcome, switched };
  }

  it.each([
    ['the same provider', 'novo_token', 200],
    ['another provider', 'novo_token', 200],
    ['the same provider', '401', 401],
    ['another provider', '401', 401],
  ] as const)('a read of a customer at %s answering %s after a switch changes nothing of the new login', async (second, answer, status) => {
    lento = answer;
    const { a, status: got, switched } = await readHeldAcrossSwitch(second);

    expect(got).toBe(status);
    expect(loginOf(a)).toEqual(switched);
    expect(a.auth.cliente?.idCliente).toBe(MARIA.id);
    expect(a.auth.isAuthenticated).toBe(true);
    expect(a.toasts).toEqual([]);
    // Neither a retry with Maria's token nor a logout went out.
    expect(requests(LENTO)).toHaveLength(1);
    expect(requests('/api/super_app/logout')).toEqual([]);
  });

  it.each([
    ['novo_token', 200],
    ['401', 401],
  ] as const)('a read answering %s after the customer logged out stores nothing and sends no second logout', async (answer, status) => {
    lento = answer;
    const a = app();
    await signIn(a, MARIA);
    fakeClock();
    const outcome = a.api.httpClient.get(LENTO).then((r) => r.status, (e: unknown) => (e as { response?: { status: number } }).response?.status);
    await until(() => requests(LENTO).length === 1);
    await a.auth.logout();
    // Taken after the logout and before the reply is released, so any difference later can only
    // come from that late answer.
    const after = a.store.snapshot();
    a.events.length = 0;

    await jest.advanceTimersByTimeAsync(2000);

    expect(await outcome).toBe(status);
    expect(a.store.snapshot()).toEqual(after);
    expect(after.sanctum_token).toBeUndefined();
    expect(a.toasts).toEqual([]);
    // The one logged logout is the test's own; a late 401 must not send a second or notify the
    // listeners again.
    expect(requests('/api/super_app/logout')).toHaveLength(1);
    expect(a.events).toEqual([]);
  });
});
