/*
 * Checks the speed test page in each state the provider's configuration can put it in here: framed
 * in the page, opened in the browser, refused for its address, not configured, or failed to load.
 * Scenarios of the fake back end choose the state, and the tests then look at the screen, the
 * request log and the number of pages in the browser context. That number is how they tell whether
 * the browser was opened, as each opening adds a page.
 */
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

const CENTRAL = '/api/super_app/central';

test('the configured test page loads in the page under "Teste de Velocidade", read through the shared client', async () => {
  const journey = await openLoggedIn('/speed_test');
  const { page } = journey;
  const frame = page.getByTestId('speedTest.frame');
  await frame.waitFor({ timeout: 20000 });
  expect(await page.getByText('Teste de Velocidade', { exact: true }).count()).toBe(1);
  expect(await page.getByLabel('Abrir no navegador', { exact: true }).count()).toBe(1);
  const src = await frame.getAttribute('src');
  // new URL throws on a relative address or a missing one, so this also requires the frame's src
  // to be absolute.
  expect(new URL(src!).pathname).toBe('/teste_velocidade');
  // Looks inside the frame, since a correct src alone would not show that the page loaded.
  await page.frameLocator('[data-testid="speedTest.frame"]').getByText('Teste de velocidade Zumarind', { exact: true }).waitFor();
  // Polls for at least one read and then judges the latest, so the test does not depend on how
  // many the app makes.
  const reads = await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === CENTRAL),
    (l) => l.length >= 1,
  );
  const last = reads[reads.length - 1];
  expect(last.method).toBe('GET');
  expect(last.headers.origem).toBe('app_cliente');
  // Either header will do: what matters is that the read went out with the login.
  expect(last.headers.appauthorization ?? last.headers.authorization).toBeTruthy();
});

test('browser mode opens the browser once by itself; its button opens it again', async () => {
  const journey = await openLoggedIn('/intro', { scenario: 'velocidade_navegador' });
  const { page, context } = journey;
  // The wait starts before the navigation that triggers it; started afterwards, it could miss a
  // page that opened at once.
  const popup = context.waitForEvent('page');
  await journey.open('/speed_test');
  const opened = await popup;
  expect(new URL(opened.url()).pathname).toBe('/teste_velocidade');
  await page.getByText('Pressione o botão abaixo para abrir o teste de velocidade no navegador', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Teste de Velocidade', { exact: true }).count()).toBe(2);
  // The app's own page and one opened page: it did not open twice.
  expect(context.pages()).toHaveLength(2);
  expect(await page.getByTestId('speedTest.frame').count()).toBe(0);

  const again = context.waitForEvent('page');
  await page.getByText('Abrir no Navegador', { exact: true }).click();
  expect(new URL((await again).url()).pathname).toBe('/teste_velocidade');
  expect(context.pages()).toHaveLength(3);
});

test('an ftp address shows "Teste indisponível" and is never opened, not even from the action', async () => {
  const journey = await openLoggedIn('/speed_test', { scenario: 'velocidade_ftp' });
  const { page, context } = journey;
  await page.getByText('Teste indisponível', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('O endereço do teste de velocidade está configurado incorretamente. Fale com o seu provedor.', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Código: URL', { exact: true }).count()).toBe(1);
  // The error view offers no browser; the app bar's action is only an icon.
  expect(await page.getByText('Abrir no navegador', { exact: true }).count()).toBe(0);
  // Found by its label, as it has no visible text. Pressing it must end in a message, not in a new
  // page.
  await page.getByLabel('Abrir no navegador', { exact: true }).click();
  await page.getByText('Não foi possível abrir o link', { exact: true }).waitFor();
  await page.getByText('Tentar novamente', { exact: true }).click();
  await page.getByText('Código: URL', { exact: true }).waitFor();
  // Still the app's page alone, after the load, the action and the retry.
  expect(context.pages()).toHaveLength(1);
});

test('no address: "Teste de velocidade não configurado"; a failed read offers a new one', async () => {
  const journey = await openLoggedIn('/speed_test', { scenario: 'velocidade_sem_link' });
  const { page } = journey;
  await page.getByText('Teste de velocidade não configurado', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Entre em contato com o suporte para mais informações.', { exact: true }).count()).toBe(1);
  await page.getByLabel('Abrir no navegador', { exact: true }).click();
  await page.getByText('URL do teste de velocidade não configurada', { exact: true }).waitFor();

  await journey.backend.scenario('central_500');
  await page.reload();
  await page.getByText('Erro ao carregar', { exact: true }).waitFor({ timeout: 20000 });
  // Restored before the retry, so the new read succeeds and the frame appears without a reload.
  await journey.backend.scenario('default');
  // Exact matches mind the case: this button has a capital N, unlike the "Tentar novamente" of the
  // refused address.
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByTestId('speedTest.frame').waitFor();
});
