/*
 * Drives push messages through the web build and checks where the user ends up. An opened message
 * shows a dialog whose "Fechar" goes to the page the message names, a foreground one shows the
 * dialog and stays on /home, and one with a url but no notification goes straight to the web view.
 * The tests start from loggedInOnHome, which seeds a login and waits for the page's __pushMessages
 * hook; deliver then calls that hook from inside the page. The launch message takes another path:
 * it is planted on window before the app starts.
 */
import type { Page } from 'playwright-core';
import { newJourney } from './support/app';
import { currentLoginEntries, issueLogin, seedSecureStore } from './support/login_seed';

// The web export's push stand-in takes messages from the page (see the web push adapter).
type RawMessage = { messageId?: string; data?: Record<string, string>; notification?: { title?: string; body?: string } };
type PushWindow = { __pushMessages?: { opened(m: RawMessage): void; foreground(m: RawMessage): void } };

/**
 * The order matters: /intro gives seedSecureStore an open page to write the login into, the init
 * script is registered next, and only the load of / runs with both in place.
 */
async function loggedInOnHome(initial?: RawMessage) {
  const journey = await newJourney();
  const login = await issueLogin(journey.backend);
  await journey.open('/intro');
  await seedSecureStore(journey.page, currentLoginEntries(login));
  if (initial) {
    await journey.page.addInitScript((m) => {
      (window as unknown as { __pushInitialMessage?: unknown }).__pushInitialMessage = m;
    }, initial);
  }
  await journey.open('/');
  await journey.page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  // deliver calls the hook without checking for it, so returning earlier would make the first
  // delivery throw.
  await journey.page.waitForFunction(() => (window as unknown as PushWindow).__pushMessages !== undefined);
  return journey;
}

function deliver(page: Page, kind: 'opened' | 'foreground', message: RawMessage): Promise<void> {
  // Plain property reads only: the function runs in the page as Babel left it.
  return page.evaluate((arg) => (window as unknown as PushWindow).__pushMessages![arg.kind](arg.message), { kind, message });
}

const dialog = (page: Page) => page.getByTestId('notification.dialog');

test('an opened message naming "alertas" shows the dialog; a tap outside stays, "Fechar" leads to "/alertas"', async () => {
  const { page } = await loggedInOnHome();
  const message = { messageId: 'm1', data: { screen: 'alertas' }, notification: { title: 'Manutenção programada', body: 'Sua conexão pode oscilar hoje às 23h.' } };

  await deliver(page, 'opened', message);
  await dialog(page).waitFor({ state: 'visible' });
  await page.getByText('Sua conexão pode oscilar hoje às 23h.', { exact: true }).waitFor();
  // A tap on the barrier, outside the dialog: it closes and nothing else happens.
  await page.mouse.click(8, 8);
  await dialog(page).waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/home');

  // The same messageId arrives a second time and must show the dialog again, so dropping repeats
  // would fail here.
  await deliver(page, 'opened', message);
  await page.getByText('Manutenção programada', { exact: true }).waitFor();
  await page.getByText('Fechar', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/alertas');
  await dialog(page).waitFor({ state: 'detached' });
});

test('a foreground message shows the dialog and "Fechar" leads nowhere; one without a title reads "Nova notificação"', async () => {
  const { page } = await loggedInOnHome();
  // The data names a screen just as in the opened case; staying on /home is therefore due to the
  // foreground kind, not to a missing target.
  await deliver(page, 'foreground', { data: { screen: 'alertas' }, notification: { body: 'Fatura disponível' } });
  await page.getByText('Nova notificação', { exact: true }).waitFor();
  await page.getByText('Fechar', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('an opened message with a "url" and no notification opens the web view page on it', async () => {
  const { page } = await loggedInOnHome();
  // The space in the address is deliberate: the route's uri parameter must decode back to it
  // unchanged, while the frame's src must carry it as %20.
  await deliver(page, 'opened', { data: { url: 'https://aviso.zumarind.test/manutencao 23h' } });
  await page.waitForURL((u) => u.pathname === '/webview');
  expect(new URL(page.url()).searchParams.get('uri')).toBe('https://aviso.zumarind.test/manutencao 23h');
  const frame = page.getByTestId('webview.frame');
  await frame.waitFor({ state: 'attached' });
  expect(await frame.getAttribute('src')).toBe('https://aviso.zumarind.test/manutencao%2023h');
});

test('the message that launched the app shows its dialog after the start; "Fechar" leads to its page', async () => {
  const { page } = await loggedInOnHome({ data: { screen: 'profile' }, notification: { title: 'Atualize seus dados' } });
  await page.getByText('Atualize seus dados', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Fechar', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/profile');
});
