import { setupFakeBackend } from '../src/core/testing/fake_backend_fixture';
import { RUN_HEADER } from './server';

const fake = setupFakeBackend();

async function call(run: string | undefined, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${fake.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(run ? { [RUN_HEADER]: run } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>), headers: res.headers };
}

async function login(run: string | undefined): Promise<string> {
  const r = await call(run, 'POST', '/api/super_app/login', { cpf_cnpj: '318.476.052-90' });
  expect(r.body).toMatchObject({ status: 'success' });
  return String(r.body?.hash);
}

describe('runs', () => {
  it('keep their own scenario, tokens and request log', async () => {
    await call('a', 'POST', '/__scenario', { name: 'central_500' });
    const tokenA = await login('a');
    const tokenB = await login('b');

    expect((await call('a', 'GET', '/api/super_app/central')).status).toBe(500);
    expect((await call('b', 'GET', '/api/super_app/central')).status).toBe(200);
    expect((await call(undefined, 'GET', '/api/super_app/central')).status).toBe(200);

    const notificacoes = (run: string, token: string) =>
      call(run, 'GET', '/api/super_app/notificacoes', undefined, { AppAuthorization: token });
    expect((await notificacoes('a', tokenA)).status).toBe(200);
    expect((await notificacoes('b', tokenA)).status).toBe(401);
    expect((await notificacoes('a', tokenB)).status).toBe(401);

    const logA = (await call('a', 'GET', '/__log')).body as unknown as { path: string }[];
    expect(logA.map((r) => r.path)).toEqual(['/api/super_app/login', '/api/super_app/central', '/api/super_app/notificacoes', '/api/super_app/notificacoes']);
    expect(fake.requests().map((r) => r.path)).toEqual(['/api/super_app/central']);
  });

  it('reset one run without touching another', async () => {
    await call('a', 'POST', '/__scenario', { name: 'central_500' });
    await call('b', 'POST', '/__scenario', { name: 'central_500' });
    const tokenB = await login('b');
    await call('a', 'POST', '/__reset', {});

    expect((await call('a', 'GET', '/api/super_app/central')).status).toBe(200);
    expect((await call('b', 'GET', '/api/super_app/central')).status).toBe(500);
    const b = await call('b', 'GET', '/api/super_app/notificacoes', undefined, { AppAuthorization: tokenB });
    expect(b.status).toBe(200);
  });

  it('the default run is what the FakeBackend API reads and sets', async () => {
    fake.scenario = 'central_500';
    expect((await call(undefined, 'GET', '/api/super_app/central')).status).toBe(500);
    expect((await call('x', 'GET', '/api/super_app/central')).status).toBe(200);
    expect(fake.requests('/api/super_app/central')).toHaveLength(1);
  });

  it('refuses a malformed run name', async () => {
    expect((await call('a b/../c', 'GET', '/api/super_app/central')).status).toBe(400);
  });

  it('lets a browser send the run header across origins', async () => {
    const res = await fetch(`${fake.baseUrl}/api/super_app/central`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-fake-run,quilvex-app-id' },
    });
    expect(res.status).toBe(204);
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['x-fake-run', 'quilvex-app-id']));
  });
});
