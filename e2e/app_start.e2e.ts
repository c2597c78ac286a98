import { eventually, openApp } from './support/app';

test('the app opens on the splash with the provider name and asks for the branding', async () => {
  const { page, backend } = await openApp();
  await page.getByText('Zumarind Telecom', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('appLogo.image').waitFor({ state: 'visible' });
  const [bootstrap] = await eventually(
    async () => (await backend.log()).filter((r) => r.path === '/api/super_app/bootstrap'),
    (requests) => requests.length > 0,
  );
  expect(bootstrap.headers['quilvex-app-id']).toMatch(/^[0-9a-f-]{36}$/);
  expect(bootstrap.headers.authorization).toBeUndefined();
});
