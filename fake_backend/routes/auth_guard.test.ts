/*
 * Exercises the login guard without HTTP: tokens are issued into a `FakeBackend`, placed in
 * hand-made requests and judged by `requireCustomer` or a handler wrapped in `withCliente`. The
 * backend itself stands for its default run, so tokens issued on it are found through the
 * context's `backend.run()`. One backend serves all the tests and is reset before each, so no
 * token carries over.
 */
import { FakeBackend } from '../server';
import { DEFAULT_TENANT } from '../tenants';
import type { FakeContext, FakeRequest, Json } from '../types';
import { type ClienteIdSource, issueToken, isRefused, requireCustomer, revokeToken, withCliente } from './auth_guard';

const backend = new FakeBackend();

/**
 * Header names must be given in lower case, as the guard reads them. `extra` is spread last and so
 * overrides the defaults.
 */
function request(headers: Record<string, string>, extra: Partial<FakeRequest> = {}): FakeRequest {
  return { method: 'GET', path: '/api/super_app/x', query: {}, headers, host: '127.0.0.1', body: undefined, rawBody: Buffer.alloc(0), ...extra };
}

function ctx(scenario = 'default', tenant = DEFAULT_TENANT, params: Record<string, string> = {}): FakeContext {
  return { run: backend.run(), params, tenant, scenario };
}

beforeEach(() => backend.reset());

describe('requireCustomer', () => {
  it('accepts a newer token as Bearer and a legacy token as AppAuthorization', () => {
    const sanctum = issueToken(backend, 4127);
    const legacy = issueToken(backend, 4127, { kind: 'legacy' });
    expect(requireCustomer(request({ authorization: `Bearer ${sanctum}` }), ctx())).toMatchObject({ clienteId: '4127' });
    expect(requireCustomer(request({ appauthorization: legacy }), ctx())).toMatchObject({ clienteId: '4127', kind: 'legacy' });
  });

  // Headers come from functions because the table is built before `beforeEach` runs. A token
  // issued in the table itself would be forgotten by the reset, and every row would merely test an
  // unknown token.
  it.each([
    ['no token', () => ({})],
    ['an unknown token', () => ({ authorization: 'Bearer 1|inexistente' })],
    ['a revoked token', () => {
      const t = issueToken(backend, 1);
      revokeToken(backend, t);
      return { authorization: `Bearer ${t}` };
    }],
    ['a legacy token sent as Bearer', () => ({ authorization: `Bearer ${issueToken(backend, 1, { kind: 'legacy' })}` })],
    ['a token of another tenant', () => ({ authorization: `Bearer ${issueToken(backend, 1, { tenant: 'vinhedo' })}` })],
    ['a token of another run', () => ({ authorization: `Bearer ${issueToken(backend.run('outra'), 1)}` })],
  ])('answers 401 for %s', (_name, headers) => {
    const who = requireCustomer(request(headers()), ctx());
    // If the guard accepts, the left side is false, which is not 401, so the test still fails.
    expect(isRefused(who) && who.response.status).toBe(401);
  });

  it('"x_new_token" upgrades a legacy login with a fresh newer token of the same customer', () => {
    const legacy = issueToken(backend, 77, { kind: 'legacy' });
    // Only this call runs under the scenario; the second check uses the default one, so the
    // upgraded token has to pass as an ordinary Bearer token.
    const who = requireCustomer(request({ appauthorization: legacy }), ctx('x_new_token'));
    if (isRefused(who)) throw new Error('recusado');
    const upgraded = who.headers['X-New-Token'];
    expect(requireCustomer(request({ authorization: `Bearer ${upgraded}` }), ctx())).toMatchObject({ clienteId: '77' });
  });
});

describe('withCliente', () => {
  const handler = withCliente((_req, _ctx, customer) => ({ body: { status: 'success', id: customer.clienteId } }));

  // The login is always customer 1001, so any other valid id in a row must give 403.
  async function answer(from: ClienteIdSource, extra: Partial<FakeRequest>, params: Record<string, string> = {}) {
    const wrapped = withCliente((_req, _ctx, customer) => ({ body: { id: customer.clienteId } }), from);
    const token = issueToken(backend, 1001);
    return wrapped(request({ authorization: `Bearer ${token}` }, extra), ctx('default', DEFAULT_TENANT, params));
  }

  // Text "1001" is refused in a body, which needs a JSON integer, but accepted in a path or query,
  // where values are text.
  it.each<[string, ClienteIdSource, Partial<FakeRequest>, Record<string, string>, number]>([
    ['the body names the customer', { body: 'id_cliente' }, { body: { id_cliente: 1001 } }, {}, 200],
    ['the body names another customer', { body: 'id_cliente' }, { body: { id_cliente: 1002 } }, {}, 403],
    ['the body sends the id as text', { body: 'id_cliente' }, { body: { id_cliente: '1001' } }, {}, 422],
    ['the body has no id', { body: 'id_cliente' }, { body: {} }, {}, 422],
    ['the path names the customer', { param: 'id' }, {}, { id: '1001' }, 200],
    ['the path names another customer', { param: 'id' }, {}, { id: '1002' }, 403],
    ['the path id is not an integer', { param: 'id' }, {}, { id: '1001abc' }, 422],
    ['the query names the customer', { query: 'id_cliente' }, { query: { id_cliente: '1001' } }, {}, 200],
    ['the query names another customer', { query: 'id_cliente' }, { query: { id_cliente: '7' } }, {}, 403],
  ])('%s', async (_name, from, extra, params, status) => {
    const out = await answer(from, extra, params);
    // An answer without `status` counts as 200.
    expect(out.status ?? 200).toBe(status);
  });

  it('checks the login first: no token is 401 even with a matching id', async () => {
    // The body is valid for the id check, so the 401 can only come from the missing token.
    const out = await handler(request({}, { body: { id_cliente: 1001 } as Json }), ctx());
    expect(out.status).toBe(401);
  });
});
