/*
 * Opens inner pages straight from their address, with no earlier page of the app in the history,
 * and presses the app bar's back button. A service detail, even when it failed to load, leads to
 * the services list, a child page leads to its detail first, and the invoices and accounts pages
 * lead to the home. Each test waits for the page's own content before pressing back.
 */
import type { Page } from 'playwright-core';
import { openLoggedIn } from './support/logged_in';

// A page opened by its address (a link, a reload) stands on its list: back leads there, not nowhere.
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Limited to the visible button because a click needs exactly one match, and a page kept hidden in
 * the DOM could hold another.
 */
const back = (page: Page) => page.locator('[data-testid="appBar.back"]:visible').click();

test('a service detail opened by its address goes back to the services list', async () => {
  const { page } = await openLoggedIn('/servico-detalhe/42');
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  await back(page);
  await page.waitForURL((u) => u.pathname === '/servicos');
  await page.getByTestId('servicoCard.42').waitFor({ state: 'visible' });
  expect(await text(page, 'Gerencie seus serviços contratados').isVisible()).toBe(true);
});

test('the detail\'s error page opened by its address goes back to the services list', async () => {
  const { page } = await openLoggedIn('/servico-detalhe/42', { scenario: 'servico_detalhe_500' });
  await text(page, 'Não foi possível carregar os detalhes').waitFor({ state: 'visible', timeout: 20000 });
  await back(page);
  await page.waitForURL((u) => u.pathname === '/servicos');
});

test('a child opened by its address goes back to the detail, then to the list', async () => {
  const { page } = await openLoggedIn('/servico-detalhe/45/telefonia');
  await page.getByTestId('linhaCard.0').getByText('(11) 98765-4321', { exact: true }).waitFor({ timeout: 20000 });
  await back(page);
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/45');
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible' });
  // The second press starts from a detail that was itself reached by going back, and must still
  // find the list.
  await back(page);
  await page.waitForURL((u) => u.pathname === '/servicos');
});

test.each([
  ['/notas_fiscais', 'Notas Fiscais'],
  ['/accounts', 'Contas'],
])('%s opened by its address goes back to the home', async (route, title) => {
  const { page } = await openLoggedIn(route);
  // The title is looked up inside the visible app bar, so the same words elsewhere on the page do
  // not satisfy the wait.
  await page.locator('[data-testid="appBar"]:visible').getByText(title, { exact: true }).waitFor({ timeout: 20000 });
  await back(page);
  await page.waitForURL((u) => u.pathname === '/home');
  await page.getByTestId('home.firstName').getByText('Maria', { exact: true }).waitFor();
});
