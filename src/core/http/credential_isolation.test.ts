/*
 * Drives real requests from the API clients to two scripted servers, one playing the current
 * tenant and one a foreign origin, and checks what each received. Login tokens, the device id and
 * the app id may reach the tenant but never the other origin, whether through odd addresses,
 * redirects or an account switch in progress. Each test starts with a new store, storage service
 * and client pointed at the tenant, because tests rewrite tokens and base addresses. The last
 * group covers the idle time limit of the same client.
 */
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../services/auth_storage_service';
import { captureConsole } from '../testing/console_capture';
import { settle } from '../testing/promises';
import { ScriptedServer, type ServerReply, tenantAndForeignServers } from '../testing/scripted_server';
import { ApiClient } from './api_client';
import { isHttpFailure } from './http_types';
import { createPlainHttpClient } from './plain_client';

const DEVICE_ID = '3f2b8c1e-5d4a-4e6f-9a7b-0c1d2e3f4a5b';
const APP_ID = 'app-id-secreto';
/**
 * Kept in lower case because the lookup in the recorded headers is by exact key.
 */
const SECRET_HEADERS = ['authorization', 'appauthorization', 'x-device-id', 'quilvex-app-id'];

/** The credential headers that reached a server, as "path header" lines. */
function secretsSeen(server: ScriptedServer): string[] {
  // One line per header found, so a failing assertion names both the path and the credential; an
  // empty list means that no recorded request carried any of them.
  return server.seen.flatMap((r) => SECRET_HEADERS.filter((h) => r.headers[h] !== undefined).map((h) => `${r.path} ${h}`));
}

const { tenant, foreign } = tenantAndForeignServers();
let store: InMemoryKeyValueStore;
let storage: AuthStorageService;
let api: ApiClient;

/**
 * The trailing slash matches the form in which ApiClient builds its own default address.
 */
function pointAt(r: ScriptedServer, name = 'zumarind'): void {
  api.setInstancia({ tenant: name, apiUrl: `${r.url}/` });
}

beforeEach(async () => {
  // Both token keys are filled, so the tests also show which one is sent: the Authorization header
  // carries the sanctum_token value, not the auth_token one.
  store = new InMemoryKeyValueStore({ device_id: DEVICE_ID, sanctum_token: 'TOKEN-A', auth_token: 'LEGACY-A' });
  storage = new AuthStorageService(store);
  api = new ApiClient(storage);
  pointAt(tenant);
  captureConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('nothing secret reaches a foreign origin', () => {
  // Table rows are built while the tests are being collected, before any hook runs, so addresses
  // are functions that read the server's URL only inside the running test.
  const foreignHostPort = () => foreign.url.replace('http://', '');
  const tenantHostPort = () => tenant.url.replace('http://', '');

  // Each address tempts a naive check to see the tenant, or a relative path, where a URL parser
  // may see another host. With the backslash, a standard parser ends the authority there and goes
  // to the foreign host, though the text after "@" names the tenant. With the tenant as userinfo,
  // the real host is what follows "@". A tab is dropped while parsing.
  it.each<[string, () => string]>([
    ['an absolute foreign address', () => `${foreign.url}/api/super_app/x`],
    ['a backslash before "@"', () => `http://${foreignHostPort()}\\@${tenantHostPort()}/api/super_app/x`],
    ['the tenant as userinfo', () => `http://${tenantHostPort()}@${foreignHostPort()}/api/super_app/x`],
    ['an upper-case scheme', () => `HTTP://${foreignHostPort()}/api/super_app/x`],
    ['a tab inside the authority', () => `http://${foreignHostPort()}\t/api/super_app/x`],
    ['a protocol-relative path', () => `//${foreignHostPort()}/api/super_app/x`],
    ['dot segments', () => `/../../${foreignHostPort()}/x`],
  ])('%s', async (_name, address) => {
    // The outcome of the call does not matter here: refusing the request and sending it without
    // credentials both satisfy the check below.
    await settle(api.httpClient.get(address()));
    expect(secretsSeen(foreign)).toEqual([]);
  });

  it('the tenant itself gets the token and the device id', async () => {
    await api.httpClient.get('/api/super_app/x');
    expect(tenant.seen[0].headers.authorization).toBe('Bearer TOKEN-A');
    expect(tenant.seen[0].headers['x-device-id']).toBe(DEVICE_ID);
  });

  it('an address with userinfo is refused before it is sent', async () => {
    const failure = await settle(api.httpClient.get(`http://user:senha@${tenantHostPort()}/api/super_app/x`));
    expect(isHttpFailure(failure)).toBe(true);
    expect(tenant.seen).toEqual([]);
  });

  it('a redirect off the tenant carries no credential, and the target\'s X-New-Token is not stored', async () => {
    tenant.answer = () => ({ status: 302, headers: { Location: `${foreign.url}/pego` } });
    foreign.answer = () => ({ headers: { 'X-New-Token': 'TOKEN-DO-INVASOR' } });
    await settle(api.httpClient.get('/api/super_app/x'));
    // Proves that the redirect was really followed; without it, the empty credential list would
    // also hold if nothing had arrived.
    expect(foreign.seen.map((r) => r.path)).toEqual(['/pego']);
    expect(secretsSeen(foreign)).toEqual([]);
    expect(await store.read('sanctum_token')).toBe('TOKEN-A');
  });

  it('a redirect that stays on the tenant keeps the login and its X-New-Token is taken', async () => {
    tenant.answer = (path): ServerReply =>
      path === '/api/super_app/x' ? { status: 302, headers: { Location: '/api/super_app/y' } } : { headers: { 'X-New-Token': 'TOKEN-NOVO' } };
    await api.httpClient.get('/api/super_app/x');
    // Both hops carry the old token, since the new one arrives only with the second answer and is
    // stored after that.
    expect(tenant.seen.map((r) => r.headers.authorization)).toEqual(['Bearer TOKEN-A', 'Bearer TOKEN-A']);
    expect(await store.read('sanctum_token')).toBe('TOKEN-NOVO');
  });

  it('a foreign answer\'s X-New-Token is never stored', async () => {
    foreign.answer = () => ({ headers: { 'X-New-Token': 'TOKEN-DO-INVASOR' } });
    await api.httpClient.get(`${foreign.url}/x`);
    expect(await store.read('sanctum_token')).toBe('TOKEN-A');
  });

  it('a client without the login drops its headers on a redirect to another origin', async () => {
    tenant.answer = () => ({ status: 302, headers: { Location: `${foreign.url}/marca` } });
    const client = createPlainHttpClient({ baseUrl: tenant.url, headers: { 'quilvex-app-id': APP_ID } });
    await settle(client.get('/api/super_app/bootstrap'));
    // Shows that the header did leave on the first hop, so its absence at the other origin comes
    // from the redirect.
    expect(tenant.seen[0].headers['quilvex-app-id']).toBe(APP_ID);
    expect(secretsSeen(foreign)).toEqual([]);
  });

  it('a client without the login refuses plain http to another host, and userinfo, before sending', async () => {
    // The first address is plain http to a host that is not loopback; the second is loopback but
    // carries userinfo, so each breaks a different rule.
    for (const baseUrl of ['http://provedor.example', `http://x@${tenantHostPort()}`]) {
      const failure = await settle(createPlainHttpClient({ baseUrl }).get('/api/super_app/central'));
      expect(isHttpFailure(failure)).toBe(true);
    }
    expect(tenant.seen).toEqual([]);
  });
});

describe('an account switch is one snapshot', () => {
  it('requests in flight during switches never carry one tenant\'s token to the other', async () => {
    const slow = new InMemoryKeyValueStore({ device_id: DEVICE_ID, sanctum_token: 'TOKEN-A' });
    // Store reads take a little while, as on a phone, so requests and switches interleave.
    const read = slow.read.bind(slow);
    // Replaced before the storage service is built over this store; the original is bound first so
    // that it keeps its own `this`. Random waits of up to 2 ms spread token reads across the
    // switches.
    slow.read = async (key) => {
      await new Promise((r) => setTimeout(r, Math.random() * 2));
      return read(key);
    };
    storage = new AuthStorageService(slow);
    api = new ApiClient(storage);
    pointAt(tenant, 'a');
    let current: 'A' | 'B' = 'A';
    const switchTo = (to: 'A' | 'B') =>
      api.changeLogin(async () => {
        // Between this write and the re-pointing, the store holds the new token while the base
        // address is still the old tenant's. Running both inside changeLogin keeps a request from
        // reading that mixed pair.
        await storage.writeCurrentLogin({ sanctumToken: `TOKEN-${to}` });
        pointAt(to === 'A' ? tenant : foreign, to);
        current = to;
      });

    const requests: Promise<unknown>[] = [];
    // Sixty requests start about 1 ms apart without being awaited, and a switch is queued at i =
    // 5, 15, 25 and so on up to 55, six in total, so requests are in flight around each one.
    for (let i = 0; i < 60; i++) {
      requests.push(settle(api.httpClient.get('/api/super_app/x')));
      if (i % 10 === 5) requests.push(switchTo(current === 'A' ? 'B' : 'A'));
      await new Promise((r) => setTimeout(r, 1));
    }
    await Promise.all(requests);

    // Which server gets a given request depends on timing, so only the sum is fixed: 60 means that
    // none was lost or sent twice during a switch.
    expect(tenant.seen.length + foreign.seen.length).toBe(60);
    expect(tenant.seen.filter((r) => r.headers.authorization !== 'Bearer TOKEN-A')).toEqual([]);
    expect(foreign.seen.filter((r) => r.headers.authorization !== 'Bearer TOKEN-B')).toEqual([]);
  });
});

describe('idle time limit', () => {
  it('a transfer longer than the limit goes through while bytes keep coming; silence fails it', async () => {
    api = new ApiClient(storage, undefined, { idleTimeoutMs: 600 });
    pointAt(tenant);
    // Eight chunks 200 ms apart take well over the 600 ms limit in total, yet no single gap
    // reaches it. The other path stays silent for 1200 ms, twice the limit, and must fail.
    tenant.answer = (path) =>
      path === '/lento'
        ? { chunks: ['[', '1,', '2,', '3,', '4,', '5,', '6', ']'], everyMs: 200 }
        : { delayMs: 1200, body: '{}' };

    const slow = await api.httpClient.get('/lento');
    expect(slow.data).toEqual([1, 2, 3, 4, 5, 6]);

    const silent = await settle(api.httpClient.get('/mudo'));
    // If the result is not an HTTP failure, the expression is false and the comparison fails too,
    // so one line checks both the kind and the code.
    expect(isHttpFailure(silent) && silent.code).toBe('ECONNABORTED');
  });

  it('sending a large body is not cut by the limit', async () => {
    api = new ApiClient(storage, undefined, { idleTimeoutMs: 600 });
    pointAt(tenant);
    tenant.answer = () => ({ body: '{"ok":true}' });
    // Two million characters go out under the same 600 ms limit, so time spent uploading must not
    // count as silence.
    const body = 'x'.repeat(2_000_000);
    const response = await api.httpClient.post('/envio', { foto: body });
    expect(response.data).toEqual({ ok: true });
  });
});
