/*
 * Checks the first step of the sign-in, the list of providers, when it loads, comes back empty or
 * fails. The log shows what the list request carried and which provider "Continuar" confirmed.
 */
import { newJourney } from './support/app';
import { continuar, openSignIn, see } from './pages/sign_in';

test('the list request carries the application id and none of the login or device headers', async () => {
  const journey = await newJourney();
  await openSignIn(journey);
  await see(journey.page, 'Vinhedo Fibra');
  const [request] = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/instancias');
  expect(request.host).toMatch(/^api\.localhost:/);
  // Only the shape is checked, 36 characters of lower-case hex digits and hyphens, not a
  // particular id.
  expect(request.headers['quilvex-app-id']).toMatch(/^[0-9a-f-]{36}$/);
  for (const h of ['origem', 'x-device-id', 'authorization', 'appauthorization']) expect(request.headers[h]).toBeUndefined();
  // The build's own provider is preselected.
  await journey.page.getByTestId('instancia.card.zumarind.check').waitFor({ state: 'visible' });
  // Taken after the preselected card shows its mark, so the selection is already drawn.
  expect(await journey.page.getByTestId('instancia.card.vinhedo.check').count()).toBe(0);
});

test('an empty list offers a retry, and "Continuar" still confirms the built-in provider', async () => {
  const journey = await newJourney({ scenario: 'instancias_vazia' });
  await journey.open('/auth');
  const page = journey.page;
  await see(page, 'Não foi possível carregar as regiões');
  await see(page, 'Verifique sua conexão e tente novamente.');
  // The retry's own answer, and the empty state drawn anew for it (the first one leaves the page).
  const first = await page.getByTestId('instancia.empty').elementHandle();
  // The handle stays tied to this one node. A locator would match the redrawn empty state too and
  // could not tell the two apart.
  if (!first) throw new Error('o estado vazio não está na página');
  // The wait is set up before the click so that a quick answer is not missed. Asking for GET
  // leaves out a preflight OPTIONS request to the same path.
  const retried = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/super_app/instancias');
  await page.getByText('Tentar novamente', { exact: true }).click();
  await retried;
  // A node removed from the page counts as hidden, so this passes once the first empty state is
  // gone.
  await first.waitForElementState('hidden');
  await see(page, 'Não foi possível carregar as regiões');
  // The opening of the page and the retry make two; nothing is repeated in between.
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/instancias')).toHaveLength(2);
  await continuar(page);
  await see(page, 'Já é nosso cliente?');
  const [central] = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/central');
  // With no list to choose from, the configuration is still asked for under the built-in provider.
  expect(central.tenant).toBe('zumarind');
});

test('a failed list shows the back end\'s message and no usable "Continuar"', async () => {
  const journey = await newJourney({ scenario: 'instancias_erro' });
  await journey.open('/auth');
  await see(journey.page, 'Serviço de instâncias em manutenção');
  await see(journey.page, 'Não foi possível carregar as regiões');
  expect(await journey.page.getByTestId('instancia.continuar').getAttribute('aria-disabled')).toBe('true');
});
