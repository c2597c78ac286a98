/*
 * Checks over real HTTP how the fake back end separates its runs and how its control paths change
 * them. Requests go through `call`, which picks the run by header, and `login` yields a token
 * valid in that run. The tests set scenarios, sign in, then compare statuses, logs and data
 * between runs. The last one follows a single run through changes, a return to "default" and a
 * full reset, where the order of steps matters.
 */
import { setupFakeBackend } from '../src/core/testing/fake_backend_fixture';
import { issueToken } from './routes/auth_guard';
import { RUN_HEADER } from './server';

const fake = setupFakeBackend();

/**
 * Without `run` no run header is sent and the request lands in the default run. `headers` is
 * spread last, so a caller can override the others.
 */
async function call(run: string | undefined, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${fake.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(run ? { [RUN_HEADER]: run } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer becomes undefined because `JSON.parse('')` would throw. The log answers with
  // an array, hence the cast where it is read.
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>), headers: res.headers };
}

async function login(run: string | undefined): Promise<string> {
  const r = await call(run, 'POST', '/api/super_app/login', { cpf_cnpj: '318.476.052-90' });
  // Stops the test here when sign-in fails; otherwise `String(undefined)` would be passed on as a
  // token.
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
    // Sent without a run header, so it is the one entry the default run's log holds at the end of
    // this test.
    expect((await call(undefined, 'GET', '/api/super_app/central')).status).toBe(200);

    const notificacoes = (run: string, token: string) =>
      call(run, 'GET', '/api/super_app/notificacoes', undefined, { AppAuthorization: token });
    expect((await notificacoes('a', tokenA)).status).toBe(200);
    // Tokens are kept in the run's state, so one issued in "a" is unknown in "b", and the other
    // way round.
    expect((await notificacoes('b', tokenA)).status).toBe(401);
    expect((await notificacoes('a', tokenB)).status).toBe(401);

    const logA = (await call('a', 'GET', '/__log')).body as unknown as { path: string }[];
    // Control paths are answered before logging, so `/__scenario` is absent. The refused request
    // with `tokenB` is present, since logging comes before the route runs.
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
    // `tokenB` was issued before "a" was reset; a 200 shows that the sign-ins of "b" survived too.
    const b = await call('b', 'GET', '/api/super_app/notificacoes', undefined, { AppAuthorization: tokenB });
    expect(b.status).toBe(200);
  });

  it('the default run is what the FakeBackend API reads and sets', async () => {
    fake.scenario = 'central_500';
    expect((await call(undefined, 'GET', '/api/super_app/central')).status).toBe(500);
    expect((await call('x', 'GET', '/api/super_app/central')).status).toBe(200);
    // The request of run "x" went to its own log, so only the one without a header counts here.
    expect(fake.requests('/api/super_app/central')).toHaveLength(1);
  });

  it('refuses a malformed run name', async () => {
    // Spaces and slashes fall outside the allowed run name characters, so the request is refused
    // before it reaches any route.
    expect((await call('a b/../c', 'GET', '/api/super_app/central')).status).toBe(400);
  });

  it('lets a browser send the run header across origins', async () => {
    const res = await fetch(`${fake.baseUrl}/api/super_app/central`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-fake-run,quilvex-app-id' },
    });
    expect(res.status).toBe(204);
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    // The server echoes the requested headers and appends the run header, so `x-fake-run` appears
    // twice here; `arrayContaining` accepts that and any order.
    expect(allowed).toEqual(expect.arrayContaining(['x-fake-run', 'quilvex-app-id']));
  });

  it('"default" puts back every change the run made and keeps its sign-ins; a reset also ends them', async () => {
    const bearer = { Authorization: `Bearer ${issueToken(fake.backend.run('a'), 1001)}` };
    const estado = async () => {
      const servicos = await call('a', 'POST', '/api/super_app/servicos', { id_cliente: '1001' }, bearer);
      const atendimentos = await call('a', 'GET', '/api/super_app/atendimentos?id_cliente_servico=42', undefined, bearer);
      // Once the token is refused there is no list to read, so the bare status is returned; the
      // final expectation relies on this.
      if (servicos.status !== 200) return servicos.status;
      const lista = servicos.body?.servicos as { id_cliente_servico: number; servico_status: { prefixo: string } }[];
      const tickets = atendimentos.body?.atendimentos as { id_atendimento: number; avaliacao?: string }[];
      return {
        status: lista.filter((s) => s.id_cliente_servico === 43 || s.id_cliente_servico === 42).map((s) => s.servico_status.prefixo),
        tickets: tickets.map((t) => t.id_atendimento),
      };
    };
    // The statuses follow the order of the list, not of the filter: service 42 first, then 43.
    const inicial = { status: ['servico_habilitado', 'suspenso_debito'], tickets: [9101, 9102, 9103, 9104, 9105, 9106, 9107, 9108] };
    expect(await estado()).toEqual(inicial);

    await call('a', 'POST', '/__scenario', { name: 'atendimento_sem_id' });
    // Fixes the run's day so that the end date 2025-07-01, 21 days later, is inside the accepted
    // window of today to 366 days ahead. On the real clock it would be refused with 422 once that
    // day had passed.
    await call('a', 'POST', '/__clock', { now: '2025-06-10T12:00:00Z' });
    // This GET changes data: it enables service 43, which it accepts because the service is
    // suspended for debt. The answers of these calls are not checked; the next expectation shows
    // their effect.
    await call('a', 'GET', '/api/super_app/servico/43/autodesbloqueio', undefined, bearer);
    await call('a', 'POST', '/api/super_app/servico/42/suspende_servico', { id_cliente_servico: 42, origem: 'app_cliente', data_fim_contrato: '2025-07-01' }, bearer);
    await call('a', 'POST', '/api/super_app/atendimento', { id_cliente_servico: 42, nome: 'Maria', descricao: 'Sem sinal' }, bearer);
    expect(await estado()).toEqual({ status: ['suspenso_pedido_cliente', 'servico_habilitado'], tickets: [9901, ...inicial.tickets] });

    // Naming "default" also drops the run's data, which the next read rebuilds from the fixtures.
    // The same `bearer` still works afterwards because sign-ins are kept.
    await call('a', 'POST', '/__scenario', { name: 'default' });
    expect(await estado()).toEqual(inicial);
    await call('a', 'POST', '/__reset', {});
    // The reset deletes the whole run, so the token is unknown in the fresh one.
    expect(await estado()).toBe(401);
  });
});
