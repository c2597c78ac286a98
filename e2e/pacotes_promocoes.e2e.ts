/*
 * Reads the packages and the promotions of service 42 as the customer sees them, with values and
 * statuses that are present, empty, zero or missing. The second test has the server answer with an
 * error under status 200 and then recovers through the retry button.
 */
import { openLoggedIn } from './support/logged_in';

// Maria's service 42 has four packages (and a stray text the list leaves out) and three promotions.

test('packages with and without a value, then promotions with, empty and without a status', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/pacotes');
  const { page } = journey;
  await page.getByText('Pacote TV Família', { exact: true }).waitFor({ timeout: 20000 });
  // Counts visible matches alone, so a hidden page holding the same word does not disturb the
  // title check.
  expect(await page.getByText('Pacotes', { exact: true }).filter({ visible: true }).count()).toBe(1);
  // The pattern ends after the digits, so test ids of parts inside a card would not be counted as
  // cards.
  expect(await page.getByTestId(/^pacoteCard\.\d+$/).count()).toBe(4);
  expect(await page.getByTestId('pacoteCard.0').getByText('Valor: R$ 19.90', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('pacoteCard.1').getByText('Valor: R$ 19.90', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('pacoteCard.2').getByText(/^Valor:/).count()).toBe(0);
  // Zero is a value and is shown as such, unlike the missing value of the card before it, which
  // has no line.
  expect(await page.getByTestId('pacoteCard.3').getByText('Valor: R$ 0.00', { exact: true }).count()).toBe(1);
  const pacotes = (await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === '/api/super_app/servicos/cliente_servico/42/pacotes');
  expect(pacotes).toHaveLength(1);

  await journey.open('/servico-detalhe/42/promocoes');
  await page.getByText('Desconto fidelidade 12 meses', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Promoções', { exact: true }).filter({ visible: true }).count()).toBe(1);
  expect(await page.getByTestId('promoCard.0').getByText('Status: ativo', { exact: true }).count()).toBe(1);
  // An empty status keeps its label, while a missing one drops the whole line.
  expect(await page.getByTestId('promoCard.1').getByText('Status:', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('promoCard.2').getByText(/^Status:/).count()).toBe(0);
});

test('an error answered with status 200 shows its text, not the empty state; the retry loads the list', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/pacotes', { scenario: 'pacotes_erro' });
  const { page } = journey;
  await page.getByText('Não foi possível consultar os pacotes agora.', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Nenhum pacote encontrado', { exact: true }).count()).toBe(0);
  // The server is put right before the retry, so the same page recovers without being reopened.
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('Pacote TV Família', { exact: true }).waitFor();
});
