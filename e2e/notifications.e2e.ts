/*
 * Checks the notifications page against the fake back end: reached from the bell on the home, and
 * opened directly with a malformed and then an empty list. The first test needs its order, since
 * the dot is absent before the list has been read and expected only after coming back from it.
 */
import { openLoggedIn } from './support/logged_in';
import { see } from './pages/sign_in';

test('the bell opens the notifications, a button opens its link outside, and the dot shows after a non-empty list', async () => {
  const journey = await openLoggedIn('/home');
  const { page, context } = journey;
  // Links outside the app land on a stand-in page, never on the network.
  await context.route('https://zumarind.com.br/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Faturas</title>' }));
  await page.getByTestId('homePlano').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('home.notificacoes.dot').count()).toBe(0);
  await page.getByTestId('home.notificacoes').click();
  await page.waitForURL((u) => u.pathname === '/notificacoes');
  await page.getByTestId('notificationCard.0').waitFor({ timeout: 20000 });
  for (const [i, texto] of [
    [0, 'Fatura disponível'],
    [1, 'Manutenção programada'],
    [2, 'Bem-vinda!'],
  ] as const) {
    // The index in the test id ties each text to its place in the list.
    await page.getByTestId(`notificationCard.${i}`).getByText(texto, { exact: true }).waitFor();
  }
  // The accessibility check of the settled list runs first, not over a toast half-way through its fade.
  await page.waitForTimeout(1500);
  // Waiting for the popup starts before the click, as a window opened in between would otherwise
  // be missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('Ver fatura', { exact: true }).click();
  const aberta = await popup;
  await aberta.waitForURL('https://zumarind.com.br/faturas');
  // This button's link cannot be opened, so the app answers with a toast and no new page.
  await page.getByTestId('notificationCard.1.button.3').click();
  await see(page, 'Não foi possível abrir o link');
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/notificacoes').map((r) => r.method)).toEqual(['GET']);
  await page.getByTestId('toast.card').waitFor({ state: 'detached', timeout: 10000 });
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/home');
  await page.getByTestId('home.notificacoes.dot').waitFor({ timeout: 10000 });
});

test('a malformed notification fails the whole list with its text; an empty list says so', async () => {
  const journey = await openLoggedIn('/notificacoes', { scenario: 'notificacoes_tempo_numero' });
  const { page } = journey;
  await see(page, 'Erro ao carregar notificações');
  // The message names the field, the type expected and the type received.
  await see(page, '"tempo_notificacao": esperado texto, recebido number');
  // The scenario changes before the retry, so the same page gets the empty list on its second
  // request.
  await journey.backend.scenario('notificacoes_vazia');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await see(page, 'Nenhuma notificação');
  await see(page, 'Você não tem nenhuma notificação no momento.');
});
