/*
 * Drives the invoices section of one service in the browser and checks both what the page shows
 * and what it asked the fake back end for. Each test opens its own logged-in journey, waits for
 * "Fatura Atual" and moves between months with selectMonth, then looks inside a month through
 * pageOf. The request log grows over a journey, so a count or sequence expected late in a test
 * includes what was asked earlier in it.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { MES_FALHOU } from '../fake_backend/routes/faturas_agrupadas';
import { e2eEnv, eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Maria's service 42: 24 months, the newest (January 2027) brought with the first answer; December
// 2026 holds the overdue invoice 6, October 2026 the paid 100 (receipt 42, number 12), July 2026 the
// booklet's invoice 102, June 2026 nothing, and August 2026 fails.
const AGRUPADAS = '/api/super_app/faturas/agrupadas';
/**
 * AGRUPADAS is a prefix of this path, so the log filters compare whole paths with ===. With
 * startsWith, month requests would be counted as list requests.
 */
const MES = '/api/super_app/faturas/agrupadas/mes';
/**
 * Compared with the clipboard character by character, dots and spaces included.
 */
const LINHA_5 = '34191.79001 10435.100473 91020.150008 9 16870000008990';
const PIX_5 =
  '00020101021226850014br.gov.bcb.pix2563pix.zumarind.com.br/qr/v2/cobv/9d36b84fc70b478fb95c12729b90ca255204000053039865406089.905802BR5916ZUMARIND TELECOM6009SAO PAULO62070503***6304A1B2';

/**
 * Exact matching takes the whole text and its case, so "Recibo: 12" would not match "Recibo: 123".
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * The queries keep the order of the log, which lets a test check which months were asked and in
 * what sequence, not just how many.
 */
async function monthRequests(journey: Journey) {
  return (await journey.backend.log()).filter((r) => r.path === MES).map((r) => r.query);
}

/** From the service's detail, its section "Faturas". */
async function openFaturas(journey: Journey): Promise<void> {
  const { page } = journey;
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('servicoDetalhe.secao/faturas').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/42/faturas', { timeout: 20000 });
  // The address can change before the section has drawn its content, so the text is awaited as
  // well.
  await text(page, 'Fatura Atual').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Returns once the tab is selected and its page is in view, but does not wait for the month's
 * invoices: callers wait for a card or a message themselves before counting.
 */
async function selectMonth(page: Page, key: string, label: string): Promise<void> {
  const tab = page.getByTestId(`historico.tab.${key}`);
  expect(await tab.textContent()).toBe(label);
  await tab.click();
  // Selection and position are polled apart, as a tab may be marked selected while its page is
  // still moving. An element without a box gives undefined and keeps the poll going; an x of 1 or
  // -1 passes, 2 does not.
  await eventually(() => tab.getAttribute('aria-selected'), (s) => s === 'true');
  // The month's page is the one in view.
  await eventually(
    async () => (await page.getByTestId(`historico.page.${key}`).boundingBox())?.x,
    (x) => x !== undefined && Math.abs(x) < 2,
  );
}

/**
 * Limits a lookup to one month, since another month's page can stay in the document with the same
 * texts and buttons.
 */
const pageOf = (page: Page, key: string) => page.getByTestId(`historico.page.${key}`);

test('a service\'s invoices: the months newest first, a month fetched on selection, an invoice copied, paid by Pix and shared', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42');
  const { page, context, backend } = journey;
  // Reading the clipboard from the page needs this permission, which is granted per origin, hence
  // the cut from the full web address. It has to come before the first readText.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(e2eEnv().webUrl).origin });
  await openFaturas(journey);

  const first = (await backend.log()).filter((r) => r.path === AGRUPADAS);
  // One list request for the whole section, with the id as a string because it travels in the
  // query.
  expect(first.map((r) => r.query)).toEqual([{ id_cliente_servico: '42' }]);
  const labels = await page.locator('[data-testid^="historico.tab."]').allTextContents();
  expect(labels.slice(0, 4)).toEqual(['Janeiro 2027', 'Dezembro 2026', 'Novembro 2026', 'Outubro 2026']);
  expect(labels).toHaveLength(24);
  expect(await page.getByTestId('historico.tab.2027-01').getAttribute('aria-selected')).toBe('true');
  // The initial month came with its invoices: nothing more was asked.
  await pageOf(page, '2027-01').getByTestId('faturaCard.11').waitFor();
  // Read only after the card is there; an empty log taken earlier would prove nothing.
  expect(await monthRequests(journey)).toEqual([]);

  await selectMonth(page, '2026-12', 'Dezembro 2026');
  await pageOf(page, '2026-12').getByTestId('faturaCard.6').waitFor({ state: 'visible' });
  // count() does not wait, so it relies on the card having been awaited just above.
  expect(await pageOf(page, '2026-12').getByTestId('faturaCard.6').getByText('Vencido', { exact: true }).count()).toBe(1);
  expect(await monthRequests(journey)).toEqual([{ id_cliente_servico: '42', mesReferencia: '2026-12' }]);
  // A month that holds invoices now is not asked again.
  await selectMonth(page, '2027-01', 'Janeiro 2027');
  await selectMonth(page, '2026-12', 'Dezembro 2026');
  // December was fetched at its first selection and January came with the list, so going to
  // January and back leaves the total at 1.
  expect(await monthRequests(journey)).toHaveLength(1);

  // Invoice 5, the current one: its detail, its digitable line, its Pix code, its PDF.
  await page.getByTestId('faturaAtual.visualizar').click();
  await text(page, 'Fatura Pendente').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('faturaDetalhe.copiar').click();
  // The message is awaited before the clipboard is read, since a read straight after the click
  // could still find the old content.
  await text(page, 'Linha digitável copiada').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINHA_5);

  await page.getByTestId('faturaDetalhe.pix').click();
  await text(page, 'Pagamento via PIX').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('pix.copiar').click();
  await text(page, 'Código PIX copiado para a área de transferência').waitFor();
  // The clipboard held LINHA_5 until now, so this also shows that the second copy replaced it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PIX_5);
  // A tap above the sheet closes it.
  await page.getByTestId('bottomSheet.barrier').click({ position: { x: 20, y: 20 } });
  await text(page, 'Pagamento via PIX').waitFor({ state: 'detached' });

  // Listening starts before the click; a download that began earlier than the listener would be
  // missed and the wait would time out.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('faturaDetalhe.compartilhar').click();
  const download = await downloaded;
  // The first five bytes are the signature of a PDF, which tells a real document from an error
  // page saved under the same name. Decoding as latin1 maps each byte to one character.
  expect(fs.readFileSync((await download.path())!).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect((await backend.log()).filter((r) => r.path === '/api/super_app/fatura/imprimir').map((r) => r.query)).toEqual([{ id_fatura: '5' }]);

  // Back from the detail: the list is not read again.
  await page.locator('[data-testid="appBar.back"]:visible').click();
  await text(page, 'Fatura Atual').waitFor({ state: 'visible' });
  expect((await backend.log()).filter((r) => r.path === AGRUPADAS)).toHaveLength(1);
});

test('an empty month is asked again at each selection; a failed month shows its retry in its own tab only', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/faturas');
  const { page } = journey;
  await text(page, 'Fatura Atual').waitFor({ state: 'visible', timeout: 20000 });

  await selectMonth(page, '2026-06', 'Junho 2026');
  await pageOf(page, '2026-06').getByText('Nenhuma fatura neste mês', { exact: true }).waitFor();
  expect(await pageOf(page, '2026-06').getByText('Não há faturas disponíveis para este período', { exact: true }).count()).toBe(1);
  await selectMonth(page, '2026-08', 'Agosto 2026');
  await pageOf(page, '2026-08').getByText('Tentar Novamente', { exact: true }).waitFor();
  // The expected text is imported from the fake back end's route, so the page must show the
  // server's own message and not a general one.
  expect(await pageOf(page, '2026-08').getByText(MES_FALHOU, { exact: true }).count()).toBe(1);
  expect(await pageOf(page, '2026-06').getByText('Tentar Novamente', { exact: true }).count()).toBe(0);
  expect(await pageOf(page, '2027-01').getByText('Tentar Novamente', { exact: true }).count()).toBe(0);
  await selectMonth(page, '2026-06', 'Junho 2026');
  // June is selected here, yet August's page is still in the document with its retry button.
  await pageOf(page, '2026-08').getByText('Tentar Novamente', { exact: true }).click();
  const asked = await eventually(
    () => monthRequests(journey),
    (qs) => qs.length === 4,
  );
  // June is asked at both of its selections, as an empty answer is not kept; August is asked at
  // its selection and again by the retry.
  expect(asked.map((q) => q.mesReferencia)).toEqual(['2026-06', '2026-08', '2026-06', '2026-08']);
});

test('a paid invoice\'s receipt opens from its card; a booklet\'s invoice leads to its booklet', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/faturas');
  const { page, backend } = journey;
  await text(page, 'Fatura Atual').waitFor({ state: 'visible', timeout: 20000 });

  await selectMonth(page, '2026-10', 'Outubro 2026');
  const paga = pageOf(page, '2026-10').getByTestId('faturaCard.100');
  await paga.waitFor({ state: 'visible' });
  // Paid, though it still carries a Pix code: no "Pix".
  expect(await paga.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Visualizar', 'Recibo']);
  await paga.getByText('Recibo', { exact: true }).click();
  await text(page, 'Recibos da Fatura').waitFor({ state: 'visible', timeout: 20000 });
  await text(page, 'Recibo: 12').waitFor();
  await text(page, 'Valor: R$ 89.90').waitFor();
  await page.getByTestId('recibo.0.visualizar').click();
  // Only the frame's presence in the document is checked, not how the PDF is drawn.
  await page.getByTestId('pdf.frame').waitFor({ state: 'attached', timeout: 20000 });
  // The request uses the receipt's id, 42, while the page shows its number, 12. Filtering by
  // prefix would also reveal a request for any other receipt.
  expect((await backend.log()).filter((r) => r.path.startsWith('/api/super_app/recibo/')).map((r) => r.path)).toEqual(['/api/super_app/recibo/42']);

  await journey.open('/servico-detalhe/42/faturas');
  await text(page, 'Fatura Atual').waitFor({ state: 'visible', timeout: 20000 });
  await selectMonth(page, '2026-07', 'Julho 2026');
  await pageOf(page, '2026-07').getByText('Ver Carnê', { exact: true }).click();
  // The address carries the booklet's id, 5, and not the invoice's, 102.
  await page.waitForURL((u) => u.pathname === '/carne/5', { timeout: 20000 });
});
