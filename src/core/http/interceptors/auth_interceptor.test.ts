import { isAxiosError, type AxiosInstance } from 'axios';
import { issueToken, tokenEntry, withCustomer } from '../../../../fake_backend/routes/auth_guard';
import { FakeBackend, type LoggedRequest } from '../../../../fake_backend/server';
import { Instancia } from '../../../features/auth/models/instancia';
import { AppBootstrapConfig } from '../../config/app_bootstrap_config';
import { InMemoryKeyValueStore } from '../../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../services/auth_storage_service';
import { TenantManager } from '../../tenant/tenant_manager';
import { captureConsole } from '../../testing/console_capture';
import { ApiClient, ERR_INSECURE_TENANT } from '../api_client';
import type { InterceptorHooks, LoginStateHooks } from '../auth_hooks';
import { SESSAO_EXPIRADA_TOAST } from './auth_interceptor';

const DEVICE_ID = '3f2b8c1e-5d4a-4e6f-9a7b-0c1d2e3f4a5b';
const PROTEGIDO = '/api/super_app/teste/protegido';
/** A read the back end holds 2 s (on the faked clock) before it answers as `lento` says. */
const LENTO = '/api/super_app/teste/lento';
const CLIENTE_ID = '4127';
/**
 * A second customer on the same back end: a switch to it leaves the base URL unchanged, so only
 * the login's identity can tell old requests from new ones.
 */
const OUTRO_CLIENTE_ID = '5310';

/** The paths whose 401 means "wrong credentials typed". */
const EXEMPT = [
  '/api/super_app/login',
  '/api/super_app/autenticar',
  '/api/super_app/redefinir_senha',
  '/api/super_app/codigo_seguranca/enviar',
  '/api/super_app/codigo_seguranca/confirmar',
  '/api/super_app/modificar_senha',
  '/auth/login',
];

/** Stand-in for the login state: counts logouts and, like the real one, tells the back end. */
class FakeLoginState implements LoginStateHooks {
  /**
   * Read by the interceptor just before a forced logout, after any retry, so it stops the logout
   * but not the retry.
   */
  isSwitching = false;
  /**
   * Makes logout() reject after its request and before the storage is cleared, so the stored
   * tokens stay.
   */
  failLogout = false;
  /** How long each logout takes (on the faked clock). */
  logoutMs = 0;
  /**
   * Counted at the start of logout(), so a test can see that one has begun while its delay is
   * still pending.
   */
  logouts = 0;
  syncs = 0;

  /**
   * Both are functions because the client is created after this object; they are called only when
   * a logout runs.
   */
  constructor(
    private readonly client: () => AxiosInstance,
    private readonly storage: () => AuthStorageService,
  ) {}

  async logout(): Promise<void> {
    this.logouts++;
    if (this.logoutMs > 0) await new Promise((r) => setTimeout(r, this.logoutMs));
    try {
      // Goes through the same intercepted client without _skip_forced_logout, so when it answers
      // 401 itself, the interceptor's guard is what keeps it from starting another logout.
      await this.client().post('/api/super_app/logout');
    } catch {
      // The real logout ignores the back end's answer too.
    }
    if (this.failLogout) throw new Error('falha ao limpar o armazenamento');
    await this.storage().clearAll();
  }

  /**
   * Called by the interceptor after it has stored an upgraded token; the count shows whether an
   * upgrade took place.
   */
  async _syncToSessionList(): Promise<void> {
    this.syncs++;
  }
}

let backend: FakeBackend;
let base: string;
let other: FakeBackend;
let otherBase: string;
let store: InMemoryKeyValueStore;
let storage: AuthStorageService;
let api: ApiClient;
let tenants: TenantManager;
let login: FakeLoginState;
let toasts: string[];
let logLines: string[];
let secrets: string[];
/**
 * Chooses the LENTO route's answer. The route reads it after its wait, so it must keep its value
 * until the held request is answered.
 */
let lento: 'novo_token' | '401';

/**
 * The returned functions look up login and toasts when called, so they see the objects beforeEach
 * assigned last.
 */
function hooks(): InterceptorHooks {
  return { loginState: () => login, toast: () => ({ showError: (m: string) => toasts.push(m) }) };
}

/**
 * The log also holds requests that were refused or whose connection was dropped, so its length
 * counts attempts, not successes.
 */
function requestsTo(path: string, b: FakeBackend = backend): LoggedRequest[] {
  return b.log.filter((r) => r.path === path);
}

/**
 * Both keys are present even when a header is missing, but toEqual ignores undefined properties,
 * so a comparison with {} means that neither credential was sent.
 */
function authHeaders(r: LoggedRequest): { authorization?: string; appauthorization?: string } {
  return { authorization: r.headers.authorization, appauthorization: r.headers.appauthorization };
}

/** Stores the tokens of one customer, issued by the fake back end. */
async function loginWith(kinds: { sanctum?: boolean; legacy?: boolean | '' }): Promise<{ sanctum?: string; legacy?: string }> {
  // Writes straight to the store rather than through changeLogin, and leaves a token that is not
  // asked for as it was. The result holds just the tokens issued here.
  const out: { sanctum?: string; legacy?: string } = {};
  if (kinds.sanctum) {
    out.sanctum = issueToken(backend, CLIENTE_ID, { kind: 'sanctum' });
    await store.write('sanctum_token', out.sanctum);
  }
  // Must come before the truthiness test below, which would treat '' like a missing entry and
  // leave nothing stored.
  if (kinds.legacy === '') {
    await store.write('auth_token', '');
  } else if (kinds.legacy) {
    out.legacy = issueToken(backend, CLIENTE_ID, { kind: 'legacy' });
    await store.write('auth_token', out.legacy);
  }
  // Registers the tokens for the log search in afterEach.
  secrets.push(...Object.values(out));
  return out;
}

/** Lets real I/O run (the clock is faked) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // setImmediate is left real and yields to the sockets without moving the faked clock. The 5000
  // turns are an upper bound, after which the unmet condition fails the test.
  for (let i = 0; i < 5000 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error('condição não atingida');
}

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try, so a request that unexpectedly succeeds fails the test instead of
  // being returned as its failure.
  throw new Error('a requisição deveria falhar');
}

/**
 * Gives undefined both for an error that is not from axios and for one without a response, such as
 * a dropped connection; tests that must tell them apart also check isAxiosError.
 */
function statusOf(e: unknown): number | undefined {
  return isAxiosError(e) ? e.response?.status : undefined;
}

beforeAll(async () => {
  // Started once for all tests; beforeEach resets the state, and the routes registered here stay
  // in use throughout.
  backend = new FakeBackend();
  base = await backend.start();
  backend.route('GET', PROTEGIDO, withCustomer((_req, _ctx, c) => ({ body: { status: 'success', id_cliente: c.clienteId } })));
  // Behind the same token check as PROTEGIDO, so in an expired-session scenario the logout request
  // gets a 401 as well.
  backend.route('POST', '/api/super_app/logout', withCustomer(() => ({ body: { status: 'success' } })));
  // Registered as GET for short test calls; the interceptor's exemption looks at the path, not at
  // the method.
  for (const path of EXEMPT) {
    backend.route('GET', path, () => ({ status: 401, body: { status: 'error', msg: 'Senha incorreta' } }));
  }
  // First attempt (newer token) 401; the retry with the legacy token fails another way.
  backend.route('GET', '/api/super_app/teste/retry_500', (req) =>
    req.headers.authorization ? { status: 401 } : { status: 500, body: { status: 'error', msg: 'Falha interna' } },
  );
  // Dropping the connection leaves the retry without a response, so its status is undefined rather
  // than a number.
  backend.route('GET', '/api/super_app/teste/retry_sem_conexao', (req) =>
    req.headers.authorization ? { status: 401 } : { destroy: true },
  );
  // The retry with the legacy token is never answered.
  backend.route('GET', '/api/super_app/teste/retry_parado', (req) => (req.headers.authorization ? { status: 401 } : { hang: true }));
  backend.route(
    'GET',
    LENTO,
    withCustomer(async (_req, _ctx, c) => {
      // The back end runs in the test's own process, so this is the faked setTimeout: the answer
      // stays held until the test advances the clock by 2000.
      await new Promise((r) => setTimeout(r, 2000));
      if (lento === '401') return { status: 401, body: { status: 'error', msg: 'Não autorizado' } };
      // The token is issued to the customer who sent the request. Stored after a switch, it would
      // put the first customer's token into the second one's login.
      return { body: { status: 'success' }, headers: { 'X-New-Token': issueToken(backend, c.clienteId) } };
    }),
  );

  // A second origin, used both as a foreign host and as the tenant to switch to. Its free route
  // offers an X-New-Token that must not be stored while the first back end is the tenant.
  other = new FakeBackend();
  otherBase = await other.start();
  other.route('GET', '/api/super_app/teste/livre', () => ({
    body: { status: 'success' },
    headers: { 'X-New-Token': 'token-de-outro-host' },
  }));
  other.route('GET', '/api/super_app/teste/401', () => ({ status: 401 }));
});

afterAll(async () => {
  await backend.stop();
  await other.stop();
});

// setTimeout stays faked, which covers the guard, the idle limits, the slow route and the logout
// delay. setImmediate has to stay real, because until() polls with it.
beforeEach(async () => {
  // Only the guard's timer is faked; sockets keep their real clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'] });
  backend.reset();
  other.reset();
  store = new InMemoryKeyValueStore({ device_id: DEVICE_ID });
  storage = new AuthStorageService(store, () => DEVICE_ID);
  toasts = [];
  secrets = [];
  // Created before the client it uses, which works because the arrow functions read api and
  // storage later.
  login = new FakeLoginState(() => api.httpClient, () => storage);
  // A new client per test starts with the forced-logout guard open, whatever the previous test
  // left behind.
  api = new ApiClient(storage, hooks());
  tenants = new TenantManager(api);
  // Moves the client from its default provider to the fake back end; without this, relative paths
  // would not reach it.
  tenants.setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: base }));
  logLines = captureConsole('log', 'warn', 'error');
});

afterEach(() => {
  // Drops guard timers that are still pending before the real timers come back.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The '' check is needed because every string contains the empty one, so a single empty entry in
  // secrets would mark each log line as a leak.
  const leaks = logLines.filter((l) => [...secrets, DEVICE_ID, AppBootstrapConfig.appId].some((s) => s !== '' && l.includes(s)));
  expect(leaks).toEqual([]);
});

describe('request headers', () => {
  // The last two columns say only which header is expected; the token itself exists once loginWith
  // has run. With both tokens stored the newer one wins and the legacy one is not sent along.
  it.each([
    ['both tokens: the newer one as Bearer', { sanctum: true, legacy: true }, 'bearer', undefined],
    ['only the newer token', { sanctum: true }, 'bearer', undefined],
    ['only the legacy token: bare, as AppAuthorization', { legacy: true }, undefined, 'legacy'],
    ['an empty legacy token counts as none', { legacy: '' as const }, undefined, undefined],
    ['no token', {}, undefined, undefined],
  ] as const)('%s', async (_name, kinds, authorization, appauthorization) => {
    const t = await loginWith(kinds);
    await api.httpClient.get('/api/super_app/central');
    const [sent] = requestsTo('/api/super_app/central');
    expect(authHeaders(sent)).toEqual({
      authorization: authorization ? `Bearer ${t.sanctum}` : undefined,
      appauthorization: appauthorization ? t.legacy : undefined,
    });
    expect(sent.headers.origem).toBe('app_cliente');
    expect(sent.headers['x-device-id']).toBe(DEVICE_ID);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('a token store that fails does not block the request', async () => {
    await loginWith({ sanctum: true, legacy: true });
    // One failing read makes the interceptor skip credentials altogether, so the legacy token is
    // not sent either although it could be read.
    store.failOn('read', 'sanctum_token');
    const res = await api.httpClient.get('/api/super_app/central');
    expect(res.status).toBe(200);
    expect(authHeaders(requestsTo('/api/super_app/central')[0])).toEqual({});
  });

  // The absolute address overrides the base URL, so the interceptor marks the request as not for
  // the tenant and deletes both credential headers. On the way back, the answer's final address is
  // compared with the tenant's before a token is taken.
  it('an absolute address on another host gets no credentials and its X-New-Token is ignored', async () => {
    const t = await loginWith({ sanctum: true, legacy: true });
    await api.httpClient.get(`${otherBase}/api/super_app/teste/livre`);
    const [sent] = requestsTo('/api/super_app/teste/livre', other);
    expect(authHeaders(sent)).toEqual({});
    expect(sent.headers.origem).toBe('app_cliente');
    expect(await store.read('sanctum_token')).toBe(t.sanctum);
    expect(await store.read('auth_token')).toBe(t.legacy);
    expect(login.syncs).toBe(0);
  });

  it('a 401 from another host ends no login', async () => {
    // With a legacy token alone there would be no retry, so a 401 taken for the tenant's would
    // lead directly to a logout; zero logouts shows that the origin check came first.
    await loginWith({ legacy: true });
    const e = await failureOf(api.httpClient.get(`${otherBase}/api/super_app/teste/401`));
    expect(statusOf(e)).toBe(401);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
  });
});

describe('401 handling', () => {
  it.each(EXEMPT.map((p) => [p]))('a 401 on %s reaches the caller untouched', async (path) => {
    // Both tokens are stored so that a 401 without the exemption would cause a second request; a
    // single logged one proves that no retry happened.
    await loginWith({ sanctum: true, legacy: true });
    const e = await failureOf(api.httpClient.get(path));
    expect(statusOf(e)).toBe(401);
    expect(requestsTo(path)).toHaveLength(1);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
  });

  it('a 401 with both tokens is retried once with the legacy token, and the retry answers the caller', async () => {
    const t = await loginWith({ sanctum: true, legacy: true });
    // Here the back end refuses the newer token and still takes the legacy one, so the retry can
    // succeed.
    backend.scenario = 'sanctum_expirado';
    const res = await api.httpClient.get(PROTEGIDO);
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ status: 'success', id_cliente: CLIENTE_ID });
    // The retry reuses the first request's config, so the order also shows that the old
    // Authorization header was removed and not sent beside AppAuthorization.
    expect(requestsTo(PROTEGIDO).map(authHeaders)).toEqual([
      { authorization: `Bearer ${t.sanctum}`, appauthorization: undefined },
      { authorization: undefined, appauthorization: t.legacy },
    ]);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
    // A plain success upgrades nothing.
    expect([await store.read('sanctum_token'), await store.read('auth_token'), login.syncs]).toEqual([t.sanctum, t.legacy, 0]);
  });

  it('a retry that answers 401 again ends the login once; the logout request itself changes nothing', async () => {
    await loginWith({ sanctum: true, legacy: true });
    backend.scenario = 'sessao_expirada';
    // The caller gets the original 401, after the retry has failed and the forced logout has
    // finished.
    const e = await failureOf(api.httpClient.get(PROTEGIDO));
    expect(statusOf(e)).toBe(401);
    expect(requestsTo(PROTEGIDO)).toHaveLength(2);
    // The logout's own 401 is retried once too, then finds the guard set.
    expect(requestsTo('/api/super_app/logout')).toHaveLength(2);
    expect(toasts).toEqual([SESSAO_EXPIRADA_TOAST]);
    expect(login.logouts).toBe(1);
  });

  it('with only the legacy token a 401 is not retried: one toast and one logout, also for three at once', async () => {
    await loginWith({ legacy: true });
    backend.scenario = 'sessao_expirada';
    // None of the three is retried, so each one reaches the forced logout. The first sets the
    // guard before its first await, and the other two return at it.
    const results = await Promise.allSettled([0, 1, 2].map(() => api.httpClient.get(PROTEGIDO)));
    expect(results.map((r) => (r.status === 'rejected' ? statusOf(r.reason) : r.status))).toEqual([401, 401, 401]);
    expect(requestsTo(PROTEGIDO)).toHaveLength(3);
    expect(toasts).toEqual([SESSAO_EXPIRADA_TOAST]);
    expect(login.logouts).toBe(1);
  });

  it('during an account switch a 401 is still retried but ends no login', async () => {
    await loginWith({ sanctum: true, legacy: true });
    backend.scenario = 'sessao_expirada';
    // The flag is looked at after the retry, which is why two requests are still expected below
    // but no logout.
    login.isSwitching = true;
    const e = await failureOf(api.httpClient.get(PROTEGIDO));
    expect(statusOf(e)).toBe(401);
    expect(requestsTo(PROTEGIDO)).toHaveLength(2);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
  });

  it.each([
    ['a 5xx', '/api/super_app/teste/retry_500', 500],
    ['a lost connection', '/api/super_app/teste/retry_sem_conexao', undefined],
  ])('a retry that fails with %s keeps the login and gives the caller that failure', async (_name, path, status) => {
    const t = await loginWith({ sanctum: true, legacy: true });
    const e = await failureOf(api.httpClient.get(path));
    // Needed beside the status check: with a lost connection the status is undefined, which an
    // error of another kind would give too.
    expect(isAxiosError(e)).toBe(true);
    expect(statusOf(e)).toBe(status);
    expect(requestsTo(path)).toHaveLength(2);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
    expect(await store.read('sanctum_token')).toBe(t.sanctum);
  });

  it('a retry that stalls is given up after the idle limit, and the login stays', async () => {
    const t = await loginWith({ sanctum: true, legacy: true });
    const path = '/api/super_app/teste/retry_parado';
    // Wrapped in failureOf at once, so the later rejection has a handler while the test is busy
    // with the clock.
    const pending = failureOf(api.httpClient.get(path));
    // The clock may move only when the retry has reached the back end; otherwise the time could be
    // counted against the first attempt.
    await until(() => requestsTo(path).length === 2);
    let settled = false;
    void pending.then(() => (settled = true));
    // 29,999 ms must leave the request pending and one more ends it, which pins the limit to
    // exactly 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect(isAxiosError(e) && [e.code, e.message]).toEqual(['ECONNABORTED', 'timeout of 30000ms exceeded']);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
    expect(await store.read('sanctum_token')).toBe(t.sanctum);
  });

  it.each([
    ['both tokens refused', 'sessao_expirada', 401],
    ['the legacy token still taken', 'sanctum_expirado', 200],
  ])('the customer\'s own logout, %s: retried once with the legacy token, no toast, no forced logout', async (_n, scenario, last) => {
    const t = await loginWith({ sanctum: true, legacy: true });
    backend.scenario = scenario;
    // The flag travels in extra, which the interceptor copies when it marks the retry, so a second
    // 401 does not start a forced logout either. Mapping success and failure to a status lets one
    // test cover both rows.
    const outcome = await api.httpClient
      .post('/api/super_app/logout', undefined, { extra: { _skip_forced_logout: true } })
      .then((r) => r.status, (e: unknown) => statusOf(e));
    expect(outcome).toBe(last);
    expect(requestsTo('/api/super_app/logout').map(authHeaders)).toEqual([
      { authorization: `Bearer ${t.sanctum}`, appauthorization: undefined },
      { authorization: undefined, appauthorization: t.legacy },
    ]);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
  });

  it('a 500 is passed on untouched', async () => {
    await loginWith({ sanctum: true, legacy: true });
    backend.scenario = 'central_500';
    const e = await failureOf(api.httpClient.get('/api/super_app/central'));
    expect(statusOf(e)).toBe(500);
    // Anything but a 401 leaves the error handler at its first check, so the stored tokens cause
    // no second request.
    expect(requestsTo('/api/super_app/central')).toHaveLength(1);
    expect(login.logouts).toBe(0);
  });
});

describe('forced-logout guard', () => {
  async function expired401(): Promise<void> {
    // A fresh legacy-only login each time, like a user who signed in again.
    await loginWith({ legacy: true });
    expect(statusOf(await failureOf(api.httpClient.get(PROTEGIDO)))).toBe(401);
  }

  // The guard opens 5000 ms after the logout ends: the second 401 comes at 0 and the third at
  // 4999, both ignored, and the fourth at 5000 starts logout number two.
  it('holds for 5 s after the logout finished, then lets the next one run', async () => {
    backend.scenario = 'sessao_expirada';
    await expired401();
    await expired401();
    expect(login.logouts).toBe(1);
    jest.advanceTimersByTime(4999);
    await expired401();
    expect(login.logouts).toBe(1);
    jest.advanceTimersByTime(1);
    await expired401();
    expect(login.logouts).toBe(2);
    expect(toasts).toEqual([SESSAO_EXPIRADA_TOAST, SESSAO_EXPIRADA_TOAST]);
  });

  it('counts the 5 s from the end of a logout that took 8 s, not from its start', async () => {
    backend.scenario = 'sessao_expirada';
    login.logoutMs = 8000;
    await loginWith({ legacy: true });
    const first = failureOf(api.httpClient.get(PROTEGIDO));
    // logout() counts and then sets its delay timer without a pause between them, so once the
    // count is 1 the timer exists and can be advanced. Advancing earlier would miss it.
    while (login.logouts === 0) await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(8000);
    expect(statusOf(await first)).toBe(401);
    // Later logouts must not wait on the faked clock, or the expired401 call that triggers one
    // would never return.
    login.logoutMs = 0;
    // 12.999 s after the start, 4.999 s after the end: still guarded.
    jest.advanceTimersByTime(4999);
    await expired401();
    expect(login.logouts).toBe(1);
    jest.advanceTimersByTime(1);
    await expired401();
    expect(login.logouts).toBe(2);
  });

  // The interceptor catches the logout's error and starts the 5 s timer in its finally block, then
  // throws the original 401. Without that timer the guard would stay set and the second logout
  // would never run.
  it('is cleared 5 s after a logout that failed, and the caller still gets the 401', async () => {
    backend.scenario = 'sessao_expirada';
    login.failLogout = true;
    await expired401();
    expect(login.logouts).toBe(1);
    jest.advanceTimersByTime(5000);
    await expired401();
    expect(login.logouts).toBe(2);
  });
});

describe('token upgrade by X-New-Token', () => {
  it('stores the new token, deletes the legacy one and updates the saved account', async () => {
    await loginWith({ legacy: true });
    backend.scenario = 'x_new_token';
    await api.httpClient.get(PROTEGIDO);
    const upgraded = await store.read('sanctum_token');
    // This token was issued by the back end during the request, so it has to be added by hand to
    // the log search.
    secrets.push(upgraded ?? '');
    expect(upgraded).not.toBeNull();
    // The new token must belong to the customer who was logged in, not merely exist.
    expect(tokenEntry(backend, upgraded!)).toMatchObject({ clienteId: CLIENTE_ID, kind: 'sanctum' });
    // Can be checked right after the request, because the interceptor waits for the migration
    // before it hands the answer on.
    expect(await store.read('auth_token')).toBeNull();
    expect(login.syncs).toBe(1);

    await api.httpClient.get(PROTEGIDO);
    expect(authHeaders(requestsTo(PROTEGIDO)[1])).toEqual({ authorization: `Bearer ${upgraded}`, appauthorization: undefined });
  });

  // The interceptor takes an empty header as no token, so the legacy login stays and the saved
  // account is not updated.
  it('an empty X-New-Token changes nothing', async () => {
    const t = await loginWith({ legacy: true });
    backend.scenario = 'x_new_token_vazio';
    await api.httpClient.get(PROTEGIDO);
    expect(await store.read('sanctum_token')).toBeNull();
    expect(await store.read('auth_token')).toBe(t.legacy);
    expect(login.syncs).toBe(0);
  });
});

describe('an answer belongs to the login that sent its request', () => {
  /** Another customer's login at the same provider replaces the current one, as a switch does. */
  async function switchToAnotherCustomer(): Promise<{ sanctum: string; legacy: string }> {
    const next = {
      sanctum: issueToken(backend, OUTRO_CLIENTE_ID, { kind: 'sanctum' }),
      legacy: issueToken(backend, OUTRO_CLIENTE_ID, { kind: 'legacy' }),
    };
    secrets.push(next.sanctum, next.legacy);
    // The interceptor compares login identities, not tokens, so the swap goes through changeLogin;
    // plain store writes would not mark earlier requests as sent under a replaced login.
    await api.changeLogin(async () => {
      await store.write('sanctum_token', next.sanctum);
      await store.write('auth_token', next.legacy);
    });
    return next;
  }

  /** A read of the current login held 2 s by the back end, with the login replaced meanwhile. */
  async function heldAcrossSwitch(): Promise<{ outcome: Promise<unknown>; next: { sanctum: string; legacy: string } }> {
    await loginWith({ sanctum: true, legacy: true });
    // Turning both results into a status handles a rejection from the start. The promise is
    // returned inside an object, so the caller receives it unawaited.
    const outcome = api.httpClient.get(LENTO).then((r) => r.status, (e: unknown) => statusOf(e));
    // The request must already be held, and so carry the first login's identity, before the switch
    // begins.
    await until(() => requestsTo(LENTO).length === 1);
    const next = await switchToAnotherCustomer();
    // Releases the held answer only after the switch is complete.
    await jest.advanceTimersByTimeAsync(2000);
    return { outcome, next };
  }

  it('its "X-New-Token" is not stored into the login that replaced it', async () => {
    lento = 'novo_token';
    const { outcome, next } = await heldAcrossSwitch();
    // The answer itself still reaches the caller; just its token is dropped.
    expect(await outcome).toBe(200);
    expect([await store.read('sanctum_token'), await store.read('auth_token')]).toEqual([next.sanctum, next.legacy]);
    expect(login.syncs).toBe(0);
  });

  it('its 401 is not retried with the new login\'s token and ends no login', async () => {
    lento = '401';
    const { outcome, next } = await heldAcrossSwitch();
    expect(await outcome).toBe(401);
    // The new login has a newer token stored, so a retry would have been possible; the single
    // request shows that the identity check stopped it.
    expect(requestsTo(LENTO)).toHaveLength(1);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
    expect(requestsTo('/api/super_app/logout')).toEqual([]);
    expect([await store.read('sanctum_token'), await store.read('auth_token')]).toEqual([next.sanctum, next.legacy]);
  });

  it('a retry whose login is replaced before it goes out is not sent', async () => {
    await loginWith({ sanctum: true, legacy: true });
    backend.scenario = 'sessao_expirada';
    // The first read is the request's own; the second is the 401 handling's, just before its retry.
    const read = store.read.bind(store);
    // Counts reads so the switch can be placed exactly between the 401 and its retry.
    let sanctumReads = 0;
    let switched: Promise<unknown> | undefined;
    store.read = async (key) => {
      // Started but not awaited: changeLogin is called before the retry asks the gate for a
      // snapshot, so the retry finds another login and gives up.
      if (key === 'sanctum_token' && ++sanctumReads === 2) switched = switchToAnotherCustomer();
      return read(key);
    };
    const e = await failureOf(api.httpClient.get(PROTEGIDO));
    await switched;
    // The interceptor replaces its internal error for the unsent retry with the original 401,
    // which is why a status is present here.
    expect(statusOf(e)).toBe(401);
    expect(requestsTo(PROTEGIDO)).toHaveLength(1);
    expect([login.logouts, toasts.length]).toEqual([0, 0]);
  });
});

describe('ApiClient and TenantManager', () => {
  it('starts on the default provider, the API host alone', () => {
    const fresh = new ApiClient(storage, hooks());
    expect(fresh.defaultInstancia).toMatchObject({ nome: 'Zumarind Telecom', tenant: 'zumarind' });
    // The base URL carries one trailing slash, which the expected value adds to the prefix.
    expect(fresh.baseUrl).toBe(`${AppBootstrapConfig._ensureApiPrefix()}/`);
  });

  it('re-points the client that services captured earlier, and notifies', async () => {
    // The interceptor reads the client's default base URL at each send, so a reference taken
    // before the change follows to the new tenant, provided the instance stays the same.
    const captured = api.httpClient;
    const t = await loginWith({ sanctum: true });
    const listener = jest.fn();
    tenants.addListener(listener);
    await tenants.restore(new Instancia({ nome: 'Vinhedo Fibra', tenant: 'vinhedo', baseUrl: otherBase }));
    expect(api.httpClient).toBe(captured);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(tenants.instancia?.tenant).toBe('vinhedo');

    await captured.get('/api/super_app/central');
    expect(requestsTo('/api/super_app/central')).toHaveLength(0);
    const [sent] = requestsTo('/api/super_app/central', other);
    // Credentials go to whichever origin is the current tenant, so after the change the stored
    // token is sent to the second back end.
    expect(sent.headers.authorization).toBe(`Bearer ${t.sanctum}`);
  });

  // Joining a base that ends in "/" with a path that starts with "/" must not double the slash;
  // the whole log is compared, so an extra request would fail the test too.
  it('a base URL ending in "/" still reaches the path once, with its query parameters', async () => {
    tenants.setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: `${base}/` }));
    await api.httpClient.get('/api/super_app/central', { params: { mesReferencia: '2024-05' } });
    expect(backend.log.map((r) => [r.path, r.query])).toEqual([['/api/super_app/central', { mesReferencia: '2024-05' }]]);
  });

  it('a tenant without https is taken, but nothing is sent to it, nor to the previous tenant', async () => {
    await loginWith({ sanctum: true, legacy: true });
    tenants.setInstancia(new Instancia({ nome: 'Provedor', tenant: 'provedor', baseUrl: 'http://provedor.com.br' }));
    expect(tenants.instancia?.tenant).toBe('provedor');
    const e = await failureOf(api.httpClient.get('/api/super_app/central'));
    // The code shows that the request was refused by the client, and not by a failed attempt to
    // reach the host.
    expect(isAxiosError(e) && e.code).toBe(ERR_INSECURE_TENANT);
    // The previous tenant's back end is still running, so an empty log proves that the client did
    // not fall back to the old address.
    expect(backend.log).toHaveLength(0);
    expect(login.logouts).toBe(0);
  });
});
