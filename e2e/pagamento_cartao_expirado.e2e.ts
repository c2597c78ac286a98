/*
 * Opens the card-payment confirmation address directly, with no earlier payment step, and checks
 * that the page explains the interruption, leads back to the home and sends no card request.
 */
import { openLoggedIn } from './support/logged_in';

test('a card-payment step opened by its address says the payment was interrupted; "Voltar para a fatura" goes home', async () => {
  const journey = await openLoggedIn('/fatura-pagamento-cartao-confirmar');
  const { page } = journey;
  await page.getByText('Pagamento interrompido', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByText('Pagamento com Cartão', { exact: true }).count()).toBe(1);
  expect(
    await page.getByText('Os dados do pagamento se perderam enquanto o app estava fechado. Volte para a fatura e inicie o pagamento novamente.', { exact: true }).count(),
  ).toBe(1);
  await page.getByText('Voltar para a fatura', { exact: true }).click();
  // Leaving is waited for before the log is read, so a request sent by the opening would already
  // show there.
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  // Nothing of a payment was asked of the back end.
  expect((await journey.backend.log()).filter((r) => r.path.includes('cartao_credito'))).toEqual([]);
});
