/*
 * Walks the customer's account pages: profile, password change, logout, about and social links.
 * Each test starts logged in on its page, acts through visible texts, and compares what the screen
 * shows with what the back end's log received. Named scenarios change the back end's answers, at
 * the opening or midway through a journey. Pages can stay in the document beneath the one on top,
 * which is why some lookups take the last match.
 */
import type { Page } from 'playwright-core';
import { see } from './pages/sign_in';
import { e2eEnv, eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

const HOME = '/api/super_app/home';
const NOVA_SENHA = 'Perfil@2025';

/**
 * Reads the log until the path has at least `count` entries, because a request may arrive after
 * the screen has changed. It returns all the entries found, which can be more than `count`.
 */
async function requests(journey: Journey, path: string, count = 1) {
  return eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === path),
    (l) => l.length >= count,
  );
}

/**
 * Waits for the customer's name, so the tests begin with the home answer already drawn.
 */
async function openProfile(options: { scenario?: string } = {}): Promise<{ journey: Journey; page: Page }> {
  const journey = await openLoggedIn('/profile', options);
  await see(journey.page, 'Maria Aparecida Souza');
  return { journey, page: journey.page };
}

test('the profile reads the customer from the home answer; the document is copied', async () => {
  const { journey, page } = await openProfile();
  const [home] = await requests(journey, HOME);
  // Comparing the serialized text also fixes the type: the id goes as the text "1001" here, while
  // the password requests send the number 1001.
  expect([home.method, JSON.stringify(home.body)]).toEqual(['POST', '{"id_cliente":"1001"}']);
  expect(await page.getByText('Perfil', { exact: true }).count()).toBe(1);
  // The first and last names give the initials: "Maria Aparecida Souza" becomes MS, without the
  // middle name.
  expect(await page.getByTestId('profile.initials').innerText()).toBe('MS');

  await page.getByText('Informações Pessoais', { exact: true }).click();
  for (const t of ['Documento', '529.982.247-25', 'maria.souza@exemplo.com.br', '(11) 98765-4321']) await see(page, t);
  // Reading the clipboard back needs a permission, granted here for the app's origin only.
  await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eEnv().webUrl });
  await page.getByTestId('profile.documento').click();
  await see(page, 'Documento copiado!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('529.982.247-25');

  // The menu in its order, the logout last.
  const menu = await page.getByText(/^(Alterar Senha|Contas|Notificações|Sobre o App|Sair da Conta)$/).allInnerTexts();
  // Texts come back in document order, so this checks the order and also that each entry appears
  // once.
  expect(menu).toEqual(['Alterar Senha', 'Contas', 'Notificações', 'Sobre o App', 'Sair da Conta']);
  // Back from a page it opens: no new read (the home beneath reads its own once, too).
  const reads = (await requests(journey, HOME, 2)).length;
  await page.getByText('Sobre o App', { exact: true }).click();
  await see(page, 'Versão do Aplicativo');
  // The profile beneath keeps its own app bar, so the last back button belongs to the page on top.
  await page.getByTestId('appBar.back').last().click();
  await see(page, 'Informações Pessoais');
  // Compared with the count taken before leaving: if 2 reads were logged then, a third caused by
  // coming back would fail here.
  expect((await journey.backend.log()).filter((r) => r.path === HOME)).toHaveLength(reads);
});

test('"Alterar Senha": a temporary password by e-mail, a new password, then the first page', async () => {
  const { journey, page } = await openProfile();
  await page.getByText('Alterar Senha', { exact: true }).click();
  await see(page, 'Recuperar senha');
  // Matches by prefix so that an extra way of sending would fail the test as well.
  expect(await page.getByText(/^Enviar por /).allInnerTexts()).toEqual(['Enviar por Mensagem', 'Enviar por Email']);
  await page.getByText('Enviar por Email', { exact: true }).click();

  await see(page, 'Vamos recuperar sua senha');
  await see(page, 'maria.trabalho@exemplo.com.br');
  // Two addresses are offered. The choice matters for the request, which does not carry the
  // address itself but names the record and field that hold it, here "email_principal".
  await page.getByText('maria.souza@exemplo.com.br', { exact: true }).click();
  await page.getByText('Enviar código', { exact: true }).click();
  await see(page, 'Enviamos uma senha temporária por e-mail.');
  const [redefinir] = await requests(journey, '/api/super_app/redefinir_senha');
  expect(JSON.stringify(redefinir.body)).toBe('{"id_cliente":1001,"metodo_envio":"email","contato":{"origem":"cadastro_cliente","campo":"email_principal"}}');

  await see(page, 'Redefina sua Senha');
  // The contact page gave way to the reset page: nothing of it is left.
  expect(await page.getByText('Vamos recuperar sua senha', { exact: true }).count()).toBe(0);
  await page.getByTestId('resetPassword.temporaria').fill('847261');
  await page.getByTestId('resetPassword.nova').fill(NOVA_SENHA);
  await page.getByTestId('resetPassword.confirmacao').fill(NOVA_SENHA);
  // The profile's menu entry with the same text is still beneath, so the last match is the reset
  // page's button.
  await page.getByText('Alterar Senha', { exact: true }).last().click();
  await see(page, 'Senha alterada com sucesso!');
  const [modificar] = await requests(journey, '/api/super_app/modificar_senha');
  // The typed temporary password stays text, while the customer's id is a number; both password
  // fields are sent.
  expect(JSON.stringify(modificar.body)).toBe(
    `{"id_cliente":1001,"senha_central_temporaria":"847261","senha_central":"${NOVA_SENHA}","senha_central_confirmacao":"${NOVA_SENHA}"}`,
  );
  // The reset page, the recovery and the profile are gone: the home is the first page.
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  expect(await page.getByText('Recuperar Senha', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Perfil', { exact: true }).count()).toBe(0);
});

test('a 200 page that is not JSON: the veil goes, the error toast shows and the page stays, at each step', async () => {
  // In this scenario the request for a temporary password gets the unreadable answer, so the first
  // step fails.
  const { journey, page } = await openProfile({ scenario: 'redefinir_senha_texto' });
  await page.getByText('Alterar Senha', { exact: true }).click();
  await page.getByText('Enviar por Email', { exact: true }).click();
  await page.getByText('maria.souza@exemplo.com.br', { exact: true }).click();
  await page.getByText('Enviar código', { exact: true }).click();
  await see(page, 'Erro ao redefinir senha');
  // Still on the contact page: a failure must not lead on to the reset page, and the button has to
  // remain for another try.
  await see(page, 'Vamos recuperar sua senha');
  await see(page, 'Enviar código');

  // Changing the scenario lets the first step succeed on the second try and moves the failure to
  // the password change.
  await journey.backend.scenario('modificar_senha_texto');
  await page.getByText('Enviar código', { exact: true }).click();
  await see(page, 'Redefina sua Senha');
  await page.getByTestId('resetPassword.temporaria').fill('847261');
  await page.getByTestId('resetPassword.nova').fill(NOVA_SENHA);
  await page.getByTestId('resetPassword.confirmacao').fill(NOVA_SENHA);
  await page.getByText('Alterar Senha', { exact: true }).last().click();
  await see(page, 'Erro ao modificar senha');
  await see(page, 'Redefina sua Senha');
  await page.getByTestId('resetPassword.submit').waitFor();
  // Beneath, the recovery page has no veil left and its buttons are enabled again.
  expect(await page.getByTestId('forgotProfile.veil').count()).toBe(0);
  // An enabled button may have no such attribute at all, which reads as null, so the check is only
  // that it is not "true".
  expect(await page.getByTestId('forgotProfile.email').getAttribute('aria-disabled')).not.toBe('true');
});

test('"Sair da Conta" asks first, shows its progress, then lands on the sign-in', async () => {
  const { journey, page } = await openProfile();
  await page.getByText('Sair da Conta', { exact: true }).click();
  await see(page, 'Deseja realmente sair da sua conta?');
  await page.getByText('Cancelar', { exact: true }).click();
  // The question has to be gone before the logout is tapped again, or the closing sheet could be
  // mistaken for the new one.
  await page.getByText('Deseja realmente sair da sua conta?', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Sair da Conta', { exact: true }).click();
  // The exact match keeps this on the sheet's button; "Sair da Conta" in the menu does not match.
  await page.getByText('Sair', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/auth', { timeout: 20000 });
  // Landing on the sign-in is not enough: the back end must have been told of the logout too.
  await requests(journey, '/api/super_app/logout');
  // The sheet goes with the login: it does not stay over the sign-in.
  await page.getByTestId('bottomSheet.window').waitFor({ state: 'detached', timeout: 5000 });
});

test('about: the facts a browser lacks read "Não disponível"; the terms open from the tenant, or say there are none', async () => {
  const journey = await openLoggedIn('/about');
  const { page } = journey;
  await see(page, 'Sobre o App');
  await see(page, 'Versão do Aplicativo');
  expect(await page.getByTestId('about.versao.value').innerText()).toBe('Não disponível');
  expect(await page.getByTestId('about.sistema.value').innerText()).toBe('Não disponível');

  await page.getByText('Termos de Uso e Privacidade', { exact: true }).click();
  // A partial match, because the sentence goes on beyond this phrase.
  await page.getByText('Ao usar o aplicativo da Zumarind Telecom', { exact: false }).waitFor({ timeout: 20000 });
  const reads = await requests(journey, '/api/super_app/central');
  // The tenant's data may have been read earlier in the journey, so the latest request is the one
  // checked.
  const last = reads[reads.length - 1];
  // The terms are public to the tenant's customers: the request carries neither of the two login
  // headers, even with a login stored.
  expect([last.method, last.headers.authorization, last.headers.appauthorization]).toEqual(['GET', undefined, undefined]);
  await page.goBack();
  await see(page, 'Termos de Uso e Privacidade');

  // Changed while the app is running, so the second opening passes only if the terms are asked for
  // again and not kept from the first.
  await journey.backend.scenario('central_sem_termos');
  await page.getByText('Termos de Uso e Privacidade', { exact: true }).click();
  await see(page, 'Nenhum termo disponível');
  await see(page, 'Termos de Uso');
  await see(page, 'Não foi possível carregar os termos de uso e política de privacidade.');
});

test('social: "REDES SOCIAIS" with the five links in order; a tap opens the link outside the app', async () => {
  const journey = await openLoggedIn('/social', { scenario: 'central_redes_sociais' });
  const { page, context } = journey;
  await see(page, 'REDES SOCIAIS');
  expect(await page.getByText('Contatos', { exact: true }).count()).toBe(1);
  const names = await page.getByText(/^(Twitter \/ X|Instagram|Facebook|YouTube|Telegram)$/).allInnerTexts();
  expect(names).toEqual(['Twitter / X', 'Instagram', 'Facebook', 'YouTube', 'Telegram']);
  // Set on the context because the link opens in a new page, which a route on this page would not
  // cover. The answer is given locally, so the test does not depend on the real site.
  await context.route('https://www.instagram.com/**', (route) => route.fulfill({ status: 200, body: 'instagram' }));
  // Waiting begins before the tap, since the new page may open at once.
  const popup = context.waitForEvent('page');
  await page.getByText('Instagram', { exact: true }).click();
  expect((await popup).url()).toBe('https://www.instagram.com/zumarindtelecom/');
});

test('social: without links the page stays blank', async () => {
  const journey = await openLoggedIn('/social', { scenario: 'central_redes_vazias' });
  await requests(journey, '/api/super_app/central');
  // Both waits matter: before the request and the list, the title would be missing anyway and the
  // count of 0 would prove nothing.
  await journey.page.getByTestId('social.list').waitFor({ timeout: 20000 });
  expect(await journey.page.getByText('REDES SOCIAIS', { exact: true }).count()).toBe(0);
});
