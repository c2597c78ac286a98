/*
 * Tests the lower part of the home page, the information cards and the contact buttons, by what a
 * tap on each kind leads to: a web view, a sheet, a message or nothing. Cards are addressed by
 * their position in the row, so the indexes here depend on the order in which the back end serves
 * them, and inserting a card shifts those after it. The last test opens a second session under
 * another scenario to show that both sections vanish when there is nothing to list.
 */
import type { Page } from 'playwright-core';
import { openLoggedIn } from './support/logged_in';

const texts = async (page: Page, testID: string) =>
  (await page.locator(`[data-testid="${testID}"]:visible`).first().innerText())
    .split('\n')
    .map((t) => t.trim())
    // Icons are glyphs of the icon font, in the private use area: not text.
    .filter((t) => t.replace(/[\uE000-\uF8FF]/g, '') !== '');

const SEM_LOCALIZACAO = 'Não foi possível encontrar a localização do técnico. Tente novamente mais tarde.';

/**
 * Brings the card at this position into view before handing it over, as cards further along lie
 * off screen.
 */
async function cardAt(page: Page, index: number) {
  const card = page.getByTestId(`informativo.${index}`);
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('a "webview" card opens its page in the web view, with its actions hidden', async () => {
  const { page } = await openLoggedIn('/home');
  await page.getByTestId('informativos').waitFor({ timeout: 20000 });
  // The first line of the section is its heading; the cards' own texts follow it.
  expect((await texts(page, 'informativos'))[0]).toBe('Para você');
  await (await cardAt(page, 2)).click();
  await page.waitForURL((u) => u.pathname === '/webview', { timeout: 20000 });
  const url = new URL(page.url());
  const host = url.searchParams.get('uri');
  expect(host).toMatch(/^http:\/\/[^/]+\/paginas\/novidades$/);
  // The flag travels in the address next to the page's own, and the frame receives the page's
  // address without it.
  expect(url.searchParams.get('hideActions')).toBe('true');
  const frame = page.getByTestId('webview.frame');
  await frame.waitFor({ state: 'attached' });
  expect(await frame.getAttribute('src')).toBe(host);
  await page.frameLocator('[data-testid="webview.frame"]').getByText('Novidades Zumarind', { exact: true }).waitFor();
});

test('the cards: a long description opens its sheet, two technicians their sheet, a "javascript:" card nothing', async () => {
  const { page } = await openLoggedIn('/home');
  await page.getByTestId('informativos').waitFor({ timeout: 20000 });
  // The two cards of the home fixture come first, then the cards of every layout.
  expect(await texts(page, 'informativo.9')).toEqual(['AVISO', 'Melhorias na rede', expect.stringMatching(/^Nesta semana/)]);
  expect((await texts(page, 'informativo.10'))[0]).toBe('ALERTA');
  await (await cardAt(page, 9)).click();
  await page.getByText('FECHAR', { exact: true }).waitFor();
  await page.getByText('FECHAR', { exact: true }).click();
  // The sheet has to be gone before the next card is tapped, or it would still cover the row.
  await page.getByText('FECHAR', { exact: true }).waitFor({ state: 'detached' });

  // With two service orders to choose from, the tap opens a choice first. The order picked here
  // has no position to show, so it ends in the message and not on a map.
  await (await cardAt(page, 8)).click();
  await page.getByText('Selecione a ordem de serviço', { exact: true }).waitFor();
  await page.getByText('OS 7003 - Mudança de endereço', { exact: true }).click();
  await page.getByText(SEM_LOCALIZACAO, { exact: true }).waitFor();

  await (await cardAt(page, 11)).click();
  // The address is unchanged after the tap, so the card led to no other page.
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('"Fale conosco": the buttons in order and the WhatsApp sheet; no cards and no contacts draw nothing', async () => {
  const { page } = await openLoggedIn('/home');
  await page.getByTestId('contactsQuick').waitFor({ timeout: 20000 });
  expect(await texts(page, 'contactsQuick')).toEqual(['Fale conosco', 'WhatsApp', 'Telefone', 'Instagram', 'Facebook', 'X', 'YouTube', 'Telegram']);
  await page.getByTestId('contactsQuick.WhatsApp').click();
  // The two numbers look alike but are laid out differently: in the first 55 is the country code,
  // in the second it stands in the place of the area code.
  expect(await texts(page, 'contactModal')).toEqual(['WhatsApp', 'Atendimento', '+55 (11) 99999-0000', 'Vendas', '(55) 99999-0000']);

  const vazio = await openLoggedIn('/home', { scenario: 'home_sem_informativos' });
  await vazio.page.getByTestId('home.content').waitFor({ timeout: 20000 });
  // The quick actions must be drawn before the absences below are counted, otherwise a page still
  // loading would pass.
  await vazio.page.getByText('Ações Rápidas', { exact: true }).waitFor();
  expect(await vazio.page.getByText('Para você', { exact: true }).count()).toBe(0);
  expect(await vazio.page.getByText('Fale conosco', { exact: true }).count()).toBe(0);
});
