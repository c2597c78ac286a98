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
