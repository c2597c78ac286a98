/*
 * Exercises AuthService over the real storage services and an in-memory store, with scripted HTTP
 * answers and small fakes for tenant, configuration, push and badge. A test prepares the store,
 * runs one operation and then compares stored keys, recorded calls and notifications, so the order
 * of effects is checked as well as the result. The last group goes further: it makes each store
 * change fail in turn and restarts on what was left, to show that a login is never a mixture of
 * two accounts.
 */
import { sessionOf } from '../../../core/testing/sessions';
import { SessionModel } from '../../../core/models/session_model';
import { InMemoryKeyValueStore } from '../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../core/services/auth_storage_service';
import { SessionStorageService } from '../../../core/services/session_storage_service';
import { captureConsole } from '../../../core/testing/console_capture';
import { ScriptedHttp, type Reply } from '../../../core/testing/scripted_http';
import { createPlainHttpClient } from '../../../core/http/plain_client';
import { AppException, err, okVoid, type Result } from '../../../core/utils/result';
import { ContatoEmailModel } from '../../home/models/contato_email_model';
import { ContatoIdentificador } from '../models/contato_identificador';
import { Instancia } from '../models/instancia';
import { AuthService, SwitchSessionStaleException } from './auth_service';

// ---------------------------------------------------------------- fakes

class FakeTenant {
  /**
   * The tenant in force now; FakeCentral reads it at load time to know whose configuration it
   * fetched.
   */
  instancia: Instancia | undefined;
  /**
   * Tenant names in the order they were restored, which also reveals a restore too many.
   */
  readonly restored: string[] = [];
  constructor(initial?: Instancia) {
    this.instancia = initial;
  }
  async restore(i: Instancia): Promise<void> {
    this.instancia = i;
    this.restored.push(i.tenant);
  }
}

/** Records the calls and which tenant the held configuration belongs to. */
class FakeCentral {
  readonly calls: string[] = [];
  /**
   * Undefined means that no configuration is held. Comparing this with the current tenant shows
   * whether a stale configuration survived a change of account.
   */
  heldFor: string | undefined;
  /**
   * Stays in force for later loads too; it is not reset after one use.
   */
  nextLoad: Result<void> = okVoid();
  constructor(private readonly tenant: FakeTenant) {}
  async loadCentralConfig(opts: { isBoot?: boolean } = {}): Promise<Result<void>> {
    this.calls.push(opts.isBoot ? 'load(boot)' : 'load');
    // A failed load leaves heldFor as it was. A caller that forgets to call clear() first is
    // therefore caught still holding the previous tenant's configuration.
    if (this.nextLoad.kind === 'ok') this.heldFor = this.tenant.instancia?.tenant;
    return this.nextLoad;
  }
  loadFromMap(): void {
    this.calls.push('fromMap');
    // A marker that is no tenant name, so a configuration taken from a map cannot be mistaken for
    // a loaded one.
    this.heldFor = 'mapa';
  }
  clear(): void {
    this.calls.push('clear');
    this.heldFor = undefined;
  }
  setPermitePagamentoOnlineCliente(v: boolean): void {
    this.calls.push(`pagamento(${v})`);
  }
}

class FakePush {
  readonly calls: string[] = [];
  /**
   * While set and unresolved, a registration hangs here, which lets a test look at the login half
   * way through.
   */
  registerGate: Promise<void> | undefined;
  failRegister = false;
  failDelete = false;
  async registerTokenWithClient(id: string): Promise<void> {
    // Recorded before the gate and before the failure, so an attempt counts even when it never
    // succeeds.
    this.calls.push(`register(${id})`);
    if (this.registerGate) await this.registerGate;
    if (this.failRegister) throw new Error('sem permissão');
  }
  async deleteToken(): Promise<void> {
    this.calls.push('delete');
    if (this.failDelete) throw new Error('falhou');
  }
}

/**
 * The default tenant of setup() and also that of accountA, so a login made there is stored with
 * these three values.
 */
const ZUMARIND = new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'https://api.zumarind.com.br' });

/**
 * Holds only the newer token. Together with accountB, which has both, it covers the case where a
 * switch must also add or remove the legacy key.
 */
const accountA = sessionOf(
  '1001', 'Maria Aparecida Souza', '52998224725', 'Zumarind Telecom', 'zumarind', 'https://api.zumarind.com.br', 'sanctum-A', null,
);
/**
 * Differs from accountA in customer, tenant, base address and tokens, so a single key left over
 * from the other account shows up in a comparison.
 */
const accountB = sessionOf(
  '2001', 'Fernanda Lima Rocha', '19037485693', 'Vinhedo Fibra', 'vinhedo', 'https://api.vinhedo.com.br', 'sanctum-B', 'legacy-B',
);

/** The current-login keys of an account, as the flat store holds them while it is the one logged in. */
function flatKeysOf(s: SessionModel): Record<string, string> {
  const keys: Record<string, string> = {
    cliente_id: s.clienteId,
    cliente_nome: s.clienteNome,
    cliente_cpf_cnpj: s.clienteCpfCnpj,
    instancia_nome: s.instanciaNome,
    instancia_tenant: s.instanciaTenant,
    instancia_base_url: s.instanciaBaseUrl,
  };
  // A null or empty token gets no key at all, matching a store where the key is deleted rather
  // than blank. accountA therefore yields seven keys and accountB eight.
  if (s.sanctumToken) keys.sanctum_token = s.sanctumToken;
  if (s.authToken) keys.auth_token = s.authToken;
  return keys;
}

/**
 * The keys that belong to the login itself. The saved accounts, the active mark and device_id are
 * left out because they have to outlive a change of login.
 */
const CURRENT_LOGIN_KEYS = [
  'sanctum_token', 'auth_token', 'cliente_id', 'cliente_nome', 'cliente_cpf_cnpj',
  'instancia_nome', 'instancia_tenant', 'instancia_base_url', 'contatos_email',
];

/**
 * Reduces the store to those keys, so toEqual can demand an exact login while the other contents
 * are asserted separately.
 */
function currentLogin(store: InMemoryKeyValueStore): Record<string, string> {
  return Object.fromEntries(Object.entries(store.snapshot()).filter(([k]) => CURRENT_LOGIN_KEYS.includes(k)));
}

/**
 * Builds one service with fresh fakes over the given store contents. Nothing is restored until a
 * test calls init(), so stored keys alone do not make the service authenticated in memory.
 */
function setup(initial: Record<string, string> = {}, tenantInicial: Instancia | undefined = ZUMARIND) {
  const store = new InMemoryKeyValueStore(initial);
  const http = new ScriptedHttp();
  const tenant = new FakeTenant(tenantInicial);
  const central = new FakeCentral(tenant);
  const push = new FakePush();
  const badge = { clears: 0, clear() { this.clears += 1; } };
  // Both storage services share one store, as the current-login keys and the saved accounts live
  // side by side in it. A failure injected into the store can thus hit either of them.
  const authStorage = new AuthStorageService(store);
  const sessions = new SessionStorageService(store);
  // The collaborators are passed as functions, which the service calls when it needs them.
  const auth = new AuthService(http.apiClient, authStorage, sessions, {
    tenantManager: () => tenant,
    centralConfig: () => central,
    pushTokens: () => push,
    badge: () => badge,
  });
  const events: string[] = [];
  // The listener keeps pushing into this same array, so tests empty it with length = 0 instead of
  // replacing it.
  auth.addListener(() => events.push('notify'));
  return { store, http, tenant, central, push, badge, authStorage, sessions, auth, events };
}

/** A store in which A is logged in and saved, and B is saved too. */
function loggedInAsA(): Record<string, string> {
  return {
    ...flatKeysOf(accountA),
    sessions_list: SessionModel.encodeList([accountA, accountB]),
    active_session_id: accountA.id,
    device_id: 'device-1',
  };
}

/**
 * A customer as the back end sends it, with a numeric id and a formatted document. extra is spread
 * last, so it can add a field or override one of these.
 */
const clienteJson = (extra: Record<string, unknown> = {}) => ({
  id_cliente: 1001,
  nome_razaosocial: 'Maria Aparecida Souza',
  cpf_cnpj: '529.982.247-25',
  cliente_configuracao: { permite_pagamento_online: true },
  ...extra,
});

let logs: string[];
// Captures log and warn anew for each test, so assertions on messages see only that test's output.
beforeEach(() => {
  logs = captureConsole('log', 'warn');
});
// Returns to real timers as well, because the logout timeout test installs fake ones and would
// otherwise freeze the waits of later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---------------------------------------------------------------- start

describe('init', () => {
  // The store holds a login but no sessions_list, so init() has to create the saved account from
  // the flat keys and mark it active.
  it('restores tenant and login, saves the account and reads the configuration at boot', async () => {
    const contatos = ContatoEmailModel.encodeList([new ContatoEmailModel('7', 'maria@exemplo.com.br')]);
    const t = setup(
      {
        instancia_nome: 'Vinhedo Fibra',
        instancia_tenant: 'vinhedo',
        instancia_base_url: 'https://api.vinhedo.com.br',
        sanctum_token: 'tok-1',
        cliente_id: '2001',
        cliente_nome: 'Fernanda Lima Rocha',
        cliente_cpf_cnpj: '19037485693',
        contatos_email: contatos,
      },
      undefined,
    );
    await t.auth.init();

    expect(t.tenant.instancia).toEqual(new Instancia({ nome: 'Vinhedo Fibra', tenant: 'vinhedo', baseUrl: 'https://api.vinhedo.com.br' }));
    expect(t.auth.isAuthenticated).toBe(true);
    expect(t.auth.cliente).toMatchObject({ idCliente: '2001', nome: 'Fernanda Lima Rocha', permitePagamentoOnline: false });
    expect(t.auth.contatosEmail.map((c) => c.emailPrimario)).toEqual(['maria@exemplo.com.br']);
    // The "(boot)" suffix appears only when isBoot was passed, so this also tells the start-up
    // read from an ordinary one.
    expect(t.central.calls).toEqual(['load(boot)']);
    const saved = await t.sessions.loadAll();
    expect(saved.map((s) => [s.clienteId, s.sanctumToken])).toEqual([['2001', 'tok-1']]);
    expect(await t.sessions.getActiveId()).toBe(saved[0].id);
    // A restored login notifies twice; the cases below that stay logged out notify once.
    expect(t.events).toEqual(['notify', 'notify']);
  });

  // A customer id alone is no login: at least one token has to be non-empty. An empty string
  // counts the same as a missing key.
  it.each([
    ['no token at all', {}],
    ['an empty legacy token', { auth_token: '' }],
    ['both tokens empty', { auth_token: '', sanctum_token: '' }],
  ])('with "cliente_id" but %s stays logged out, tenant restored, saved accounts untouched', async (_n, tokens) => {
    const list = SessionModel.encodeList([accountA]);
    // No session is restored, yet the tenant is, so the sign-in can go on against the provider
    // that was chosen before.
    const t = setup(
      {
        ...tokens,
        instancia_nome: 'Zumarind Telecom',
        instancia_tenant: 'zumarind',
        instancia_base_url: 'https://api.zumarind.com.br',
        cliente_id: '1001',
        sessions_list: list,
      },
      undefined,
    );
    await t.auth.init();
    expect(t.auth.isAuthenticated).toBe(false);
    expect(t.auth.cliente).toBeNull();
    expect(t.tenant.restored).toEqual(['zumarind']);
    expect(t.central.calls).toEqual([]);
    // Compared as raw text, so even rewriting the list with an equivalent content in another form
    // would fail.
    expect(t.store.values.get('sessions_list')).toBe(list);
    expect(t.events).toEqual(['notify']);
  });

  it('never fails: a broken store leaves the app logged out', async () => {
    const t = setup({ sanctum_token: 'tok', cliente_id: '1' });
    // Breaks a read in the middle of the restore: the token is readable but the customer id is
    // not. init() must swallow that, since the start of the app waits for it.
    t.store.failOn('read', 'cliente_id');
    await expect(t.auth.init()).resolves.toBeUndefined();
    expect(t.auth.isAuthenticated).toBe(false);
    expect(logs.join('\n')).toContain('[AuthService] Falha ao restaurar sessão: Erro ao carregar dados de autenticação: ');
    expect(t.events).toEqual(['notify']);
  });

  it('still logs in when the boot configuration cannot be read', async () => {
    const t = setup({ sanctum_token: 'tok', cliente_id: '1' });
    // Only the configuration read fails here; the stored token and customer id are enough for the
    // login.
    t.central.nextLoad = err('timeout');
    await t.auth.init();
    expect(t.auth.isAuthenticated).toBe(true);
  });
});

// ---------------------------------------------------------------- login by document

describe('loginCliente', () => {
  // Separators, spaces and accented letters are removed: 'ab-12 Ç_c' loses the dash, the space, Ç
  // and the underscore and becomes ab12c. Letters stay, so the document is not reduced to digits.
  it.each([
    ['123.456.789-09', '{"cpf_cnpj":"12345678909","origem":"app_cliente"}'],
    [' 11.222.333/0001-81 ', '{"cpf_cnpj":"11222333000181","origem":"app_cliente"}'],
    ['ab-12 Ç_c', '{"cpf_cnpj":"ab12c","origem":"app_cliente"}'],
  ])('sends %j as letters and digits only', async (documento, body) => {
    const t = setup();
    // An error answer ends the call right after the request, so these cases are about the body
    // that was sent and nothing else.
    t.http.on('POST', '/api/super_app/login', { data: { status: 'error' } });
    await t.auth.loginCliente(documento);
    expect(t.http.sent[0]).toEqual({ method: 'POST', url: '/api/super_app/login', body });
  });

  // The message is msg followed by the textual entries of errors, one per line: 'M' with ['a',
  // 'b'] gives M, a and b, while [1, 'b'] adds only b. A missing or null msg falls back to the
  // login's own text.
  it.each<[string, Reply, string]>([
    ['msg and errors', { data: { status: 'error', msg: 'M', errors: ['a', 'b'] } }, 'M\na\nb'],
    ['no msg', { data: { status: 'error', errors: [] } }, 'Erro ao realizar login'],
    ['msg null', { data: { status: 'error', msg: null } }, 'Erro ao realizar login'],
    ['errors without text', { data: { status: 'error', msg: 'M', errors: [1, { a: 1 }] } }, 'M'],
    ['mixed errors', { data: { status: 'error', msg: 'M', errors: [1, 'b'] } }, 'M\nb'],
    ['no status', { data: { hash: 'h', msg: 'Sem status' } }, 'Sem status'],
    // No sign-in road goes on without the legacy token.
    ['"success" without a hash', { data: { status: 'success', sanctum_token: 's', cliente: clienteJson() } }, 'Erro ao realizar login'],
    ['HTTP 422 with an error body', { status: 422, data: { msg: 'Documento inválido', errors: ['x'] } }, 'Documento inválido\nx'],
    ['HTTP 500 without a JSON body', { status: 500, data: '<html>' }, 'Erro ao realizar login'],
    ['HTTP 401 without msg', { status: 401, data: '' }, 'Sessão expirada. Faça login novamente.'],
    ['no connection', 'network', 'Erro ao realizar login'],
  ])('an answer with %s fails with its message and stores nothing', async (_n, reply, message) => {
    const t = setup();
    t.http.on('POST', '/api/super_app/login', reply);
    const result = await t.auth.loginCliente('52998224725');
    // Yields false when the result is ok, so an unexpected success fails the comparison instead of
    // being skipped.
    expect(result.kind === 'error' && result.error.message).toBe(message);
    // Demands that no write was even attempted, which is stricter than comparing the store before
    // and after.
    expect(t.store.callsOf('write')).toEqual([]);
    expect(t.auth.isAuthenticated).toBe(false);
    expect(t.events).toEqual([]);
  });

  // The columns are the answer, the two flags passed to loginCliente and whether the login
  // completes at once. With the identity check on, only an explicit senha_central_cadastrada of
  // true lets it complete; an absent flag behaves like false.
  it.each([
    ['hash, flags off', { hash: 'h', cliente: clienteJson() }, false, false, true],
    ['"solicitar_autenticacao" on', { hash: 'h', cliente: clienteJson() }, true, false, false],
    ['identity check, no password yet', { hash: 'h', cliente: clienteJson({ senha_central_cadastrada: false }) }, false, true, false],
    ['identity check, password flag absent', { hash: 'h', cliente: clienteJson() }, false, true, false],
    ['identity check, password set', { hash: 'h', cliente: clienteJson({ senha_central_cadastrada: true }) }, false, true, true],
    [
      'first-access password',
      { hash: 'h', cliente: clienteJson({ cliente_configuracao_central: { alterar_senha_primeiro_acesso: true } }) },
      false, false, false,
    ],
  ])('completion with %s', async (_n, answer, a, i, completes) => {
    const t = setup();
    t.http.on('POST', '/api/super_app/login', { data: { status: 'success', ...answer } });
    const result = await t.auth.loginCliente('52998224725', a, i);

    expect(result.kind).toBe('ok');
    expect(t.auth.isAuthenticated).toBe(completes);
    // The hash is stored in both outcomes. An incomplete login thus leaves a token without
    // cliente_id, which init() does not accept as a login.
    expect(t.store.values.get('auth_token')).toBe('h');
    if (completes) {
      expect(t.store.values.get('cliente_id')).toBe('1001');
      expect(t.store.values.get('instancia_tenant')).toBe('zumarind');
      expect((await t.sessions.loadAll()).map((s) => s.clienteId)).toEqual(['1001']);
      // The order matters: the customer's payment permission is applied first and the tenant's
      // configuration is loaded afterwards.
      expect(t.central.calls).toEqual(['pagamento(true)', 'load']);
      expect(t.push.calls).toEqual(['register(1001)']);
      expect(t.events).toEqual(['notify']);
    } else {
      expect(t.store.values.has('cliente_id')).toBe(false);
      expect(t.central.calls).toEqual([]);
      expect(t.push.calls).toEqual([]);
      expect(t.events).toEqual([]);
    }
  });

  // The login counts as complete although no customer is known. Without a customer id there is
  // nothing to save as an account and nothing to register for push.
  it('a hash without a customer completes the login without customer keys or saved account', async () => {
    const t = setup();
    t.http.on('POST', '/api/super_app/login', { data: { status: 'success', hash: 'h' } });
    await t.auth.loginCliente('52998224725');
    expect(t.auth.isAuthenticated).toBe(true);
    expect(t.auth.cliente).toBeNull();
    expect(Object.keys(currentLogin(t.store)).sort()).toEqual(['auth_token']);
    expect(t.store.values.has('sessions_list')).toBe(false);
    expect(t.push.calls).toEqual([]);
    expect(t.events).toEqual(['notify']);
  });

  it('returns only after the push registration, then notifies', async () => {
    const t = setup();
    // The promise executor runs synchronously, so open is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let open!: () => void;
    t.push.registerGate = new Promise((r) => (open = r));
    t.http.on('POST', '/api/super_app/login', { data: { status: 'success', hash: 'h', cliente: clienteJson() } });
    let done = false;
    const pending = t.auth.loginCliente('52998224725').then(() => (done = true));
    // Ten real milliseconds let the login run up to the closed gate; everything before it works on
    // in-memory fakes.
    await new Promise((r) => setTimeout(r, 10));
    expect(t.push.calls).toEqual(['register(1001)']);
    // Neither the promise nor the notification may get ahead of the registration. Once the gate
    // opens, both follow.
    expect([done, t.events]).toEqual([false, []]);
    open();
    await pending;
    expect(t.events).toEqual(['notify']);
  });

  // Three independent side steps fail in one run. Each has to be absorbed on its own, or the later
  // ones would not be reached and the login would be lost.
  it('configuration, account sync and push failures do not fail the login', async () => {
    const t = setup();
    t.central.nextLoad = err('sem rede');
    t.push.failRegister = true;
    // Only the saved-account list cannot be written; the current-login keys go to the same store
    // and still succeed.
    t.store.failOn('write', 'sessions_list');
    t.http.on('POST', '/api/super_app/login', { data: { status: 'success', hash: 'h', cliente: clienteJson() } });
    const result = await t.auth.loginCliente('52998224725');
    expect(result.kind).toBe('ok');
    expect(t.auth.isAuthenticated).toBe(true);
    expect(t.events).toEqual(['notify']);
    expect(logs.join('\n')).toContain('[AuthService] Erro ao registrar token FCM: sem permissão');
  });

  it('a token left by an abandoned attempt does not survive a new login answer', async () => {
    // Stands for a sign-in that got a token and was never finished, so the key has no customer
    // beside it.
    const t = setup({ sanctum_token: 'token-de-outro-cliente' });
    t.http.on('POST', '/api/super_app/login', { data: { status: 'success', hash: 'h', cliente: clienteJson() } });
    // Passing true stops the login before completion, which leaves just the token keys to compare.
    // The answer has no sanctum_token, so the old one must be deleted; otherwise requests could
    // carry another customer's token.
    await t.auth.loginCliente('52998224725', true);
    expect(currentLogin(t.store)).toEqual({ auth_token: 'h' });
  });

  // The hash goes to auth_token and the newer token to its own key; neither replaces the other.
  it('stores the newer token of the answer next to the hash', async () => {
    const t = setup();
    t.http.on('POST', '/api/super_app/login', { data: { status: 'success', hash: 'h', sanctum_token: 's' } });
    await t.auth.loginCliente('1', true);
    expect(currentLogin(t.store)).toEqual({ auth_token: 'h', sanctum_token: 's' });
  });

  // A malformed answer rejects the promise instead of returning an error Result, so a caller has
  // to handle both ways of failing.
  it.each([
    ['not a JSON object', '<html>'],
    ['a customer of the wrong type', { status: 'success', hash: 'h', cliente: 'x' }],
  ])('an answer that is %s fails outside the Result', async (_n, data) => {
    const t = setup();
    t.http.on('POST', '/api/super_app/login', { data });
    await expect(t.auth.loginCliente('1')).rejects.toThrow();
    expect(t.auth.isAuthenticated).toBe(false);
  });
});

// ---------------------------------------------------------------- password step

describe('authenticateUser', () => {
  // The hash from the first step is sent back as token. The body is compared as text, so the names
  // and order of its fields are fixed too.
  it('posts token, password and origin, stores both tokens and completes the login', async () => {
    const t = setup({ auth_token: 'h' });
    const answer = { status: 'success', msg: 'Bem-vinda', hash: 'h', sanctum_token: 's', cliente: clienteJson() };
    t.http.on('POST', '/api/super_app/autenticar', { data: answer });
    const result = await t.auth.authenticateUser('Senha@2024', 'h');

    expect(t.http.sent[0].body).toBe('{"token":"h","senha":"Senha@2024","origem":"app_cliente"}');
    // The whole answer is handed back, not just a success mark, so the caller can read further
    // fields such as msg.
    expect(result).toMatchObject({ kind: 'ok', value: answer });
    expect(t.auth.isAuthenticated).toBe(true);
    expect(currentLogin(t.store)).toMatchObject({ auth_token: 'h', sanctum_token: 's', cliente_id: '1001' });
    expect(t.push.calls).toEqual(['register(1001)']);
    expect(t.events).toEqual(['notify']);
  });

  // Both answers carry a hash, and the first a customer as well, yet nothing of it may be stored.
  // Only status success without the demand for a new password completes the login.
  it.each([
    ['"alterar_senha" true', { status: 'success', alterar_senha: true, hash: 'x', cliente: { id_cliente: 5 } }],
    ['another status', { status: 'pendente', hash: 'x' }],
  ])('returns the answer with %s and changes nothing', async (_n, answer) => {
    const t = setup({ auth_token: 'h' });
    t.http.on('POST', '/api/super_app/autenticar', { data: answer });
    const result = await t.auth.authenticateUser('s', 'h');
    expect(result).toMatchObject({ kind: 'ok', value: answer });
    expect(t.auth.isAuthenticated).toBe(false);
    expect(t.store.callsOf('write')).toEqual([]);
    expect(t.events).toEqual([]);
  });

  // A message from the back end wins even on HTTP 401; the fixed text is used when there is no msg
  // or no answer at all.
  it.each<[string, Reply, string]>([
    ['status error with msg', { data: { status: 'error', msg: 'Senha incorreta.' } }, 'Senha incorreta.'],
    ['status error without msg', { data: { status: 'error' } }, 'Falha na autenticação'],
    ['HTTP 401 with msg', { status: 401, data: { status: 'error', msg: 'Senha incorreta.' } }, 'Senha incorreta.'],
    ['no connection', 'network', 'Falha na autenticação'],
  ])('%s gives its message', async (_n, reply, message) => {
    const t = setup();
    t.http.on('POST', '/api/super_app/autenticar', reply);
    const result = await t.auth.authenticateUser('s', 'h');
    expect(result.kind === 'error' && result.error.message).toBe(message);
    expect(t.auth.isAuthenticated).toBe(false);
  });
});

// ---------------------------------------------------------------- security code and passwords

describe('security-code and password calls', () => {
  // Takes the service as a parameter, so one entry of the table can be run several times against
  // the service of its own test.
  type Call = (a: AuthService) => Promise<Result<unknown>>;
  const id = new ContatoIdentificador('cliente_contato', 'celular', 31);
  // Each row lists the name, the call, method, path, exact body, a success answer, the value
  // expected from it, the text for an error status and the text for a lost connection. The last
  // two differ for most calls, because several fall back to the login's own text when the
  // transport fails. Customer ids go in as text and are sent as numbers: '1001' becomes 1001.
  const cases: [string, Call, string, string, string | undefined, unknown, unknown, string, string][] = [
    [
      'contatosCodigoSeguranca', (a) => a.contatosCodigoSeguranca('1001'), 'GET', '/api/super_app/contatos/1001', undefined,
      { status: 'success', itens: [{ tipo: 'sms', destinatario: 11987654321, oculto: '(11) 9****-4321' }] },
      [{ tipo: 'sms', destinatario: '11987654321', oculto: '(11) 9****-4321' }],
      'Erro ao consultar contatos', 'Erro ao consultar contatos',
    ],
    [
      'enviarCodigoSeguranca', (a) => a.enviarCodigoSeguranca('11987654321', '1001', 'sms'),
      'POST', '/api/super_app/codigo_seguranca/enviar', '{"id_cliente":1001,"tipo":"sms","destinatario":"11987654321"}',
      { status: 'success' }, 'Código enviado com sucesso', 'Erro ao enviar código de segurança', 'Erro ao enviar código de segurança',
    ],
    [
      'confirmarCodigoSeguranca', (a) => a.confirmarCodigoSeguranca('123456', '1001'),
      'POST', '/api/super_app/codigo_seguranca/confirmar', '{"id_cliente":1001,"codigo":"123456"}',
      { status: 'success', valido: true }, { status: 'success', valido: true },
      'Erro ao confirmar código de segurança', 'Erro ao realizar login',
    ],
    [
      'redefinirSenha with a contact', (a) => a.redefinirSenha(id, '1001', 'sms'),
      'POST', '/api/super_app/redefinir_senha',
      '{"id_cliente":1001,"metodo_envio":"sms","contato":{"origem":"cliente_contato","campo":"celular","id_contato":31}}',
      { status: 'success', msg: 'Enviado' }, 'Enviado', 'Erro ao redefinir senha', 'Erro ao realizar login',
    ],
    [
      'redefinirSenha without a contact', (a) => a.redefinirSenha(null, '1001', 'email'),
      'POST', '/api/super_app/redefinir_senha', '{"id_cliente":1001,"metodo_envio":"email"}',
      { status: 'success' }, 'Código enviado com sucesso', 'Erro ao redefinir senha', 'Erro ao realizar login',
    ],
    [
      'modificarSenha', (a) => a.modificarSenha('1001', 'Nova@2025', '847261'),
      'POST', '/api/super_app/modificar_senha',
      '{"id_cliente":1001,"senha_central_temporaria":"847261","senha_central":"Nova@2025","senha_central_confirmacao":"Nova@2025"}',
      { status: 'success' }, 'Senha alterada com sucesso', 'Erro ao modificar senha', 'Erro ao realizar login',
    ],
    [
      'cadastrarSenha', (a) => a.cadastrarSenha('1001', 'Nova@2025'),
      'POST', '/api/super_app/cadastrar_senha', '{"id_cliente":1001,"senha_central":"Nova@2025","senha_central_confirmacao":"Nova@2025"}',
      { status: 'success', msg: 'ok' }, { status: 'success', msg: 'ok' }, 'Erro ao cadastrar senha', 'Erro ao realizar login',
    ],
  ];

  it.each(cases)('%s: request, success, status error and transport failure', async (_n, call, method, url, body, answer, value, statusError, transport) => {
    const t = setup();
    // Three replies are scripted for one address and used up in order, one for each of the three
    // calls below.
    t.http.on(method, url, { data: answer }, { data: { status: 'error' } }, 'network');

    const success = await call(t.auth);
    expect(t.http.sent[0]).toEqual({ method, url, body });
    if (success.kind !== 'ok') throw new Error('expected ok');
    // The round trip through JSON turns model instances into plain objects, so one comparison
    // serves calls that return models and calls that return text.
    expect(JSON.parse(JSON.stringify(success.value))).toEqual(value);

    const failed = await call(t.auth);
    expect(failed.kind === 'error' && failed.error.message).toBe(statusError);

    const lost = await call(t.auth);
    expect(lost.kind === 'error' && lost.error.message).toBe(transport);
    // These calls leave the login state alone, on success as well as on failure, so no observer is
    // told.
    expect(t.events).toEqual([]);
  });

  // Differs from the login, which joins msg with all the textual errors: here only the first entry
  // of errors is shown, and msg 'Falhou' is passed over.
  it('sending a code shows the first of "errors" before "msg"', async () => {
    const t = setup();
    t.http.on('POST', '/api/super_app/codigo_seguranca/enviar', {
      data: { status: 'error', msg: 'Falhou', errors: ['Contato não encontrado.', 'outro'] },
    });
    const result = await t.auth.enviarCodigoSeguranca('x', '1', 'sms');
    expect(result).toMatchObject({ kind: 'error', error: new AppException('Contato não encontrado.') });
  });

  // The id is checked as a whole, so '10a' is refused rather than read as 10, and the empty string
  // is refused too. The check runs before the request, as the empty list of sent requests shows.
  it.each([
    ['contatosCodigoSeguranca', (a: AuthService) => a.contatosCodigoSeguranca('10a')],
    ['enviarCodigoSeguranca', (a: AuthService) => a.enviarCodigoSeguranca('x', 'abc', 'sms')],
    ['modificarSenha', (a: AuthService) => a.modificarSenha('', 'n', 't')],
  ])('%s with a customer id that is not a number fails outside the Result and sends nothing', async (_n, call) => {
    const t = setup();
    await expect(call(t.auth)).rejects.toThrow('Código do cliente inválido');
    expect(t.http.sent).toEqual([]);
  });

  // A missing list is taken as "no contacts" and not as a failure, so the caller can iterate over
  // the value without a check.
  it('a contacts answer without "itens" is an empty list', async () => {
    const t = setup();
    t.http.on('GET', '/api/super_app/contatos/7', { data: { status: 'success' } });
    expect(await t.auth.contatosCodigoSeguranca('7')).toMatchObject({ kind: 'ok', value: [] });
  });
});

// ---------------------------------------------------------------- other login-state operations

describe('finalizeLoginAfterPasswordChange, contacts and customer id', () => {
  // Shares the completion steps of the normal login, namely stored keys, saved account,
  // configuration and one notification, but leaves out the push registration.
  it('completes the login without registering the push token', async () => {
    const t = setup();
    await t.auth.finalizeLoginAfterPasswordChange('318.476.052-90', '1002', 'João Pedro Oliveira');
    expect(t.auth.isAuthenticated).toBe(true);
    // The document is kept as it was given, with its punctuation; only the login request strips
    // it.
    expect(t.auth.cliente).toMatchObject({ idCliente: '1002', cpfCnpj: '318.476.052-90', permitePagamentoOnline: false });
    expect(currentLogin(t.store)).toMatchObject({ cliente_id: '1002', instancia_tenant: 'zumarind' });
    expect((await t.sessions.loadAll()).map((s) => s.clienteId)).toEqual(['1002']);
    expect(t.central.calls).toEqual(['load']);
    expect(t.push.calls).toEqual([]);
    expect(t.events).toEqual(['notify']);
  });

  it('_saveAuth wraps a store failure and leaves the previous login, stored and in memory', async () => {
    const t = setup();
    // Fails on one key among several, so keys written before it have to be taken back. The empty
    // login asserted below proves that none of them stays behind.
    t.store.failOn('write', 'cliente_nome', new Error('disco cheio'));
    await expect(t.auth.finalizeLoginAfterPasswordChange('1', '1', 'n')).rejects.toThrow(
      'Erro ao salvar dados de autenticação: disco cheio',
    );
    expect(t.auth.isAuthenticated).toBe(false);
    expect(currentLogin(t.store)).toEqual({});
  });

  it('updateContatosEmail notifies, stores the list and survives a write failure', async () => {
    const t = setup();
    const list = [new ContatoEmailModel('1', 'a@exemplo.com.br', null)];
    await t.auth.updateContatosEmail(list);
    expect(t.store.values.get('contatos_email')).toBe(ContatoEmailModel.encodeList(list));
    t.store.failOn('write', 'contatos_email');
    // The write fails, yet the new list is in memory and observers are told. Persistence is
    // secondary here: a failure is logged and does not undo the change on screen.
    await t.auth.updateContatosEmail([]);
    expect(t.auth.contatosEmail).toEqual([]);
    expect(t.events).toEqual(['notify', 'notify']);
    expect(logs.join('\n')).toContain('[AuthService] Erro ao persistir contatosEmail: ');
  });

  it('contatosEmail is a copy callers cannot change', async () => {
    const t = setup();
    await t.auth.updateContatosEmail([new ContatoEmailModel('1', 'a@exemplo.com.br')]);
    // The cast removes the compiler's read-only view of the list, so that the refusal at run time
    // can be tested.
    const copy = t.auth.contatosEmail as ContatoEmailModel[];
    expect(() => copy.push(new ContatoEmailModel('2', 'b@exemplo.com.br'))).toThrow();
    expect(t.auth.contatosEmail).toHaveLength(1);
  });

  // Zero means "no usable id". It covers nobody being logged in (null), text after the digits
  // ('10a') and an empty id, so a partly numeric id does not pass as 10.
  it.each([
    [null, 0],
    ['1001', 1001],
    ['10a', 0],
    ['', 0],
  ])('idClienteAutenticado for %j is %d', async (idCliente, expected) => {
    const t = setup();
    if (idCliente !== null) await t.auth.finalizeLoginAfterPasswordChange('d', idCliente, 'n');
    expect(t.auth.idClienteAutenticado).toBe(expected);
  });
});

describe('carregarConfigCentral', () => {
  it('loads the answer into the held configuration and returns it parsed', async () => {
    const t = setup();
    const answer = { status: 'success', central: { configuracoes: { solicitar_autenticacao: true } }, opcoes_redefinicao_senha: ['sms'] };
    const seen: string[] = [];
    // A separate service, because this call uses the client made by createConfigClient instead of
    // the shared one. The adapter answers in place of the network.
    const auth = new AuthService(t.http.apiClient, t.authStorage, t.sessions, {
      tenantManager: () => t.tenant,
      centralConfig: () => t.central,
      createConfigClient: (baseUrl) =>
        createPlainHttpClient({
          baseUrl,
          headers: { 'Content-Type': 'application/json' },
          adapter: async (config) => {
            // Records address and Authorization together. Nothing after the bar means that the
            // header is absent, so this request is made without a login.
            seen.push(`${config.url}|${config.headers.get('Authorization') ?? ''}`);
            return { data: answer, status: 200, statusText: '', headers: {}, config };
          },
        }),
    });
    // The base address ends in a slash and the path begins with one, yet the recorded address has
    // a single slash between them.
    const config = await auth.carregarConfigCentral('https://api.vinhedo.com.br/');
    expect(seen).toEqual(['https://api.vinhedo.com.br/api/super_app/central|']);
    expect(config.opcoesRedefinicaoSenha).toEqual(['sms']);
    // The answer is applied through loadFromMap; loadCentralConfig is not called, as that would
    // fetch a second time.
    expect(t.central.calls).toEqual(['fromMap']);
    // Nothing went through the client that serves the logged-in requests.
    expect(t.http.sent).toEqual([]);
  });
});

// ---------------------------------------------------------------- logout and additional account

describe('logout', () => {
  it('tells the back end, removes the active account, deletes the push token and clears the configuration', async () => {
    const t = setup(loggedInAsA());
    await t.auth.init();
    // init() has already notified and loaded the configuration; clearing both records leaves only
    // what logout does.
    t.events.length = 0;
    t.central.calls.length = 0;

    await t.auth.logout();

    expect(t.http.paths()).toEqual(['POST /api/super_app/logout']);
    expect(t.auth.isAuthenticated).toBe(false);
    expect(currentLogin(t.store)).toEqual({});
    // Logging out removes the account from the saved list, whereas preparing for an additional
    // account keeps it.
    expect((await t.sessions.loadAll()).map((s) => s.id)).toEqual([accountB.id]);
    // The mark still points at the removed account after this logout. Code that reads it must
    // therefore cope with an id that is in no saved account.
    expect(t.store.values.get('active_session_id')).toBe(accountA.id);
    expect(t.store.values.get('device_id')).toBe('device-1');
    expect(t.push.calls).toEqual(['delete']);
    expect(t.central.calls).toEqual(['clear']);
    expect(t.events).toEqual(['notify']);
  });

  // With nobody logged in there is no active account to remove, so accountA stays in the list and
  // only the mark is deleted.
  it('with revokeRemote false sends nothing; while logged out it clears the active mark', async () => {
    const t = setup({ sessions_list: SessionModel.encodeList([accountA]) });
    await t.auth.logout({ revokeRemote: false });
    expect(t.http.sent).toEqual([]);
    expect(t.store.callsOf('delete')).toContain('active_session_id');
    expect(t.push.calls).toEqual(['delete']);
    expect((await t.sessions.loadAll()).length).toBe(1);
  });

  it('gives the back end 8 s, then finishes locally', async () => {
    // Installed before the logout starts, so that its 8 s timer is a fake one and the test does
    // not really wait.
    jest.useFakeTimers();
    const t = setup(loggedInAsA());
    t.http.on('POST', '/api/super_app/logout', 'hang');
    let done = false;
    const pending = t.auth.logout().then(() => (done = true));
    // 7900 ms is just short of the limit and the logout still waits; another 200 ms brings the
    // clock to 8100 ms, past 8000, and the local clearing goes ahead.
    await jest.advanceTimersByTimeAsync(7900);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await pending;
    expect(done).toBe(true);
    expect(currentLogin(t.store)).toEqual({});
    expect(logs).toContain('[AuthService] Timeout na chamada de logout. Prosseguindo com limpeza local.');
  });

  it.each<[string, Reply]>([
    ['500', { status: 500, data: { status: 'error' } }],
    ['no connection', 'network'],
  ])('a remote failure (%s) and a push failure do not stop the local logout', async (_n, reply) => {
    // init() is not run, so the service has no login in memory; the stored keys are cleared all
    // the same.
    const t = setup(loggedInAsA());
    t.http.on('POST', '/api/super_app/logout', reply);
    // Two failures in one run: neither the back end nor the push service may keep the login keys
    // on the device.
    t.push.failDelete = true;
    await t.auth.logout();
    expect(currentLogin(t.store)).toEqual({});
    expect(t.central.calls).toEqual(['clear']);
    expect(logs.join('\n')).toContain('(ignorado, limpeza local será feita)');
    expect(logs.join('\n')).toContain('[AuthService] Erro ao deletar token FCM: falhou');
  });

  // Clearing the stored login is the one step whose failure reaches the caller. The removal of the
  // account and of the push token still take place, but the configuration is not cleared and
  // nobody is notified.
  it('a failure of the local clearing fails the logout after the other steps ended', async () => {
    const t = setup(loggedInAsA());
    await t.auth.init();
    t.events.length = 0;
    t.central.calls.length = 0;
    t.store.failOn('delete', 'cliente_nome', new Error('falha do cofre'));
    await expect(t.auth.logout()).rejects.toThrow('Erro ao limpar dados de autenticação: falha do cofre');
    expect(t.auth.isAuthenticated).toBe(false);
    expect((await t.sessions.loadAll()).map((s) => s.id)).toEqual([accountB.id]);
    expect(t.push.calls).toContain('delete');
    expect(t.central.calls).toEqual([]);
    expect(t.events).toEqual([]);
  });
});

describe('prepareForAdditionalAccount', () => {
  it('keeps every saved account, clears the current login and the active mark', async () => {
    const t = setup(loggedInAsA());
    await t.auth.init();
    t.events.length = 0;
    // Recorded calls are dropped, so the empty list expected below proves that preparing does not
    // delete the push token.
    t.push.calls.length = 0;

    await t.auth.prepareForAdditionalAccount();

    // Both accounts survive, so the user can return to accountA after adding another one.
    expect((await t.sessions.loadAll()).map((s) => s.id)).toEqual([accountA.id, accountB.id]);
    expect(t.store.values.has('active_session_id')).toBe(false);
    expect(currentLogin(t.store)).toEqual({});
    expect(t.store.values.get('device_id')).toBe('device-1');
    expect(t.auth.isAuthenticated).toBe(false);
    // The tenant stays in force although the login is gone; only the customer's part of the state
    // is emptied.
    expect(t.tenant.instancia?.tenant).toBe('zumarind');
    expect(t.push.calls).toEqual([]);
    expect(t.central.heldFor).toBeUndefined();
    expect(t.events).toEqual(['notify']);
  });
});

// ---------------------------------------------------------------- account switch

describe('switchToSession', () => {
  // Starts each switch from accountA fully restored, then empties the recorders so that the
  // assertions count only what the switch itself does.
  async function loggedInA() {
    const t = setup(loggedInAsA());
    await t.auth.init();
    t.events.length = 0;
    t.central.calls.length = 0;
    t.push.calls.length = 0;
    return t;
  }

  it('A to B: B active with its tenant and token, badge cleared, observers notified once', async () => {
    const t = await loggedInA();
    let switchingAtProbe: boolean | undefined;
    let configAtProbe: string | undefined;
    // Looks at the state at the very moment of the probe. The flag has to be up and the new
    // tenant's configuration already held by then, which the values after the switch could no
    // longer show.
    t.http.onRequest = (r) => {
      if (r.url === '/api/super_app/notificacoes') {
        switchingAtProbe = t.auth.isSwitching;
        configAtProbe = t.central.heldFor;
      }
    };

    await t.auth.switchToSession(accountB);

    // An exact comparison: the legacy key that accountB brings must be there, and no key of
    // accountA may remain.
    expect(currentLogin(t.store)).toEqual(flatKeysOf(accountB));
    expect(t.store.values.get('active_session_id')).toBe(accountB.id);
    expect(t.tenant.instancia?.tenant).toBe('vinhedo');
    expect(t.auth.cliente).toMatchObject({ idCliente: '2001', nome: 'Fernanda Lima Rocha', permitePagamentoOnline: false });
    expect(t.auth.contatosEmail).toEqual([]);
    expect(t.badge.clears).toBe(1);
    // Clearing before loading is what keeps the old tenant's configuration from being read as the
    // new one's while the load runs.
    expect(t.central.calls).toEqual(['clear', 'load']);
    expect([switchingAtProbe, configAtProbe]).toEqual([true, 'vinhedo']);
    expect(t.http.paths()).toEqual(['GET /api/super_app/notificacoes']);
    expect(t.push.calls).toEqual(['register(2001)']);
    expect(t.auth.isSwitching).toBe(false);
    expect(t.events).toEqual(['notify']);
  });

  it('saves the account being left with its current tokens', async () => {
    const t = await loggedInA();
    // Writes straight to the store, as if the token had been renewed after the account was saved.
    // The switch copies the current keys into the saved list before it overwrites them; without
    // that the renewed token would be lost.
    await t.store.write('sanctum_token', 'sanctum-A-renovado');
    await t.auth.switchToSession(accountB);
    expect((await t.sessions.getById(accountA.id))?.sanctumToken).toBe('sanctum-A-renovado');
  });

  it.each([
    ['only the legacy token', [null, 'legacy-C'], { auth_token: 'legacy-C' }],
    // Both tokens of an account survive the switch.
    ['both tokens', ['sanctum-C', 'legacy-C'], { sanctum_token: 'sanctum-C', auth_token: 'legacy-C' }],
    ['only the newer token', ['sanctum-C', null], { sanctum_token: 'sanctum-C' }],
    ['neither token', [null, null], {}],
    ['two empty tokens', ['', ''], {}],
  ] as [string, [string | null, string | null], Record<string, string>][])(
    'an account holding %s leaves exactly those token keys',
    async (_n, [sanctum, legacy], tokens) => {
      // accountA's keys include no legacy token, so 'legacy-A' survives the spread and the store
      // begins with both tokens. A token the chosen account lacks must therefore be deleted and
      // not merely left unwritten.
      const t = setup({ sanctum_token: 'sanctum-A', auth_token: 'legacy-A', ...flatKeysOf(accountA) });
      const c = sessionOf('3', 'C', 'd', 'Zumarind Telecom', 'zumarind', 'https://api.zumarind.com.br', sanctum, legacy);
      await t.auth.switchToSession(c);
      const snapshot = currentLogin(t.store);
      // A missing key reads as undefined, so an absent token matches an absent entry in the
      // expected column.
      expect({ sanctum_token: snapshot.sanctum_token, auth_token: snapshot.auth_token }).toEqual({
        sanctum_token: tokens.sanctum_token,
        auth_token: tokens.auth_token,
      });
    },
  );

  // Only a 401 says that the token was refused. Taking any other failure as a refusal would throw
  // away a saved account just because the network was down.
  it.each<[string, Reply]>([
    ['500', { status: 500, data: {} }],
    ['no connection', 'network'],
  ])('a probe failing with %s counts as acceptance', async (_n, reply) => {
    const t = await loggedInA();
    t.http.on('GET', '/api/super_app/notificacoes', reply);
    await t.auth.switchToSession(accountB);
    expect(t.auth.cliente?.idCliente).toBe('2001');
    expect(t.push.calls).toEqual(['register(2001)']);
  });

  it('a probe answering 401 restores A exactly, removes B and throws the stale-account failure', async () => {
    const t = await loggedInA();
    // Taken before the switch, so the rollback is measured against the real earlier contents and
    // not against a list written by hand.
    const before = currentLogin(t.store);
    t.http.on('GET', '/api/super_app/notificacoes', { status: 401, data: { msg: 'Não autorizado' } });

    // Turns the rejection into a value, so that several properties of the same failure can be
    // checked.
    const failure = await t.auth.switchToSession(accountB).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SwitchSessionStaleException);
    // A separate kind of failure, so a caller that handles AppException does not take a lapsed
    // account for an ordinary error message.
    expect(failure).not.toBeInstanceOf(AppException);
    expect(String(failure)).toBe('SwitchSessionStaleException: sessão de Fernanda Lima Rocha expirou no servidor');
    expect((failure as SwitchSessionStaleException).clienteNome).toBe('Fernanda Lima Rocha');
    expect(currentLogin(t.store)).toEqual(before);
    expect(t.tenant.instancia?.tenant).toBe('zumarind');
    expect(t.auth.cliente).toMatchObject({ idCliente: '1001', nome: 'Maria Aparecida Souza' });
    expect(t.auth.isAuthenticated).toBe(true);
    expect(t.store.values.get('active_session_id')).toBe(accountA.id);
    // The refused account is removed, so it is not offered again with a token the back end no
    // longer takes.
    expect((await t.sessions.loadAll()).map((s) => s.id)).toEqual([accountA.id]);
    // The held configuration is A's tenant's again, not B's.
    expect(t.central.heldFor).toBe('zumarind');
    expect(t.push.calls).toEqual([]);
    expect(t.auth.isSwitching).toBe(false);
    // One notification in all: it comes from the rollback, since the throw happens before the
    // switch reaches its own.
    expect(t.events).toEqual(['notify']);
  });

  it('a switch whose configuration read fails holds no configuration of the previous tenant', async () => {
    const t = await loggedInA();
    // The switch clears this to undefined and the failed load leaves it there. Without the clear,
    // 'zumarind' would still be held while the tenant is already vinhedo.
    t.central.heldFor = 'zumarind';
    t.central.nextLoad = err('sem rede');
    await t.auth.switchToSession(accountB);
    expect(t.central.heldFor).toBeUndefined();
  });

  it('a switch rejected while nobody was logged in leaves the app logged out without that account', async () => {
    // init() is not called, so the service starts logged out. The rollback then ignores the stored
    // mark and ends logged out instead of looking for a previous account.
    const t = setup({
      sessions_list: SessionModel.encodeList([accountA, accountB]),
      // A logout leaves the mark on the removed account.
      active_session_id: 'id-de-conta-removida',
    });
    t.http.on('GET', '/api/super_app/notificacoes', { status: 401, data: {} });

    await expect(t.auth.switchToSession(accountB)).rejects.toBeInstanceOf(SwitchSessionStaleException);

    expect(t.auth.isAuthenticated).toBe(false);
    expect(t.auth.cliente).toBeNull();
    expect(currentLogin(t.store)).toEqual({});
    expect((await t.sessions.loadAll()).map((s) => s.id)).toEqual([accountA.id]);
    // The switch had put accountB's id here before the probe, so the mark has to be deleted along
    // with the account.
    expect(t.store.values.has('active_session_id')).toBe(false);
    expect(t.central.heldFor).toBeUndefined();
    expect(t.events).toEqual(['notify']);
  });

  it('a store failure mid-switch lowers the flag, passes the failure on and notifies nobody', async () => {
    const t = await loggedInA();
    // Breaks the writing of the new login, which comes before the change of customer in memory,
    // the probe and the notification. The finally block lowers the flag and the original error is
    // passed on.
    t.store.failOn('write', 'cliente_nome', new Error('cofre indisponível'));
    await expect(t.auth.switchToSession(accountB)).rejects.toThrow('cofre indisponível');
    expect(t.auth.isSwitching).toBe(false);
    expect(t.events).toEqual([]);
    expect(logs.join('\n')).toContain('[AuthService] Erro ao trocar sessão: cofre indisponível');
  });
});

describe('logs', () => {
  // Goes through a login, an accepted switch, a refused one and a logout, with every token sharing
  // a common prefix that can be searched for in the collected output.
  it('never carry a token', async () => {
    const t = setup();
    t.http.on('POST', '/api/super_app/login', {
      data: { status: 'success', hash: 'SEGREDO-hash', sanctum_token: 'SEGREDO-sanctum', cliente: clienteJson() },
    });
    await t.auth.loginCliente('52998224725');
    const b = sessionOf('9', 'B', 'd', 'V', 'vinhedo', 'https://api.vinhedo.com.br', 'SEGREDO-b', 'SEGREDO-b2');
    await t.auth.switchToSession(b);
    t.http.on('GET', '/api/super_app/notificacoes', { status: 401, data: {} });
    // The account is already the active one, so the refusal finds no other account to return to
    // and takes the logged-out path.
    await t.auth.switchToSession(b).catch(() => {});
    await t.auth.logout();
    // Guards against a hollow pass: with nothing logged, the search for the prefix would succeed
    // trivially.
    expect(logs.length).toBeGreaterThan(5);
    expect(logs.join('\n')).not.toContain('SEGREDO');
  });
});

// ---------------------------------------------------------------- a failed write never leaves a mixed login

describe('a store failure at any step of a switch or a login', () => {
  /** Makes the n-th write or delete from now on fail, once. */
  function failNthChange(store: InMemoryKeyValueStore, n: number): void {
    // Writes and deletes share this counter, so n numbers the changes in the order in which they
    // happen, whatever their kind.
    let count = 0;
    // The original methods are kept, bound to the store, because the properties are replaced
    // below.
    const write = store.write.bind(store);
    const del = store.delete.bind(store);
    const maybeFail = () => {
      count += 1;
      // Thrown before the real operation, so the failing change leaves nothing behind. With n = 3
      // the first two changes go through, the third throws and the fourth works again, which lets
      // a rollback write the old values back.
      if (count === n) throw new Error(`falha injetada na gravação ${n}`);
    };
    store.write = async (k, v) => {
      maybeFail();
      return write(k, v);
    };
    store.delete = async (k) => {
      maybeFail();
      return del(k);
    };
  }

  // Reads are left out, so the number matches the way failNthChange counts.
  function changesOf(store: InMemoryKeyValueStore): number {
    return store.calls.filter((c) => c.op !== 'read').length;
  }

  /** What a restart finds: the restored current login, and each saved account with its own tokens. */
  async function afterRestart(values: Record<string, string>) {
    // A new service over a copy of the stored values has nothing left in memory, so only what
    // reached the store decides the outcome.
    const again = setup(values);
    await again.auth.init();
    const saved = await again.sessions.loadAll();
    return { login: currentLogin(again.store), saved };
  }

  // A customer who is in neither saved account, so the login scenario has to add a third one.
  const carolina = { id_cliente: 3003, nome_razaosocial: 'Carolina Dias', cpf_cnpj: '11144477735' };
  // The three provider values come from the default tenant, because the login answer names none.
  const carolinaKeys = {
    sanctum_token: 'sanctum-C',
    auth_token: 'hash-C',
    cliente_id: '3003',
    cliente_nome: 'Carolina Dias',
    cliente_cpf_cnpj: '11144477735',
    instancia_nome: 'Zumarind Telecom',
    instancia_tenant: 'zumarind',
    instancia_base_url: 'https://api.zumarind.com.br',
  };

  // Each scenario gives a name, the operation to run and the exact login keys it leaves when it
  // succeeds.
  const scenarios: [string, (t: ReturnType<typeof setup>) => Promise<unknown>, Record<string, string>][] = [
    ['switch from A to B', (t) => t.auth.switchToSession(accountB), flatKeysOf(accountB)],
    [
      'login of another customer',
      (t) => {
        t.http.on('POST', '/api/super_app/login', {
          data: { status: 'success', hash: 'hash-C', sanctum_token: 'sanctum-C', cliente: carolina },
        });
        return t.auth.loginCliente('111.444.777-35');
      },
      carolinaKeys,
    ],
  ];

  it.each(scenarios)('%s: after a restart the login is exactly the old or exactly the new one', async (_n, run, newKeys) => {
    // A run without failures, used to find out how many store changes the operation makes. The
    // number follows the code, so a step added later is tested too.
    const probe = setup(loggedInAsA());
    await probe.auth.init();
    const before = changesOf(probe.store);
    await run(probe);
    const steps = changesOf(probe.store) - before;
    // With very few steps the loop would prove little; this fails if the counting stops working.
    expect(steps).toBeGreaterThan(3);

    // Starts at 1 because the counter is raised before it is compared; n = steps hits the last
    // change.
    for (let n = 1; n <= steps; n++) {
      const t = setup(loggedInAsA());
      // The restore runs before the failure is armed, so its own store changes are not counted.
      await t.auth.init();
      failNthChange(t.store, n);
      // Some steps make the operation fail and others are tolerated. Both are accepted here, as
      // only the state found after a restart matters.
      await run(t).catch(() => undefined);

      const { login, saved } = await afterRestart(t.store.snapshot());
      // The customer id decides which login to expect, and all the other keys must then agree with
      // it: 1001 demands accountA's exact set, any other id the complete new set. n stands on both
      // sides so that a failed comparison names the step.
      expect([n, login]).toEqual([n, login.cliente_id === '1001' ? flatKeysOf(accountA) : newKeys]);
      // Every saved account holds its own tokens and base address; none is invented.
      for (const s of saved) {
        // Null marks an account that was not there at the beginning.
        const own = s.id === accountA.id ? accountA : s.id === accountB.id ? accountB : null;
        if (own !== null) {
          expect([n, s.sanctumToken, s.authToken, s.instanciaBaseUrl]).toEqual([n, own.sanctumToken, own.authToken, own.instanciaBaseUrl]);
        } else {
          // The only account that may be added is Carolina's, and only with her own token.
          expect([n, s.clienteId, s.sanctumToken]).toEqual([n, '3003', 'sanctum-C']);
        }
      }
    }
  });
});
