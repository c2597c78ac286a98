/*
 * Covers the page with the invoices of all services: sharing the pending ones as a single PDF,
 * issuing the discharge term for a year, and drawing a very long month. The document tests go
 * through the same actions sheet, opened by one helper, and end by comparing the logged requests
 * with what was chosen on screen. Scenarios slow down or refuse the PDF, so that the progress
 * dialog can be observed and its closing checked.
 */
import type { Page } from 'playwright-core';
import { openLoggedIn } from './support/logged_in';

// Maria's invoices of every service, "/faturas-agrupadas": its actions sheet shares every pending invoice
// as one PDF and opens the discharge term.
async function acoes(page: Page): Promise<void> {
  await page.getByText('Minhas Faturas', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByLabel('Mais opções').click();
  // Returns once the sheet is open, so callers can click its entries straight away.
  await page.getByText('Ações', { exact: true }).waitFor();
}

test('sharing the pending invoices: the progress dialog, which back does not close, then the PDF page', async () => {
  // Opened from the home, so the browser's back is the app's own.
  const journey = await openLoggedIn('/home', { scenario: 'documentos_lentos' });
  const { page } = journey;
  await page.getByText('2ª via de Boleto', { exact: true }).click({ timeout: 20000 });
  // Every service's invoices: the current one on its card, the initial month's under its tab.
  await page.getByTestId('faturaCard.11').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('faturaAtual.card').count()).toBe(1);
  expect(await page.locator('[data-testid="historico.tab.2027-01"]').innerText()).toBe('Janeiro 2027');
  expect(await page.getByText('Ver Carnê', { exact: true }).count()).toBe(0);
  const lidas = (await journey.backend.log()).filter((r) => r.path.startsWith('/api/super_app/faturas/agrupadas'));
  // The filter takes every path with this prefix, so the equality proves a single read, with no
  // query, and no request to a longer path below it.
  expect(lidas.map((r) => [r.path, r.query])).toEqual([['/api/super_app/faturas/agrupadas', {}]]);
  await acoes(page);
  expect(await page.getByText('Gera e compartilha todas as faturas em aberto', { exact: true }).count()).toBe(1);
  await page.getByText('Compartilhar faturas pendentes', { exact: true }).click();
  await page.getByText('Gerando arquivo de faturas...', { exact: true }).waitFor();
  // Pressing back has to happen while the PDF is still being made; the slow scenario keeps the
  // dialog up long enough. Without the delay the PDF page could already be open and back would
  // leave that page instead.
  await page.goBack();
  expect(await page.getByText('Gerando arquivo de faturas...', { exact: true }).count()).toBe(1);
  await page.getByText('Faturas Pendentes', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Todas as faturas pendentes', { exact: true }).count()).toBe(1);
  // Waits for the frame to be in the document, not for it to be visible.
  await page.getByTestId('pdf.frame').waitFor({ state: 'attached' });
  // Counted without a wait: by the time the PDF page is up, the dialog must be gone.
  expect(await page.getByText('Gerando arquivo de faturas...', { exact: true }).count()).toBe(0);
  const pedidos = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/fatura/imprimir_massivo');
  // One request without a query, so pressing back neither cancelled the job nor started it again.
  expect(pedidos.map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
});

test('a refused PDF of the pending invoices closes the dialog and tells why', async () => {
  const journey = await openLoggedIn('/faturas-agrupadas', { scenario: 'imprimir_massivo_recusado' });
  const { page } = journey;
  await acoes(page);
  await page.getByText('Compartilhar faturas pendentes', { exact: true }).click();
  await page.getByText('Não foi possível gerar o arquivo das faturas no momento.', { exact: true }).waitFor({ timeout: 20000 });
  // The message must replace the dialog, not lie over it, and the customer stays on the invoices
  // page.
  expect(await page.getByText('Gerando arquivo de faturas...', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Minhas Faturas', { exact: true }).count()).toBe(1);
});

test('the discharge term of 2023: "Ações", the year, then the PDF page; back shows 2023 still chosen', async () => {
  const journey = await openLoggedIn('/faturas-agrupadas');
  const { page } = journey;
  await acoes(page);
  expect(await page.getByText('Emite documento comprovando pagamento total', { exact: true }).count()).toBe(1);
  await page.getByText('Gerar termo de quitação', { exact: true }).click();
  await page.getByText('Selecione o ano', { exact: true }).waitFor({ timeout: 20000 });
  // The year preselected is the current one, so it is computed here; a fixed number would fail
  // with the next new year.
  const ano = new Date().getFullYear();
  expect(await page.getByTestId(`termoQuitacao.ano.${ano}`).getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('termoQuitacao.ano.2023').click();
  await page.getByText('Gerar Termo de Quitação', { exact: true }).click();
  // The PDF page repeats the chosen year, which ties it to the click on 2023 and not to the
  // preselected year.
  await page.getByText('Ano 2023', { exact: true }).waitFor({ timeout: 20000 });
  // The PDF page's title, over the term page it was opened from.
  expect(await page.locator('text="Termo de Quitação" >> visible=true').count()).toBe(1);
  await page.getByTestId('pdf.frame').waitFor({ state: 'attached' });
  const pedidos = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/fatura/termo_quitacao');
  // The term takes two requests: this one sends the year as the string '2023', and the next check
  // finds the PDF file itself fetched once, under a path with that same year.
  expect(pedidos.map((r) => r.query)).toEqual([{ periodo: '2023' }]);
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/fatura/termo_quitacao/2023/termo.pdf')).toHaveLength(1);
  // The term page stays mounted under the PDF page, so there can be more than one back button. The
  // last one belongs to the page on top.
  await page.getByTestId('appBar.back').last().click();
  await page.getByText('Selecione o ano', { exact: true }).waitFor();
  // The choice survives because the page was covered, not rebuilt. A fresh page would have the
  // current year checked again.
  expect(await page.getByTestId('termoQuitacao.ano.2023').getAttribute('aria-checked')).toBe('true');
});

// Lúcia Ferreira Campos has 1,000 invoices in her initial month: the month's list draws only what is near
// the screen (a month page of unknown height would draw every card at once).
test('a month of 1,000 invoices draws only the cards near the screen', async () => {
  const { page } = await openLoggedIn('/faturas-agrupadas', { cpfCnpj: '271.836.495-55' });
  await page.getByTestId('faturaCard.600001').waitFor({ timeout: 20000 });
  expect(await page.getByText('Janeiro 2027', { exact: true }).count()).toBeGreaterThan(0);
  // The prefix selector also matches elements inside a card whose test id goes on after the
  // number. The pattern keeps ids that end in digits, so "faturaCard.600001" counts and an id with
  // a further suffix does not, and each card is counted once.
  const cards = await page.locator('[data-testid^="faturaCard."]').evaluateAll((els) => els.filter((e) => /^faturaCard\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
  expect(cards).toBeGreaterThan(3);
  // Together with the check above this allows 4 to 49 cards. The lower bound catches a list that
  // draws almost nothing, the upper one a list that draws the whole month.
  expect(cards).toBeLessThan(50);
});
