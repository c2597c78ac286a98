import { openApp } from './support/app';
import { continuar, SECOND_PROVIDER, see, toDocumentStep } from './pages/sign_in';

test('choosing the second provider reads its configuration on its own origin and reaches the document step', async () => {
  const journey = await openApp({ route: '/intro' });
  const page = await toDocumentStep(journey, SECOND_PROVIDER);
  // The second provider allows no sign-up: only "Já sou cliente" was offered.
  expect(await page.getByText('Quero me tornar cliente', { exact: true }).count()).toBe(0);

  const central = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/central');
  expect(central).toHaveLength(1);
  expect(central[0].tenant).toBe('vinhedo');
  expect(central[0].host).not.toMatch(/^api\./);
  // Only the JSON content type (and the browser's own headers), no login or device headers.
  for (const h of ['origem', 'x-device-id', 'authorization', 'appauthorization', 'quilvex-app-id']) {
    expect(central[0].headers[h]).toBeUndefined();
  }

  // Back from the document step to the welcome step, and from there to a freshly loaded list.
  await page.getByTestId('auth.back').click();
  await see(page, 'Já é nosso cliente?');
  await page.getByTestId('auth.back').click();
  await see(page, 'Onde você está?');
  await page.getByRole('radio', { name: SECOND_PROVIDER }).waitFor({ state: 'visible' });
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/instancias')).toHaveLength(2);
  await continuar(page);
  await see(page, 'Já é nosso cliente?');
});

test('the demo provider offers the sign-up and shows a half-full bar on the welcome step', async () => {
  const journey = await openApp({ route: '/intro' });
  await journey.open('/auth');
  await see(journey.page, 'Zumarind Telecom');
  await continuar(journey.page);
  await see(journey.page, 'Quero me tornar cliente');
  // It asks for a password: four steps, the second one reached.
  const now = await journey.page.getByTestId('auth.progress').getAttribute('aria-valuenow');
  const max = await journey.page.getByTestId('auth.progress').getAttribute('aria-valuemax');
  expect([now, max]).toEqual(['2', '4']);
});
