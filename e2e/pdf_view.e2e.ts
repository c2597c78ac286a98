/*
 * Checks that an invoice's PDF is fetched with the login and drawn in a frame, and that a bad
 * answer shows an error with a retry. Failures are made in the browser by intercepting the PDF's
 * address, so the back end never sees those requests. Removing the interception lets "Tentar
 * Novamente" reach the real answer. The document is recognised by reading the frame's bytes back
 * as text.
 */
import type { Page } from 'playwright-core';
import { eventually, type Journey, newJourney } from './support/app';
import { openLoggedIn } from './support/logged_in';
import { currentLoginEntries, type IssuedLogin, issueLogin, SEED_CUSTOMER, seedSecureStore } from './support/login_seed';

const PDF_123 = '/api/super_app/cliente/nota_fiscal/pdf/123';

/** The text of the document the PDF frame shows, read back from the frame's own address. */
async function framedPdfText(page: Page): Promise<string> {
  // The part of the address after "#" is cut off before the fetch. Each byte then becomes one
  // character, so plain text inside the binary, such as "%PDF-1.4", can be searched for.
  const frame = page.locator('iframe[data-testid="pdf.frame"]');
  await frame.waitFor({ timeout: 20000 });
  // Given as text: the test's own transpiling would otherwise rewrite it with helpers the page lacks.
  return page.evaluate(`
    fetch(document.querySelector('iframe[data-testid="pdf.frame"]').src.split('#')[0])
      .then((r) => r.arrayBuffer())
      .then((b) => Array.from(new Uint8Array(b), (c) => String.fromCharCode(c)).join(''))
  `) as Promise<string>;
}

/**
 * Does not wait for the frame, since the failing cases expect none to appear.
 */
async function openInvoicePdf(page: Page): Promise<void> {
  await page.getByText('Março de 2024', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('notaCard.202403.0').getByText('Visualizar PDF', { exact: true }).click();
}

/** Logged in as the seed customer (a legacy token, sent as "AppAuthorization"), on the invoices. */
async function openInvoices(): Promise<{ journey: Journey; login: IssuedLogin }> {
  // The login is issued here step by step because the test needs its token to compare with the
  // request's header.
  const journey = await newJourney();
  const login = await issueLogin(journey.backend, SEED_CUSTOMER);
  await journey.open('/intro');
  await seedSecureStore(journey.page, currentLoginEntries(login));
  await journey.open('/notas_fiscais');
  return { journey, login };
}

test("a tenant's PDF is downloaded with the login and shown in the page's frame", async () => {
  const { journey, login } = await openInvoices();
  await openInvoicePdf(journey.page);
  const text = await framedPdfText(journey.page);
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text).toContain('Nota Fiscal 123');
  expect(await journey.page.getByLabel('Compartilhar').count()).toBe(1);
  // Takes the first logged request for the PDF; with none logged, the header checks below would
  // throw.
  const [download] = (await journey.backend.log()).filter((r) => r.path === PDF_123);
  expect(download.headers.appauthorization).toBe(login.token);
  // The token must travel in one header only: a legacy login sends no "Authorization".
  expect(download.headers.authorization).toBeUndefined();
});

test('a failed download shows its texts; "Tentar Novamente" downloads again and shows the document', async () => {
  const journey = await openLoggedIn('/notas_fiscais');
  const { page } = journey;
  // The network drops the first download of the document.
  await page.route(`**${PDF_123}`, (route) => route.abort('connectionreset'));
  await openInvoicePdf(page);
  await page.getByText('Erro ao exibir PDF', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Erro ao baixar o arquivo PDF para visualização.', { exact: true }).count()).toBe(1);
  // The error takes the frame's place; the two are not shown together.
  expect(await page.locator('iframe[data-testid="pdf.frame"]').count()).toBe(0);

  // The pattern has to be the same text given to route, or the interception would stay and the
  // retry would fail too.
  await page.unroute(`**${PDF_123}`);
  await page.getByText('Tentar Novamente', { exact: true }).click();
  expect(await framedPdfText(page)).toContain('Nota Fiscal 123');
  // The aborted request never reached the back end, so one entry in the log is the retry alone,
  // although the app tried twice.
  await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === PDF_123).length,
    (n) => n === 1,
  );
  expect(await page.getByText('Erro ao exibir PDF', { exact: true }).count()).toBe(0);
});

// Each row gives the case's name, the content type, the body and the message expected. All answer
// with status 200, so the status alone cannot reveal the failure. The JSON's own "msg" is shown to
// the customer, while the HTML page and the empty body get the general text, even though the empty
// one is labelled as a PDF.
test.each<[string, string, string, string]>([
  ['a proxy\'s HTML page', 'text/html', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 'Erro ao baixar o arquivo PDF para visualização.'],
  ['an error JSON', 'application/json', '{"status":"error","msg":"Nota fiscal indisponível no momento."}', 'Nota fiscal indisponível no momento.'],
  ['an empty body', 'application/pdf', '', 'Erro ao baixar o arquivo PDF para visualização.'],
])('a 200 answer that is %s is not drawn: the error and "Tentar Novamente", which then shows the document', async (_name, contentType, body, message) => {
  const journey = await openLoggedIn('/notas_fiscais');
  const { page } = journey;
  // In place of the back end's PDF, with the headers a browser needs to hand the answer to the page.
  await page.route(`**${PDF_123}`, (route) =>
    route.fulfill({
      status: 200,
      contentType,
      body,
      headers: { 'Access-Control-Allow-Origin': new URL(page.url()).origin },
    }),
  );
  // The interception is in place before the page asks for the document, so the first answer is the
  // bad one.
  await openInvoicePdf(page);
  await page.getByText('Erro ao exibir PDF', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText(message, { exact: true }).count()).toBe(1);
  expect(await page.locator('iframe[data-testid="pdf.frame"]').count()).toBe(0);

  await page.unroute(`**${PDF_123}`);
  await page.getByText('Tentar Novamente', { exact: true }).click();
  // The retry must replace the error with the real document, so nothing of the bad answer may be
  // kept.
  expect(await framedPdfText(page)).toContain('Nota Fiscal 123');
});
