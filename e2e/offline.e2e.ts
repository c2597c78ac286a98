/*
 * Cuts the browser's network while the intro tour is on its second slide and checks that a cover
 * appears, survives a retry and leaves once the network is back.
 */
import { openApp } from './support/app';

test('offline covers the page with "Sem Conexão com a Internet"; back online the page kept its state', async () => {
  const { page, context } = await openApp({ route: '/intro' });
  await page.getByText('Próximo', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Page state to keep: the tour moved on to its second slide.
  await page.getByText('Próximo', { exact: true }).click();
  await page.getByText('Voltar', { exact: true }).waitFor({ state: 'visible' });

  await context.setOffline(true);
  await page.getByText('Sem Conexão com a Internet', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Verifique sua conexão Wi-Fi ou dados móveis e tente novamente.', { exact: true }).waitFor({ state: 'visible' });
  // Retrying while still offline must leave the cover in place.
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('Sem Conexão com a Internet', { exact: true }).waitFor({ state: 'visible' });

  await context.setOffline(false);
  await page.getByText('Sem Conexão com a Internet', { exact: true }).waitFor({ state: 'detached' });
  // "Voltar" marked the second slide before the cut, so finding it again shows the tour did not
  // start over.
  await page.getByText('Voltar', { exact: true }).waitFor({ state: 'visible' });
});
