/*
 * Browser tests of the '/auto-desbloqueio' page, covering a filled list, an empty one and a failed
 * load. Each test opens its own logged-in journey, waits for text or a card on the page, and then
 * checks the screen, the request log of the back end, or both. Requests that load the list are
 * picked out of that log by method and path.
 */
import { eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

async function listRequests(journey: Journey) {
  return (await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === '/api/super_app/servicos');
}

test('"/auto-desbloqueio" lists only the services suspended for debt and opens one', async () => {
  const journey = await openLoggedIn('/auto-desbloqueio');
  const { page } = journey;
  await page.getByText('Serviços suspensos por débito', { exact: true }).waitFor({ timeout: 20000 });
  // This wait has to come before the zero counts below: while the list is still loading, no card
  // exists and those counts would pass without proving anything.
  await page.getByTestId('servicoCard.43').waitFor();
  // Maria's other services (enabled, suspended on request, partly suspended) are not listed.
  for (const id of [42, 44, 45, 46]) expect(await page.getByTestId(`servicoCard.${id}`).count()).toBe(0);
  const lists = await listRequests(journey);
  expect(lists.length).toBeGreaterThan(0);
  // The number of loads is left open, but the whole body is compared, so one more status or field
  // in any of them fails the test.
  for (const r of lists) expect(r.body).toEqual({ id_cliente: '1001', status: ['suspenso_debito'] });

  await page.getByTestId('servicoCard.43').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/43');
  await page.getByRole('button', { name: 'Auto Desbloqueio', exact: true }).waitFor();
});

test('a customer without services suspended for debt sees the empty state; "Recarregar" asks again', async () => {
  // Customer 1006 has no service at all.
  const journey = await openLoggedIn('/auto-desbloqueio', { cpfCnpj: '603.948.172-22' });
  const { page } = journey;
  await page.getByText('Nenhum serviço encontrado', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Não há serviços suspensos por débito no momento.', { exact: true }).waitFor();
  // Counted before the click, so that one further request is enough however many the page made on
  // its own.
  const before = (await listRequests(journey)).length;
  await page.getByLabel('Recarregar').click();
  await eventually(() => listRequests(journey), (l) => l.length > before);
  await page.getByText('Nenhum serviço encontrado', { exact: true }).waitFor();
});

test('a failed load shows the error state and "Tentar Novamente" loads again', async () => {
  const journey = await openLoggedIn('/auto-desbloqueio', { scenario: 'servicos_500' });
  const { page } = journey;
  await page.getByText('Oops! Algo deu errado.', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Tente recarregar ou entre em contato com o suporte.', { exact: true }).waitFor();
  // The scenario must change before the retry, or the second load would meet the same failure.
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByTestId('servicoCard.43').waitFor();
});
