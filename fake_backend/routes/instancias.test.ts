/*
 * Runs the real instance service over plain HTTP against the fake back end and checks the list it
 * returns, the headers it sends and how it fails. A second tenant gets its own listener before the
 * tests, since its address must already exist when the list is built. Each test builds a new
 * service, and the scenario set on the shared fake picks the answer.
 */
import { createPlainHttpClient } from '../../src/core/http/plain_client';
import { InstanciaServiceImpl } from '../../src/features/auth/services/instancia_service';
import { captureConsole } from '../../src/core/testing/console_capture';
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';

const fake = setupFakeBackend();
/**
 * Must match the route's UUID pattern, or the list calls would be answered with 401.
 */
const APP_ID = '3f2b6c1e-8a4d-4e5f-9b7a-1c2d3e4f5a6b';
let vinhedoUrl = '';

beforeAll(async () => {
  vinhedoUrl = await fake.backend.listenTenant('vinhedo');
});

function service(): InstanciaServiceImpl {
  const port = new URL(fake.baseUrl).port;
  return new InstanciaServiceImpl(createPlainHttpClient(), { apiBaseUrl: `http://127.0.0.1:${port}`, appId: APP_ID });
}

describe('the instance list of the API host', () => {
  captureConsole('log', 'warn');

  it('names the API host itself and a second provider on a port of its own, which serves that tenant', async () => {
    const port = new URL(fake.baseUrl).port;
    const lista = await service().fetchInstancias();
    expect(lista.map((i) => [i.tenant, i.baseUrl])).toEqual([
      ["zumarind", `http://127.0.0.1:${port}`],
      ['vinhedo', vinhedoUrl],
    ]);
    expect(vinhedoUrl).not.toContain(`:${port}`);

    const central = await fetch(`${vinhedoUrl}/api/super_app/central`);
    expect(((await central.json()) as { central: { configuracoes: Record<string, unknown> } }).central.configuracoes).toMatchObject({
      solicitar_autenticacao: false,
    });
    expect(fake.requests('/api/super_app/central')[0].tenant).toBe('vinhedo');
  });

  it('receives the application id and none of the login or device headers', async () => {
    await service().fetchInstancias();
    const [request] = fake.requests('/api/super_app/instancias');
    expect(request.headers['quilvex-app-id']).toBe(APP_ID);
    for (const h of ['origem', 'x-device-id', 'authorization', 'appauthorization']) expect(request.headers[h]).toBeUndefined();
  });

  it.each([
    ['instancias_vazia', undefined, 0],
    ['instancias_erro', 'Serviço de instâncias em manutenção', undefined],
    ['instancias_500', 'Falha ao consultar instâncias', undefined],
    // The plain-http provider at a public host is not offered.
    ['instancias_sem_https', undefined, 2],
  ] as const)('scenario %s', async (scenario, message, count) => {
    fake.scenario = scenario;
    // A row with a message expects a rejection and leaves count undefined; the others expect a
    // length. With "instancias_sem_https" the route sends three entries and two remain.
    if (message !== undefined) await expect(service().fetchInstancias()).rejects.toThrow(message);
    else expect(await service().fetchInstancias()).toHaveLength(count!);
  });

  it('refuses a request without a well-formed application id', async () => {
    // Uses fetch directly because the service would send the valid APP_ID.
    const res = await fetch(`${fake.baseUrl}/api/super_app/instancias`, { headers: { 'quilvex-app-id': 'x' } });
    expect(res.status).toBe(401);
  });
});
