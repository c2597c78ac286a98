import { createPlainHttpClient } from '../../../core/http/plain_client';
import { HttpFailure, type HttpRequestConfig } from '../../../core/http/http_types';
import { captureConsole } from '../../../core/testing/console_capture';
import {
  ERRO_CARREGAR_INSTANCIAS,
  type InstanciaHttpClient,
  type InstanciaHttpResponse,
  InstanciaServiceImpl,
} from './instancia_service';


const APP_ID = '6f1c2a9e-3b7d-4e21-9c55-0a8b7d6e5f41';
const HOST = 'http://api.localhost:8787';

interface Call {
  url: string;
  headers: Record<string, string>;
  timeout: number;
}

/** Answers each GET with the next scripted answer (or rejection) and records what was asked. */
function fakeClient(...answers: (InstanciaHttpResponse | Error)[]): InstanciaHttpClient & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    get: async (url, options) => {
      calls.push({ url, headers: options.headers, timeout: options.timeout });
      const next = answers.shift();
      if (next === undefined) throw new Error('no scripted answer');
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

function service(client: InstanciaHttpClient): InstanciaServiceImpl {
  return new InstanciaServiceImpl(client, { apiBaseUrl: `${HOST}/`, appId: APP_ID });
}

const zumarind = { descricao: 'Zumarind Telecom', tenant: 'zumarind', api_url: 'http://zumarind.localhost:8787' };
const vinhedo = { nome: 'Vinhedo Net', tenant: 'vinhedo', base_url: 'https://api.vinhedonet.com.br' };

beforeEach(() => {
  captureConsole('log', 'warn');
});

afterEach(() => jest.restoreAllMocks());

describe('InstanciaServiceImpl on the wire', () => {
  it('asks the API host with the application id and JSON type only, 30 s time-out, and keeps the answer order', async () => {
    const client = fakeClient({ status: 200, data: { status: 'success', instancias: [vinhedo, zumarind] } });
    const lista = await service(client).fetchInstancias();

    expect(client.calls).toEqual([
      {
        url: 'http://api.localhost:8787/api/super_app/instancias',
        headers: { 'Content-Type': 'application/json', 'quilvex-app-id': APP_ID },
        timeout: 30_000,
      },
    ]);
    expect(lista.map((i) => [i.nome, i.tenant, i.baseUrl])).toEqual([
      ['Vinhedo Net', 'vinhedo', 'https://api.vinhedonet.com.br'],
      ['Zumarind Telecom', 'zumarind', 'http://zumarind.localhost:8787'],
    ]);
  });

  it('sends exactly those headers through the app\'s plain client, with no interceptor adding any', async () => {
    const seen: HttpRequestConfig[] = [];
    const client = createPlainHttpClient({
      adapter: async (config) => {
        seen.push(config);
        return { data: { instancias: [] }, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    await new InstanciaServiceImpl(client, { apiBaseUrl: HOST, appId: APP_ID }).fetchInstancias();

    const headers = Object.fromEntries(
      Object.entries(seen[0].headers.toJSON()).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(headers['quilvex-app-id']).toBe(APP_ID);
    for (const forbidden of ['origem', 'x-device-id', 'authorization', 'appauthorization']) {
      expect(headers).not.toHaveProperty(forbidden);
    }
    expect(seen[0].url).toBe('http://api.localhost:8787/api/super_app/instancias');
  });

  it('never logs the application id', async () => {
    jest.restoreAllMocks();
    const lines = captureConsole('log', 'warn', 'error');
    await service(fakeClient({ status: 200, data: { instancias: [zumarind] } })).fetchInstancias();
    await expect(service(fakeClient(new Error('Network Error'))).fetchInstancias()).rejects.toThrow();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(APP_ID);
  });

  function axiosFailure(status: number, data: unknown): HttpFailure {
    const config = { headers: {} } as HttpRequestConfig;
    return new HttpFailure('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    });
  }

  it.each<[string, InstanciaHttpResponse | Error, string]>([
    ['status "error" with a msg', { status: 200, data: { status: 'error', msg: 'Aplicativo não autorizado' } }, 'Aplicativo não autorizado'],
    ['status "error" without msg', { status: 200, data: { status: 'error' } }, ERRO_CARREGAR_INSTANCIAS],
    ['HTTP 500 answered with a msg', { status: 500, data: { msg: 'Serviço indisponível' } }, 'Serviço indisponível'],
    ['HTTP 500 rejected with a msg (axios)', axiosFailure(500, { msg: 'Serviço indisponível' }), 'Serviço indisponível'],
    ['HTTP 403 with a text body', { status: 403, data: '<html>Forbidden</html>' }, ERRO_CARREGAR_INSTANCIAS],
    ['HTTP 502 whose msg is not text', axiosFailure(502, { msg: 42 }), ERRO_CARREGAR_INSTANCIAS],
    ['no connection', new HttpFailure('Network Error', 'ERR_NETWORK'), ERRO_CARREGAR_INSTANCIAS],
    ['a time-out', new HttpFailure('timeout of 30000ms exceeded', 'ECONNABORTED'), ERRO_CARREGAR_INSTANCIAS],
  ])('%s fails with the user text', async (_, answer, texto) => {
    await expect(service(fakeClient(answer)).fetchInstancias()).rejects.toThrow(new Error(texto));
  });

  it.each<[string, unknown, RegExp]>([
    ['a body that is not an object', ['x'], /objeto JSON/],
    ['"instancias" missing', { status: 'success' }, /"instancias" não é uma lista/],
    ['"instancias" not a list', { instancias: { a: 1 } }, /"instancias" não é uma lista/],
    ['an entry that is not an object', { instancias: ['zumarind'] }, /"instancias\[0\]" não é um objeto/],
    ['an entry without "tenant"', { instancias: [{ nome: 'Sem tenant', base_url: 'https://x.com.br' }] }, /"tenant"/],
  ])('%s passes on as an unexpected failure', async (_, data, message) => {
    await expect(service(fakeClient({ status: 200, data })).fetchInstancias()).rejects.toThrow(message);
  });

  it('does not offer a provider whose address is not https (plain http only on this machine)', async () => {
    const data = {
      instancias: [
        zumarind,
        { nome: 'Sem TLS', tenant: 'semtls', api_url: 'http://api.semtls.com.br' },
        { nome: 'Disfarçado', tenant: 'disfarcado', api_url: 'http://evil.com\\@localhost:8787' },
        { nome: 'Com usuário', tenant: 'usuario', api_url: 'https://localhost@evil.com' },
        { nome: 'Sem endereço', tenant: 'vazio' },
        vinhedo,
      ],
    };
    const lista = await service(fakeClient({ status: 200, data })).fetchInstancias();
    expect(lista.map((i) => i.tenant)).toEqual(['zumarind', 'vinhedo']);
  });
});
