/*
 * Exercises the services list over HTTP against a running fake back end: first how the request
 * body is checked, then how state is kept apart by run. Requests go through `listar`, which names
 * a run only when given one, while tokens and the status change are made directly on the backend
 * object. A token has to come from the same run its request names.
 */
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';
import { issueToken } from './auth_guard';
import { definirStatusServico } from './servicos';

const fake = setupFakeBackend();

async function listar(token: string, body: unknown, run?: string) {
  const res = await fetch(`${fake.baseUrl}/api/super_app/servicos`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...(run ? { 'X-Fake-Run': run } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { servicos?: { id_cliente_servico: number; servico_status: { prefixo: string } }[] } };
}

describe('services on the fake back end', () => {
  it.each<[string, unknown, number]>([
    ['a numeric text id', { id_cliente: '1001' }, 200],
    ['no id', {}, 422],
    ['another customer', { id_cliente: '1005' }, 403],
    ['a filter that is not a list of texts', { id_cliente: '1001', status: 'suspenso_debito' }, 422],
  ])('checks the body: %s', async (_, body, status) => {
    // The token belongs to customer 1001 of the default run, so asking for 1005 passes the id
    // format check and fails on ownership with 403.
    expect((await listar(issueToken(fake.backend, 1001), body)).status).toBe(status);
  });

  it('a status change made by another module shows in that run only, until the run is reset', async () => {
    const runA = fake.backend.run('a');
    const tokens: Record<string, string> = { a: issueToken(runA, 1001), default: issueToken(fake.backend, 1001) };
    expect(definirStatusServico(runA, 'zumarind', 43, 'servico_habilitado')).toBe(true);
    const prefixo43 = async (run?: string) =>
      (await listar(tokens[run ?? 'default'], { id_cliente: '1001' }, run)).body.servicos?.find((s) => s.id_cliente_servico === 43)?.servico_status.prefixo;
    // Each run clones the fixtures on first use, so the change to service 43 in "a" leaves the
    // default run at `suspenso_debito`.
    expect([await prefixo43('a'), await prefixo43()]).toEqual(['servico_habilitado', 'suspenso_debito']);
    fake.reset();
    // The reset dropped the run with its tokens, so `runA` is now a stale object; `run('a')`
    // creates a fresh one to sign in to.
    tokens.a = issueToken(fake.backend.run('a'), 1001);
    expect(await prefixo43('a')).toBe('suspenso_debito');
  });
});
