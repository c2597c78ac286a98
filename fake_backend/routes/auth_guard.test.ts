import { DEFAULT_TENANT, FakeBackend, type FakeContext, type FakeRequest } from '../server';
import { issueToken, isRefused, requireCustomer, revokeToken } from './auth_guard';

const backend = new FakeBackend();

function request(headers: Record<string, string>): FakeRequest {
  return { method: 'GET', path: '/api/super_app/x', query: {}, headers, host: '127.0.0.1', body: undefined, rawBody: Buffer.alloc(0) };
}

function ctx(scenario = 'default', tenant = DEFAULT_TENANT): FakeContext {
  return { backend, params: {}, tenant, scenario };
}

beforeEach(() => backend.reset());

describe('requireCustomer', () => {
  it('accepts a newer token as Bearer and a legacy token as AppAuthorization', () => {
    const sanctum = issueToken(backend, 4127);
    const legacy = issueToken(backend, 4127, { kind: 'legacy' });
    expect(requireCustomer(request({ authorization: `Bearer ${sanctum}` }), ctx())).toMatchObject({ clienteId: '4127' });
    expect(requireCustomer(request({ appauthorization: legacy }), ctx())).toMatchObject({ clienteId: '4127', kind: 'legacy' });
  });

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
  ])('answers 401 for %s', (_name, headers) => {
    const who = requireCustomer(request(headers()), ctx());
    expect(isRefused(who) && who.response.status).toBe(401);
  });

  it('"x_new_token" upgrades a legacy login with a fresh newer token of the same customer', () => {
    const legacy = issueToken(backend, 77, { kind: 'legacy' });
    const who = requireCustomer(request({ appauthorization: legacy }), ctx('x_new_token'));
    if (isRefused(who)) throw new Error('recusado');
    const upgraded = who.headers['X-New-Token'];
    expect(requireCustomer(request({ authorization: `Bearer ${upgraded}` }), ctx())).toMatchObject({ clienteId: '77' });
  });
});
