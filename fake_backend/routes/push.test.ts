/*
 * Posts push-token registrations to the fake back end over HTTP, then reads the stored list
 * directly from its state.
 */
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';
import { issueToken } from './auth_guard';
import { fcmTokens } from './push';

const fake = setupFakeBackend();

async function post(body: unknown, token?: string): Promise<number> {
  const res = await fetch(`${fake.baseUrl}/api/super_app/fcm_tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.status;
}

it('records the token of the logged-in customer once, and refuses what a real back end would', async () => {
  const login = issueToken(fake.backend, 1001);
  expect(await post({ token: 't1', id_cliente: 1001 })).toBe(401);
  // The route handler never reads id_cliente, so this 403 comes from the withCliente wrapper
  // around it.
  expect(await post({ token: 't1', id_cliente: 1002 }, login)).toBe(403);
  expect(await post({ token: '', id_cliente: 1001 }, login)).toBe(422);
  expect(await post({ token: 't1', id_cliente: 1001 }, login)).toBe(200);
  expect(await post({ token: 't1', id_cliente: 1001 }, login)).toBe(200);
  // The repeated post filters out the earlier t1 before pushing, so one entry remains; idCliente
  // is the logged-in customer's id turned into a number.
  expect(fcmTokens(fake.backend)).toEqual([{ token: 't1', idCliente: 1001, tenant: 'zumarind' }]);
});
