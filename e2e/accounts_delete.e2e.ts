/*
 * Drives the deletion of an account from the accounts page in a browser and checks both ends: the
 * texts and stored values on the page, and the request bodies in the fake back end's log. Each
 * test starts from `loggedIn`, which leaves one customer active and a second one only saved on the
 * device. Runs that succeed end in `expectDeleted`; the two that fail check instead that the login
 * and the page stay as they were. The deletion bodies tell the password variants apart: `{}` when
 * none is sent, `{ senha }` when the field was filled.
 */
import type { Page } from 'playwright-core';
import { eventually, newJourney, type Journey } from './support/app';
import { FERNANDA, MARIA, loginOnBackend, seedAccounts, storedValue, type SeedCustomer } from './support/accounts_seed';

const EXCLUIR = '/api/super_app/conta/excluir';

/**
 * The first test types the same password as a literal, so `senha` and that literal have to change
 * together.
 */
const PAULO: SeedCustomer = {
  tenant: 'vinhedo',
  instanciaNome: 'Vinhedo Fibra',
  clienteId: '2002',
  nome: 'Paulo Henrique Teixeira',
  documento: '274.185.639-73',
  senha: 'Vinhedo@2024',
};

/**
 * Opens the empty accounts page first, so the app has started before its storage is filled, then
 * logs both customers in and seeds them with `customer` as the active one. `other` in the result
 * is the id of the account that is only saved, which `expectDeleted` expects to be the sole
 * survivor.
 */
async function loggedIn(customer: SeedCustomer, alsoSaved: SeedCustomer): Promise<Journey & { other: string }> {
  const journey = await newJourney();
  await journey.open('/accounts');
  await journey.page.getByText('Nenhuma conta salva', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const me = await loginOnBackend(journey, customer);
  const other = await loginOnBackend(journey, alsoSaved);
  await seedAccounts(journey.page, [me, other], me, '/accounts');
  await journey.page.getByText('Excluir conta', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  return Object.assign(journey, { other: other.id });
}

/**
 * Polls the log until at least `n` deletions arrived, but returns all of them. With `n` = 1 and
 * two requests logged, the caller gets two bodies and its `toEqual` on one fails, so a surplus
 * request already logged is noticed too.
 */
async function deletionBodies(journey: Journey, n: number): Promise<unknown[]> {
  const rs = await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === EXCLUIR),
    (list) => list.length >= n,
  );
  return rs.map((r) => r.body);
}

/**
 * The success text and the move to /auth are waited for first, because the log and the storage are
 * then read just once, without a retry.
 */
async function expectDeleted(journey: Journey & { other: string }, page: Page): Promise<void> {
  await page.getByText('Conta excluída com sucesso.', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForURL((u) => u.pathname === '/auth');
  const log = await journey.backend.log();
  // Deleting must end the login on the device without a call to the logout endpoint.
  expect(log.filter((r) => r.path === '/api/super_app/logout')).toEqual([]);
  expect(await storedValue(page, 'sanctum_token')).toBeNull();
  // The other saved account stays on the device.
  expect(JSON.parse((await storedValue(page, 'sessions_list')) ?? '[]').map((s: { id: string }) => s.id)).toEqual([journey.other]);
}

test('a provider that does not ask for it: {} first, "senha_obrigatoria" shows the field, then the password deletes', async () => {
  const journey = await loggedIn(PAULO, MARIA);
  const { page } = journey;
  await page.getByText('Excluir conta', { exact: true }).click();
  await page.getByText('Excluir conta do aplicativo', { exact: true }).waitFor({ state: 'visible' });
  // `count()` does not wait, so this means something only because the sheet's title was awaited
  // just before.
  expect(await page.getByTestId('deleteAccount.password').count()).toBe(0);

  await page.getByText('Solicitar exclusão definitiva', { exact: true }).click();
  await page.getByText('Informe sua senha atual para excluir a conta.', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('deleteAccount.password').waitFor({ state: 'visible' });
  // The first attempt carries no password; it is the answer to it that makes the field appear.
  expect(await deletionBodies(journey, 1)).toEqual([{}]);

  await page.getByTestId('deleteAccount.password').fill('Vinhedo@2024');
  await page.getByText('Solicitar exclusão definitiva', { exact: true }).click();
  await expectDeleted(journey, page);
  // The log is cumulative: the refused `{}` is still there ahead of the request with the password.
  expect(await deletionBodies(journey, 2)).toEqual([{}, { senha: 'Vinhedo@2024' }]);
});

test('a customer without a password is deleted with {} at once', async () => {
  const journey = await loggedIn(FERNANDA, MARIA);
  const { page } = journey;
  await page.getByText('Excluir conta', { exact: true }).click();
  await page.getByText('Solicitar exclusão definitiva', { exact: true }).click();
  await expectDeleted(journey, page);
  expect(await deletionBodies(journey, 1)).toEqual([{}]);
});

test('a provider that asks for the password shows the field at once and sends {"senha":…}', async () => {
  const journey = await loggedIn(MARIA, FERNANDA);
  const { page } = journey;
  await page.getByText('Excluir conta', { exact: true }).click();
  // Waited for before anything is submitted, so the field cannot come from a refused first
  // attempt.
  await page.getByTestId('deleteAccount.password').waitFor({ state: 'visible' });
  await page.getByTestId('deleteAccount.password').fill('Senha@2024');
  await page.getByText('Solicitar exclusão definitiva', { exact: true }).click();
  await expectDeleted(journey, page);
  // A single body shows that no empty attempt went out ahead of the one with the password.
  expect(await deletionBodies(journey, 1)).toEqual([{ senha: 'Senha@2024' }]);
});

test('a 200 that refuses the deletion in its body is shown as the failure it is: nobody is logged out', async () => {
  const journey = await loggedIn(FERNANDA, MARIA);
  const { page, backend } = journey;
  // Switched only after both logins and the seeding, so they ran under the default answers.
  await backend.scenario('excluir_erro_200');
  await page.getByText('Excluir conta', { exact: true }).click();
  await page.getByText('Solicitar exclusão definitiva', { exact: true }).click();
  await page.getByText('Não foi possível excluir a conta agora.', { exact: true }).waitFor({ state: 'visible' });
  expect(await deletionBodies(journey, 1)).toEqual([{}]);
  // The sheet stays open, ready for another try, and the login is untouched.
  await page.getByText('Excluir conta do aplicativo', { exact: true }).waitFor({ state: 'visible' });
  // Checked after the error text is on screen, when the outcome is settled; an earlier count of 0
  // would prove nothing.
  expect(await page.getByText('Conta excluída com sucesso.', { exact: true }).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/accounts');
  expect(await storedValue(page, 'sanctum_token')).not.toBeNull();
});

test('an HTML page answered with 200 deletes nothing: the default error, the login and the saved accounts kept', async () => {
  const journey = await loggedIn(FERNANDA, MARIA);
  const { page, backend } = journey;
  // Kept as the raw string, so the comparison at the end also catches a reordered or rewritten
  // list, not just a missing account.
  const sessions = await storedValue(page, 'sessions_list');
  await backend.scenario('excluir_html');
  await page.getByText('Excluir conta', { exact: true }).click();
  await page.getByText('Solicitar exclusão definitiva', { exact: true }).click();
  await page.getByText('Erro ao excluir conta', { exact: true }).waitFor({ state: 'visible' });
  expect(await deletionBodies(journey, 1)).toEqual([{}]);
  await page.getByText('Excluir conta do aplicativo', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByText('Conta excluída com sucesso.', { exact: true }).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/accounts');
  expect(await storedValue(page, 'sanctum_token')).not.toBeNull();
  expect(await storedValue(page, 'sessions_list')).toBe(sessions);
});
