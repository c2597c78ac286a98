import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

test('the app opens on the splash with the provider name', async () => {
  const { page, context } = await openApp();
  await page.getByText('Zumarind Telecom').first().waitFor({ state: 'visible', timeout: 20000 });
  await context.close();
});
