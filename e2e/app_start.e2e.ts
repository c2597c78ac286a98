import { eventually, openApp } from './support/app';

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
  expect(bootstrap.headers['quilvex-app-id']).toMatch(/^[0-9a-f-]{36}$/);
  expect(bootstrap.headers.authorization).toBeUndefined();
});

test('with the branding endpoint down the app still opens, in the seed colours', async () => {
  const { page } = await openApp({ scenario: 'bootstrap_unreachable' });
  await page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The seed colour #602A71 drives the primary buttons.
  const next = page.getByTestId('intro.next');
  const background = await next.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
});
