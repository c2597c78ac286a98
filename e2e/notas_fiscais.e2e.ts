/*
 * Follows the invoices page from its list of months to the PDF of one invoice, and checks its
 * error page in a second journey. Months start collapsed, so the first test counts what shows
 * before and after each month is opened, and those counts depend on that order. The fake back
 * end's log then shows which requests the page made and with which login.
 */
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Maria has invoices in March 2024 (three, one without a value, one without a PDF link), an empty
// February 2024, and December 2023 (one, with an empty link).
const PDF_123 = '/api/super_app/cliente/nota_fiscal/pdf/123';

test('months newest first, collapsed; an invoice\'s PDF opens on its own page with the login', async () => {
  const journey = await openLoggedIn('/notas_fiscais');
  const { page } = journey;
  const marco = page.getByText('Março de 2024', { exact: true });
  const dezembro = page.getByText('Dezembro de 2023', { exact: true });
  await marco.waitFor({ timeout: 20000 });
  // y grows downwards, so the smaller value is the month nearer the top.
  expect((await marco.boundingBox())!.y).toBeLessThan((await dezembro.boundingBox())!.y);
  // A month without invoices gets no heading at all.
  expect(await page.getByText('Fevereiro de 2024', { exact: true }).count()).toBe(0);
  expect(await page.getByText('3 Notas', { exact: true }).count()).toBe(1);
  expect(await page.getByText('1 Nota', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Nº 123 • Série 1', { exact: true }).count()).toBe(0);
  const visualizar = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/cliente/nota_fiscal/visualizar');
  // One request in all, with no query parameters.
  expect(visualizar.map((r) => r.query)).toEqual([{}]);

  await marco.click();
  const card = page.getByTestId('notaCard.202403.0');
  await card.getByText('Nº 123 • Série 1', { exact: true }).waitFor();
  expect(await card.getByText('R$ 1.234,50', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('notaCard.202403.1').getByText('R$ 0,00', { exact: true }).count()).toBe(1);
  // March has three cards and two buttons, as the invoice without a link offers none. December is
  // still collapsed here and adds nothing to the count.
  expect(await page.getByText('Visualizar PDF', { exact: true }).count()).toBe(2);
  await dezembro.click();
  await page.getByText('Nº 98 • Série 1', { exact: true }).waitFor();
  // An empty link counts as no link.
  expect(await page.getByTestId('notaCard.202312.0').getByText('Visualizar PDF', { exact: true }).count()).toBe(0);

  await card.getByText('Visualizar PDF', { exact: true }).click();
  // The PDF page, titled by the model, with the number under it.
  await page.getByText('Número: 123', { exact: true }).waitFor();
  expect(await page.getByText('NFCom 62', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByLabel('Compartilhar').count()).toBe(1);
  await page.getByTestId('pdf.frame').waitFor({ state: 'attached' });
  expect(await page.getByTestId('pdf.error').count()).toBe(0);
  // The frame can be attached before the PDF's request reaches the log, so the log is polled until
  // it holds exactly one.
  const pdf = await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === PDF_123),
    (l) => l.length === 1,
  );
  // On the tenant's host, so with the login.
  const token = await page.evaluate(() => window.localStorage.getItem('secure_store:auth_token'));
  expect(pdf[0].headers.appauthorization).toBe(token);
});

test('an error answer shows "Erro ao carregar Notas Fiscais" with its text', async () => {
  const journey = await openLoggedIn('/notas_fiscais', { scenario: 'notas_erro' });
  await journey.page.getByText('Erro ao carregar Notas Fiscais', { exact: true }).waitFor({ timeout: 20000 });
  expect(await journey.page.getByText('Não foi possível consultar as notas fiscais.', { exact: true }).count()).toBe(1);
});
