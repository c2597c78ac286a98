/*
 * Drives the fake back end over HTTP to check when a bearer token stops working: tokens are issued
 * directly, without a login, and each one's state is read from the status of a guarded request.
 */
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';
import { issueToken } from './auth_guard';

const fake = setupFakeBackend();

async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${fake.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because an answer may have no body, which JSON.parse would reject; an HTML
  // answer still throws here.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
}

const probe = async (token: string) => (await call('GET', '/api/super_app/notificacoes', token)).status;

describe('account deletion on the fake back end', () => {
  it('needs a login', async () => {
    expect((await call('POST', '/api/super_app/conta/excluir', undefined, {})).status).toBe(401);
  });

  it('ends every token of the deleted customer and no one else\'s', async () => {
    // Two tokens for one customer: only the first makes the request, so the second shows that
    // revocation goes by customer.
    const mine = [issueToken(fake.backend, 1003), issueToken(fake.backend, 1003)];
    const other = issueToken(fake.backend, 1001);
    // The empty body suffices only while customer 1003 has no password; otherwise the route
    // answers 422.
    const r = await call('POST', '/api/super_app/conta/excluir', mine[0], {});
    expect(r).toMatchObject({ status: 200, body: { status: 'success' } });
    expect([await probe(mine[0]), await probe(mine[1]), await probe(other)]).toEqual([401, 401, 200]);
  });
});

describe('tokens with a lifetime', () => {
  it('are refused once it has passed', async () => {
    const expired = issueToken(fake.backend, 1006, { ttlMs: -1 });
    const fresh = issueToken(fake.backend, 1006, { ttlMs: 60_000 });
    expect([await probe(expired), await probe(fresh)]).toEqual([401, 200]);
  });
});
