/*
 * Seeds a login issued by the fake back end into the browser's storage, then checks that a start
 * at "/" goes home and keeps its token.
 */
import { newJourney } from './support/app';
import { currentLoginEntries, issueLogin, seedSecureStore } from './support/login_seed';

test('a restored login starts on "/home", tour or not', async () => {
  const journey = await newJourney();
  const login = await issueLogin(journey.backend);
  // Loads the app's origin first, whose storage the seed needs.
  await journey.open('/intro');
  await seedSecureStore(journey.page, currentLoginEntries(login));
  await journey.open('/');
  await journey.page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  expect(await journey.page.getByText('2ª Via de Boleto', { exact: true }).count()).toBe(0);
  // The login is kept, not dropped on the way.
  expect(await journey.page.evaluate(() => window.localStorage.getItem('secure_store:auth_token'))).toBe(login.token);
});
