import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../services/auth_storage_service';
import { captureConsole } from '../testing/console_capture';
import { settle } from '../testing/promises';
import { type ServerReply, tenantAndForeignServers } from '../testing/scripted_server';
import { ApiClient } from './api_client';
import { isHttpFailure } from './http_types';
import { createPlainHttpClient } from './plain_client';
import { ERR_REDIRECT_REFUSED, fetchAdapter, REDIRECT_RECUSADO_MSG, webTransport } from './web_transport';

// Node's fetch stands in for the browser's: told not to follow, it hands over the 3xx itself where
// Chromium gives an opaque status 0 (the end-to-end journey covers that one).

const { tenant, foreign } = tenantAndForeignServers();
let store: InMemoryKeyValueStore;
let api: ApiClient;

function client(idleTimeoutMs?: number): ApiClient {
  const c = new ApiClient(new AuthStorageService(store), undefined, { adapter: webTransport(), idleTimeoutMs });
  c.setInstancia({ tenant: 'zumarind', apiUrl: `${tenant.url}/` });
  return c;
}

beforeEach(() => {
  foreign.answer = () => ({ headers: { 'X-New-Token': 'TOKEN-DO-INVASOR' } });
  store = new InMemoryKeyValueStore({ device_id: 'dev-1', sanctum_token: 'TOKEN-A', auth_token: 'LEGACY-A' });
  api = client();
  captureConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('a request with the login never follows a redirect', () => {
  it.each<[string, (path: string) => ServerReply]>([
    ['to another origin', () => ({ status: 302, headers: { Location: `${foreign.url}/pego` } })],
    ['kept on the tenant (the browser hides where it points)', (p) =>
      p === '/api/super_app/x' ? { status: 307, headers: { Location: '/api/super_app/y' } } : { body: '{}' }],
  ])('%s: it fails with the refusal, and nothing more is sent', async (_name, answer) => {
    tenant.answer = answer;
    const failure = await settle(api.httpClient.get('/api/super_app/x'));
    expect(isHttpFailure(failure) && [failure.code, failure.message]).toEqual([ERR_REDIRECT_REFUSED, REDIRECT_RECUSADO_MSG]);
    expect(tenant.seen.map((r) => r.path)).toEqual(['/api/super_app/x']);
    expect(foreign.seen).toEqual([]);
    expect(await store.read('sanctum_token')).toBe('TOKEN-A');
  });

  it('also when the caller accepts any status', async () => {
    tenant.answer = () => ({ status: 301, headers: { Location: `${foreign.url}/pego` } });
    const failure = await settle(api.httpClient.get('/api/super_app/x', { validateStatus: () => true }));
    expect(isHttpFailure(failure) && failure.code).toBe(ERR_REDIRECT_REFUSED);
    expect(foreign.seen).toEqual([]);
  });

  it('a plain answer of the tenant carries the login, and its X-New-Token is taken', async () => {
    tenant.answer = () => ({ headers: { 'X-New-Token': 'TOKEN-NOVO' } });
    await api.httpClient.get('/api/super_app/x');
    expect(tenant.seen[0].headers.authorization).toBe('Bearer TOKEN-A');
    expect(tenant.seen[0].headers['x-device-id']).toBe('dev-1');
    expect(tenant.seen[0].headers['user-agent']).not.toMatch(/axios/);
    expect(await store.read('sanctum_token')).toBe('TOKEN-NOVO');
  });
});

describe('clients without the login', () => {
  it('one with the application id refuses a redirect; one without any such header follows it', async () => {
    tenant.answer = () => ({ status: 302, headers: { Location: `${foreign.url}/marca` } });
    const withAppId = createPlainHttpClient({ baseUrl: tenant.url, headers: { 'quilvex-app-id': 'app' }, adapter: webTransport() });
    expect(isHttpFailure(await settle(withAppId.get('/b'))) ).toBe(true);
    expect(foreign.seen).toEqual([]);

    const bare = createPlainHttpClient({ baseUrl: tenant.url, headers: { Accept: 'application/json' }, adapter: webTransport() });
    await bare.get('/b');
    expect(foreign.seen.map((r) => r.path)).toEqual(['/marca']);
  });
});

describe('what goes to fetch', () => {
  function probe(): { send: AxiosAdapter; seen: InternalAxiosRequestConfig[] } {
    const seen: InternalAxiosRequestConfig[] = [];
    const send: AxiosAdapter = async (config) => {
      seen.push(config);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    return { send, seen };
  }

  it.each<[Record<string, string>, string | undefined]>([
    [{ Authorization: 'Bearer t' }, 'manual'],
    [{ AppAuthorization: 'l' }, 'manual'],
    [{ 'X-Device-Id': 'd' }, 'manual'],
    [{ 'quilvex-app-id': 'a' }, 'manual'],
    [{ origem: 'app', 'Content-Type': 'application/json' }, undefined],
  ])('headers %j → redirect %s', async (headers, redirect) => {
    const { send, seen } = probe();
    const c = createPlainHttpClient({ baseUrl: tenant.url, headers, adapter: webTransport(send) });
    await c.post('/x', { a: 1 }, { onUploadProgress: () => undefined });
    expect((seen[0].fetchOptions as { redirect?: string } | undefined)?.redirect).toBe(redirect);
    // Reporting upload progress would make fetch stream the body, which HTTP/1.1 servers cannot take.
    expect(seen[0].onUploadProgress).toBeUndefined();
  });
});

describe('idle limit through fetch', () => {
  it('an answer that keeps coming outlasts the limit; silence fails it', async () => {
    api = client(600);
    tenant.answer = (path) =>
      path === '/lento' ? { chunks: ['[', '1,', '2,', '3,', '4,', '5,', '6', ']'], everyMs: 200 } : { delayMs: 1200 };
    expect((await api.httpClient.get('/lento')).data).toEqual([1, 2, 3, 4, 5, 6]);
    const silent = await settle(api.httpClient.get('/mudo'));
    expect(isHttpFailure(silent) && silent.code).toBe('ECONNABORTED');
  });
});

describe('an answer without a body through fetch', () => {
  // Chromium hands a 204's empty body over as a stream (Node's fetch gives none): answered like that.
  function browserLike(status: number) {
    return async (): Promise<Response> => {
      const response = new Response('', { status: 200 });
      Object.defineProperty(response, 'status', { value: status });
      return response;
    };
  }

  it.each([204, 205])('%i is an answer with an empty body, with the idle limit watching the download', async (status) => {
    const c = createPlainHttpClient({ baseUrl: tenant.url, adapter: webTransport(fetchAdapter(browserLike(status))) });
    const response = await c.post('/api/super_app/x', {});
    expect([response.status, response.data]).toEqual([status, '']);
  });
});
