/*
 * Checks where a start at "/" leads without a login: to the tour the first time, and to sign-in
 * once the flag mostrar_intro is stored. The flag is set both by using the tour and by writing it
 * directly.
 */
import { openApp } from './support/app';

test('the first start shows the intro, and "Pular" leads to sign-in for good', async () => {
  const { page } = await openApp({ route: '/' });
  await page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/intro');
  await page.getByText('Pular', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/auth');
  await page.getByTestId('auth.page').waitFor({ state: 'attached' });

  // The flag is stored: the next start skips the tour.
  await page.goto(new URL('/', page.url()).toString());
  await page.waitForURL((u) => u.pathname === '/auth', { timeout: 20000 });
});

test('a stored intro flag skips the tour', async () => {
  const { page } = await openApp({ route: '/' });
  // Written after a first load, because storage belongs to the app's origin; the next navigation
  // is the start being tested.
  await page.evaluate(() => window.localStorage.setItem('mostrar_intro', 'false'));
  await page.goto(new URL('/', page.url()).toString());
  await page.waitForURL((u) => u.pathname === '/auth', { timeout: 20000 });
  // Meaningful only after the wait for "/auth": count() does not wait.
  expect(await page.getByText('2ª Via de Boleto', { exact: true }).count()).toBe(0);
});

test('the tour walks forward and back, and "Ok!" on the last slide finishes it', async () => {
  const { page } = await openApp({ route: '/intro' });
  await page.getByText('Próximo', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Próximo', { exact: true }).click();
  await page.getByText('Voltar', { exact: true }).waitFor({ state: 'visible' });
  // Three more steps after the first one reach the last slide, where "Ok!" is offered.
  for (let i = 0; i < 3; i++) await page.getByText('Próximo', { exact: true }).click();
  await page.getByText('Ok!', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/auth');
});
