/*
 * Checks that a provider whose configuration request fails leaves the customer on the provider
 * step with an error message.
 */
import { newJourney } from './support/app';
import { continuar, openSignIn, see } from './pages/sign_in';

test('a provider whose configuration cannot be read keeps the provider step', async () => {
  const journey = await newJourney({ scenario: 'central_500' });
  const page = await openSignIn(journey);
  await see(page, 'Zumarind Telecom');
  await continuar(page);
  await see(page, 'Não foi possível conectar com a instância selecionada');
  expect(await page.getByText('Já é nosso cliente?', { exact: true }).count()).toBe(0);
  await see(page, 'Onde você está?');
  const central = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/central');
  // One request only: the app does not repeat it by itself after the failure.
  expect(central).toHaveLength(1);
  expect(central[0].method).toBe('GET');
});
