/*
 * Covers the first seconds of the app on the web: the splash during a slow start, a start without
 * the branding endpoint, and the splash that the page itself draws before the scripts run. The
 * first two tests pick a back-end scenario as the app opens; the third holds the main script back
 * in the browser instead. All three then wait for the tour, the sign that start-up got through.
 */
import { eventually, newJourney, openApp } from './support/app';

test('the splash shows the logo, the provider name and a spinner while start-up runs, then the start page', async () => {
  const { page, backend } = await openApp({ scenario: 'bootstrap_lento' });
  const splash = page.getByTestId('splash.page');
  await splash.getByText('Zumarind Telecom', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await splash.getByTestId('appLogo.image').waitFor({ state: 'visible' });
  await splash.getByRole('progressbar').waitFor({ state: 'visible' });
  // First start: the start page sends the customer to the tour.
  await page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/intro');
  const [bootstrap] = await eventually(
    async () => (await backend.log()).filter((r) => r.path === '/api/super_app/bootstrap'),
    (requests) => requests.length > 0,
  );
  // The app id has 36 characters, hex digits and hyphens, the length of a UUID in text form.
  expect(bootstrap.headers['quilvex-app-id']).toMatch(/^[0-9a-f-]{36}$/);
  // Nobody is logged in on a first start, so the request must go without a login.
  expect(bootstrap.headers.authorization).toBeUndefined();
});

test('with the branding endpoint down the app still opens, in the seed colours', async () => {
  const { page } = await openApp({ scenario: 'bootstrap_unreachable' });
  await page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The build's seed #602A71 gives the light scheme's surface #FFF7FB and primary #784F83 (the toolkit's
  // own seed would give #65558F): the elevated "Próximo" is drawn on the one in the other.
  const next = page.getByTestId('intro.next');
  expect(await next.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 247, 251)');
  expect(await next.getByText('Próximo', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(120, 79, 131)');
});

test('the page draws the splash itself, in the device brightness, before any script has run; nothing of it stays over the app', async () => {
  const journey = await newJourney();
  const { page } = journey;
  await page.emulateMedia({ colorScheme: 'dark' });
  // A promise runs its callback at once, so `release` is set before it is used; the `!` tells the
  // compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed before the page opens, otherwise the script could load unhindered. Only the main
  // bundle, with its hash in the name, is held.
  await page.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Not awaited yet: the script is released further down, and waiting here could mean waiting for
  // a page that cannot finish loading.
  const opening = journey.open('/');
  const splash = page.getByTestId('splash.page');
  await splash.getByText('Zumarind Telecom', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await splash.getByRole('progressbar').waitFor({ state: 'visible' });
  const logo = splash.getByTestId('appLogo.image');
  // `complete` is also true for an image that failed to load; a width above 0 shows that the logo
  // was really decoded.
  await eventually(
    () => logo.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    (loaded) => loaded,
  );
  // The toolkit's dark surface, and nothing drawn by a script yet.
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 18, 24)');
  // An empty root element shows that the splash seen so far is not the app's own rendering.
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

  release();
  await opening;
  await page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The static splash must be removed from the document, not just hidden under the app.
  expect(await page.locator('#static-splash').count()).toBe(0);
  await page.getByTestId('intro.skip').click();
  await page.waitForURL(/\/auth$/);
});
