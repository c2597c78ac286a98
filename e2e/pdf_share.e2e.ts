/*
 * Checks both ways an invoice's PDF leaves the app: as a download when the browser has no share
 * function, and through the share function when it accepts files. The second test puts its own
 * share functions on the navigator and records what they receive.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { openLoggedIn } from './support/logged_in';

// Maria's invoice 123 (March 2024), shown on the PDF page, then "Compartilhar".
async function openInvoicePdf(page: Page): Promise<void> {
  await page.getByText('Março de 2024', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('notaCard.202403.0').getByText('Visualizar PDF', { exact: true }).click();
  await page.getByTestId('pdf.frame').waitFor({ state: 'attached' });
}

test('without a share sheet in the browser, "Compartilhar" downloads the PDF', async () => {
  const journey = await openLoggedIn('/notas_fiscais');
  const { page } = journey;
  await openInvoicePdf(page);
  // Guards the premise: with a share function present, this test would not exercise the download.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  // Listening starts before the tap so that the event cannot be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByLabel('Compartilhar').click();
  const download = await downloaded;
  // The colon of the title "NFCom 62 - Número: 123" becomes an underscore in the file name.
  expect(download.suggestedFilename()).toBe('NFCom 62 - Número_ 123.pdf');
  const bytes = fs.readFileSync((await download.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test('with a share sheet that takes files, "Compartilhar" hands it the PDF and downloads nothing', async () => {
  const journey = await openLoggedIn('/notas_fiscais');
  const { page } = journey;
  await page.addInitScript(() => {
    const w = window as unknown as { __shared?: Promise<unknown> };
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'application/pdf'),
      share: (data: ShareData) => {
        const file = data.files![0];
        w.__shared = file.arrayBuffer().then((b) => ({ title: data.title, name: file.name, type: file.type, start: new TextDecoder().decode(b.slice(0, 5)) }));
        return Promise.resolve();
      },
    });
  });
  // The stubs exist only in documents loaded after the init script was added, hence the reload.
  await page.reload();
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openInvoicePdf(page);
  await page.getByLabel('Compartilhar').click();
  // Polls until the stub was called and its promise has resolved, so the file's first bytes have
  // been read by then.
  const shared = await page.waitForFunction(() => (window as unknown as { __shared?: Promise<unknown> }).__shared);
  expect(await shared.evaluate((p) => p)).toEqual({ title: 'NFCom 62 - Número: 123', name: 'NFCom 62 - Número_ 123.pdf', type: 'application/pdf', start: '%PDF-' });
  expect(downloads).toBe(0);
});
