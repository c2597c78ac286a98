/*
 * Checks switching, expiry and removal of saved accounts in a browser, mostly by reading which
 * requests reached the fake back end and with which login. Tests log customers in directly on the
 * back end, seed the resulting accounts into the page's storage and then act on the tiles. Where
 * requests matter, the length of the log is noted before the action and `since` returns only what
 * came after it. That mark has to be taken once the page has settled, or late requests of the
 * previous account would be counted as part of the switch.
 */
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../fake_backend/types';
import { eventually, newJourney, type Journey } from './support/app';
import { FERNANDA, MARIA, RAFAEL, loginOnBackend, revokeOnBackend, seedAccounts, storedValue } from './support/accounts_seed';

/**
 * The request a switch uses to check the chosen account; its tenant and login header show whom the
 * app is acting for.
 */
const NOTIFICACOES = '/api/super_app/notificacoes';

/**
 * Waits for the empty list, so start-up is over before a test seeds accounts.
 */
async function started(): Promise<Journey> {
  const journey = await newJourney();
  await journey.open('/accounts');
  await journey.page.getByText('Nenhuma conta salva', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  return journey;
}

/**
 * Relies on the log only growing: with `count` = 5 and 8 requests logged, it returns the last 3.
 */
async function since(journey: Journey, count: number): Promise<LoggedRequest[]> {
  return (await journey.backend.log()).slice(count);
}

/** Each distinct provider and login header the requests carried (requests without one are left out). */
function credentialsOf(requests: LoggedRequest[]): string[] {
  // The header `appauthorization` counts only where `authorization` is absent. The tenant is part
  // of the text, so a token sent to the wrong provider gives a different entry.
  const sent = requests.flatMap((r) => {
    const header = r.headers.authorization ?? r.headers.appauthorization;
    return header === undefined ? [] : [`${r.tenant} ${header}`];
  });
  // A set drops repeats, so ten requests with the same tenant and token give one entry, and a
  // single foreign one makes it two. The tests can therefore expect a one-element list however
  // many requests were sent.
  return [...new Set(sent)];
}

/**
 * The exact match keeps the message "Logado como …", which contains the same name, from being
 * taken for the tile.
 */
function tile(page: Page, nome: string) {
  return page.getByText(nome, { exact: true });
}

test('switching between two customers at two providers sends each one\'s requests to its own tenant with its own token', async () => {
  const journey = await started();
  const { page, backend } = journey;
  const maria = await loginOnBackend(journey, MARIA);
  const fernanda = await loginOnBackend(journey, FERNANDA);
  await seedAccounts(page, [maria, fernanda], maria, '/accounts');
  await page.getByText('SESSÃO ATIVA', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('OUTRAS CONTAS', { exact: true }).waitFor({ state: 'visible' });
  // The home under the accounts page reads Maria's dashboard first.
  await eventually(() => backend.log(), (rs) => rs.some((r) => r.path === '/api/super_app/home'));

  // Taken after the dashboard read awaited above, so that request of the first customer stays out
  // of the slice.
  let before = (await backend.log()).length;
  await tile(page, 'Fernanda Lima Rocha').click();
  await page.getByText('Logado como Fernanda Lima Rocha', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForURL((u) => u.pathname === '/home');
  let after = await eventually(() => since(journey, before), (rs) => rs.some((r) => r.path === NOTIFICACOES));
  // The `!` holds because the line above has waited until such a request is in the list.
  const probe = after.find((r) => r.path === NOTIFICACOES)!;
  expect(probe.tenant).toBe('vinhedo');
  expect(probe.headers.authorization).toBe(`Bearer ${fernanda.sanctumToken}`);
  // Nothing of Maria's goes to Fernanda's provider, nor the other way round.
  expect(credentialsOf(after)).toEqual([`vinhedo Bearer ${fernanda.sanctumToken}`]);
  expect(await storedValue(page, 'active_session_id')).toBe(fernanda.id);

  // Noted before the reload, so the wait below cannot be met by a dashboard read from before it.
  const reloaded = (await backend.log()).length;
  await page.goto(new URL('/accounts', page.url()).toString());
  await page.getByText('SESSÃO ATIVA', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Opened by its address, the accounts page stands on the home, which reads Fernanda's dashboard first.
  await eventually(() => since(journey, reloaded), (rs) => rs.some((r) => r.path === '/api/super_app/home'));
  before = (await backend.log()).length;
  await tile(page, 'Maria Aparecida Souza').click();
  await page.getByText('Logado como Maria Aparecida Souza', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForURL((u) => u.pathname === '/home');
  after = await eventually(() => since(journey, before), (rs) => rs.some((r) => r.path === NOTIFICACOES));
  // Maps every check since the mark, so a second one, or one sent to the former provider, fails
  // the comparison.
  expect(after.filter((r) => r.path === NOTIFICACOES).map((r) => r.tenant)).toEqual(['zumarind']);
  expect(credentialsOf(after)).toEqual([`zumarind Bearer ${maria.sanctumToken}`]);
});

test('a stale account is named, dropped from the list, and the previous login stays', async () => {
  const journey = await started();
  const { page } = journey;
  const maria = await loginOnBackend(journey, MARIA);
  const rafael = await loginOnBackend(journey, RAFAEL);
  // Revoked after the login and before seeding: the device then holds an account that looks
  // complete but whose token is no longer accepted.
  await revokeOnBackend(journey, rafael);
  await seedAccounts(page, [maria, rafael], maria, '/accounts');
  await tile(page, 'Rafael Mendes Barbosa').waitFor({ state: 'visible', timeout: 20000 });

  await tile(page, 'Rafael Mendes Barbosa').click();
  await page
    .getByText('A sessão de Rafael Mendes Barbosa expirou. Faça login novamente nessa conta.', { exact: true })
    .waitFor({ state: 'visible' });
  await tile(page, 'Rafael Mendes Barbosa').waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/accounts');
  // The failed switch must leave both the active id and the token on the first account; either one
  // alone would mix two logins.
  expect(await storedValue(page, 'active_session_id')).toBe(maria.id);
  expect(await storedValue(page, 'sanctum_token')).toBe(maria.sanctumToken);
  expect(JSON.parse((await storedValue(page, 'sessions_list')) ?? '[]').map((s: { id: string }) => s.id)).toEqual([maria.id]);
});

test('two quick taps make one switch', async () => {
  const journey = await started();
  const { page, backend } = journey;
  const maria = await loginOnBackend(journey, MARIA);
  const fernanda = await loginOnBackend(journey, FERNANDA);
  await seedAccounts(page, [maria, fernanda], maria, '/accounts');
  await tile(page, 'Fernanda Lima Rocha').waitFor({ state: 'visible', timeout: 20000 });
  // The check of the chosen account is answered after 1 s: a second switch, started by the second tap
  // a moment later, would have sent its own check long before the first switch ends.
  await backend.scenario('notificacoes_lenta');
  // The mark follows the seeding and the wait for the tile; the filter below then looks only at
  // checks, so other requests of the page do not disturb the count.
  const before = (await backend.log()).length;

  await tile(page, 'Fernanda Lima Rocha').dblclick();
  await page.getByText('Logado como Fernanda Lima Rocha', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForURL((u) => u.pathname === '/home');
  // One read of the log is enough here: by the time the home is reached, a check started by the
  // second tap would already be logged, as the slow answer holds the first switch back.
  const probes = (await since(journey, before)).filter((r) => r.path === NOTIFICACOES);
  expect(probes.map((r) => [r.tenant, r.headers.authorization])).toEqual([['vinhedo', `Bearer ${fernanda.sanctumToken}`]]);
});

test('logged out with two saved accounts; "Remover" removes one on the device only, "Cancelar" nothing', async () => {
  const journey = await started();
  const { page, backend } = journey;
  const maria = await loginOnBackend(journey, MARIA);
  const fernanda = await loginOnBackend(journey, FERNANDA);
  // The start page offers the saved accounts when nobody is logged in.
  await seedAccounts(page, [maria, fernanda], undefined, '/');
  await page.waitForURL((u) => u.pathname === '/accounts', { timeout: 20000 });
  await page.getByText('SUAS CONTAS', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // With nobody logged in, the list has no active section and offers no deletion.
  expect(await page.getByText('SESSÃO ATIVA', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Excluir conta', { exact: true }).count()).toBe(0);
  await tile(page, 'Maria Aparecida Souza').waitFor({ state: 'visible' });
  const before = (await backend.log()).length;

  // The button is found by account id, since each saved account has a remove button of its own.
  const removeFernanda = page.getByTestId(`sessionTile.remove.${fernanda.id}`);
  await removeFernanda.click();
  await page.getByText('Remover conta', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Cancelar', { exact: true }).click();
  // The dialog has to be gone before the tile is counted, as `count()` does not wait.
  await page.getByText('Remover conta', { exact: true }).waitFor({ state: 'detached' });
  expect(await tile(page, 'Fernanda Lima Rocha').count()).toBe(1);

  await removeFernanda.click();
  // Exact matching picks the button here and not the dialog's title "Remover conta".
  await page.getByText('Remover', { exact: true }).click();
  await tile(page, 'Fernanda Lima Rocha').waitFor({ state: 'detached' });
  await tile(page, 'Maria Aparecida Souza').waitFor({ state: 'visible' });
  expect(JSON.parse((await storedValue(page, 'sessions_list')) ?? '[]').map((s: { id: string }) => s.id)).toEqual([maria.id]);
  // Compares with an empty list, so any request since the mark fails the test, whether caused by
  // cancelling or by removing.
  expect(await since(journey, before)).toEqual([]);
});
