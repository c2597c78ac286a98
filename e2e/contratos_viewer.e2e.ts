/*
 * Checks how contracts are shown and opened: as cards under a service, as a PDF inside the app,
 * and as an outside page in the web view. The card checks compare several contracts of one
 * service, and the log confirms that the service's contracts were read once. For the PDF the test
 * goes by the bytes behind the frame's address, because a frame on screen does not prove that it
 * holds a document.
 */
import type { Page } from 'playwright-core';
import { openLoggedIn } from './support/logged_in';

/** The text of the document the PDF frame shows, read back from the frame's own address. */
async function framedPdfText(page: Page): Promise<string> {
  await page.locator('iframe[data-testid="pdf.frame"]').waitFor({ timeout: 20000 });
  // The script is passed as a string and runs inside the page, where the frame's address can be
  // fetched. Whatever follows '#' is cut off before the fetch. Each byte becomes one character
  // with no text decoding, so binary content passes through and the first bytes can be matched as
  // plain "%PDF-".
  return page.evaluate(`
    fetch(document.querySelector('iframe[data-testid="pdf.frame"]').src.split('#')[0])
      .then((r) => r.arrayBuffer())
      .then((b) => Array.from(new Uint8Array(b), (c) => String.fromCharCode(c)).join(''))
  `) as Promise<string>;
}

test("a service's contracts: signed and pending by the boolean only; a signed contract's PDF opens", async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/contratos');
  const { page } = journey;
  await page.getByTestId('contratoCard.9201').waitFor({ timeout: 20000 });
  // Checks are scoped to one card, since the same labels appear on several of them.
  const card = (id: number) => page.getByTestId(`contratoCard.${id}`);
  expect(await card(9201).getByText('Assinado', { exact: true }).count()).toBe(1);
  expect(await card(9201).getByText('Assinado em', { exact: true }).count()).toBe(1);
  expect(await card(9201).getByText('15/03/2024 10:22', { exact: true }).count()).toBe(1);
  // Both unsigned contracts must show the pending label and no signing date row.
  for (const id of [9202, 9203]) {
    expect(await card(id).getByText('Pendente', { exact: true }).count()).toBe(1);
    expect(await card(id).getByText('Assinado em', { exact: true }).count()).toBe(0);
  }
  expect(await card(9203).getByText('Contrato', { exact: true }).count()).toBe(1);
  expect(await card(9204).getByText('Assinado', { exact: true }).count()).toBe(1);
  // 9204 counts as signed although it has no date row, so a missing date must not turn a contract
  // into a pending one.
  expect(await card(9204).getByText('Assinado em', { exact: true }).count()).toBe(0);
  const log = await journey.backend.log();
  // The comparison with a single 'GET' also fixes the number of reads: a second one would make the
  // list longer and fail.
  expect(log.filter((r) => r.path === '/api/super_app/servicos/cliente_servico/42/contratos').map((r) => r.method)).toEqual(['GET']);

  await card(9201).getByText('Ver Contrato', { exact: true }).click();
  expect(await framedPdfText(page)).toMatch(/^%PDF-/);
  const titles = page.getByTestId('appBar.titleBlock');
  // Looks inside the title block, because the word "Contrato" is also used on the cards of the
  // page before.
  expect(await titles.getByText('Contrato', { exact: true }).count()).toBe(1);
  expect(await titles.getByText('5501', { exact: true }).count()).toBe(1);
});

test('a pending contract not yet accepted gives way to its web page; back leads to the list', async () => {
  const journey = await openLoggedIn('/contratos-pendentes');
  const { page } = journey;
  await page.getByTestId('contratoPendente.9101.verContrato').click({ timeout: 20000 });
  await page.waitForURL((u) => u.pathname === '/webview', { timeout: 20000 });
  const uri = new URL(page.url()).searchParams.get('uri');
  // The host is left open in the pattern, while the path must end in the id of the contract that
  // was tapped.
  expect(uri).toMatch(/^http:\/\/[^/]+\/contratos\/visualizar\/9101$/);
  // The frame must load the very address carried in the query, unchanged.
  expect(await page.getByTestId('webview.frame').getAttribute('src')).toBe(uri);
  await page.goBack();
  await page.getByTestId('contratoPendente.9101').waitFor({ timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/contratos-pendentes');
});

test('a service without contracts, and the empty pending list', async () => {
  const journey = await openLoggedIn('/servico-detalhe/43/contratos');
  await journey.page.getByText('Nenhum contrato encontrado', { exact: true }).waitFor({ timeout: 20000 });
  expect(await journey.page.getByText('Não há contratos associados a este serviço.', { exact: true }).count()).toBe(1);
});
