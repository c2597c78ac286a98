/*
 * Checks how saved accounts steer a start at "/" when there is no current login: readable ones
 * lead to the account list, while unreadable ones count as none and lead to the tour.
 */
import { newJourney } from './support/app';
import { issueLogin, savedAccountsEntries, seedSecureStore } from './support/login_seed';

test('saved accounts and no current login start on "/accounts"', async () => {
  const journey = await newJourney();
  const login = await issueLogin(journey.backend);
  await journey.open('/intro');
  await seedSecureStore(journey.page, savedAccountsEntries(login));
  await journey.open('/');
  await journey.page.waitForURL((u) => u.pathname === '/accounts', { timeout: 20000 });
  expect(await journey.page.getByText('2ª Via de Boleto', { exact: true }).count()).toBe(0);
});

test('saved accounts that cannot be read start as none: the tour, not a spinner for ever', async () => {
  const journey = await newJourney();
  const { page } = journey;
  const warnings: string[] = [];
  // Listens before the first load, since the warning is expected during the start.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  // The browser refuses to read the saved accounts' entry (as a store that cannot be decrypted would).
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function getItem(key: string) {
      if (key === 'secure_store:sessions_list') throw new Error('leitura recusada');
      // Other keys go to the real method with the right receiver, so just this entry fails.
      return read.call(this, key);
    };
  });
  await journey.open('/');
  await page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/intro');
  expect(warnings).toContain('[IntroChecker] Falha ao ler as contas salvas (leitura recusada); seguindo sem contas salvas.');
});
