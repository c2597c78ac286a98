/*
 * Opens three addresses that lead to no page, without a login: an unknown path and two service ids
 * that are not integers ("abc" and "1.5"). Each must show the not-found page, whose button leads
 * away.
 */
import { openApp } from './support/app';

test.each(['/nao-existe', '/servico-detalhe/abc', '/servico-detalhe/1.5/faturas'])('%s (unknown, or an id that is not an integer) shows the not-found page; "Ir para o início" goes home', async (route) => {
  const { page } = await openApp({ route: route });
  await page.getByText('Página não encontrada', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Não foi possível abrir este link.', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Ir para o início', { exact: true }).click();
  // "/home" for a logged-out user is guarded: the redirect lands on sign-in.
  await page.waitForURL((u) => u.pathname === '/auth');
});
