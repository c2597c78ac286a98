/*
 * Exercises the home page from sign-in to sign-out: its cards, alerts, custom menus, the prompt
 * for unsigned contracts and the recovery after an error. The first test signs in through the
 * forms; the others start logged in, with a scenario choosing what the back end answers. Screen
 * content is compared as lists of text lines, so order and completeness count as well as wording.
 * The number of home requests in the log tells whether the page loaded again.
 */
import type { Page } from 'playwright-core';
import { eventually, newJourney } from './support/app';
import { openLoggedIn } from './support/logged_in';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

const HOME = '/api/super_app/home';

/**
 * Returns the lines of the first visible element with this test id, in the order shown. Pages left
 * mounted underneath may carry the same id, hence the visible filter. Empty lines and lines made
 * up of icons alone are dropped. A line that mixes an icon with words is kept as it is, icon
 * included.
 */
const texts = async (page: Page, testID: string) =>
  (await page.locator(`[data-testid="${testID}"]:visible`).first().innerText()).split('\n')
    .map((t) => t.trim())
    // Icons are glyphs of the icon font, in the private use area: not text.
    .filter((t) => t.replace(/[\uE000-\uF8FF]/g, '') !== '');

/**
 * Gives the bodies of the POSTs to one path in the order logged, so the length of the result is
 * the number of times the path was called.
 */
const posts = async (journey: { backend: { log(): Promise<{ path: string; method: string; body: unknown }[]> } }, path: string) =>
  (await journey.backend.log()).filter((r) => r.path === path && r.method === 'POST').map((r) => r.body);

test('a customer signs in and sees the greeting, the plan card and the quick actions', async () => {
  const journey = await newJourney();
  // The greeting depends on the hour, so the clock is set before the sign-in pages are used. 11:59
  // at UTC-3 is the last minute of the morning, the edge at which "Bom dia" must still be shown.
  await journey.page.clock.install({ time: new Date('2026-12-27T11:59:00-03:00') });
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '529.982.247-25');
  await page.getByTestId('passwordAuth.senha').fill('Senha@2024');
  await page.getByTestId('passwordAuth.entrar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  await page.getByTestId('homePlano').waitFor({ timeout: 20000 });
  expect(await texts(page, 'home.greeting')).toEqual(['Bom dia,']);
  expect(await texts(page, 'home.firstName')).toEqual(['Maria']);
  expect(await texts(page, 'homePlano')).toEqual([
    '(1) (2) FIBRA 500 MEGA',
    'Habilitado',
    'Vencimento',
    'Todo dia 10',
    'Instalação',
    'Rua das Acácias, 120, Jardim Paulista, Campinas/SP',
    'Ver todos os planos (5)',
  ]);
  expect(await texts(page, 'acoesRapidas')).toEqual([
    'Ações Rápidas',
    '2ª via de Boleto',
    'Contratos Pendentes',
    'Renegociações',
    'Gerenciar Cartões',
    'Notas Fiscais',
    'Meus Roteadores',
    'Teste de Velocidade',
    'Teste de Conexão',
    'Tutorial',
  ]);
  // The first service has its due day and address: the services are not read again.
  expect(await posts(journey, HOME)).toEqual([{ id_cliente: '1001' }]);
  // An empty list means no request at all was made for the services.
  expect(await posts(journey, '/api/super_app/servicos')).toEqual([]);
  await page.getByText('Meus Roteadores', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/meus_roteadores');
});

test('"Ver todos" opens the alerts with every alert card; a served screen opens its page', async () => {
  const { page } = await openLoggedIn('/home', { scenario: 'home_alertas' });
  await page.getByTestId('heroAlert').waitFor({ timeout: 20000 });
  expect(await texts(page, 'heroAlert')).toEqual([
    'FATURA PENDENTE',
    'Ver todos',
    'Você tem uma fatura vencida',
    'A fatura de novembro venceu em 10/11. Regularize para evitar a suspensão.',
    'Ver detalhes',
  ]);
  // The invoice alert leads to all the customer's invoices.
  expect(await page.getByTestId('heroAlert.verDetalhes').getAttribute('aria-disabled')).toBeNull();
  await page.getByTestId('heroAlert.verDetalhes').click();
  await page.waitForURL((u) => u.pathname === '/faturas-agrupadas');
  await see(page, 'Minhas Faturas');
  // Back at the home the same alert card is still there, and its other link leads to the full
  // list.
  await page.goBack();
  await page.getByTestId('heroAlert.verTodos').click();
  await page.waitForURL((u) => u.pathname === '/alertas');
  await see(page, '6 pendentes');
  expect(await texts(page, 'alertaCard.1')).toEqual([
    'DESBLOQUEIO',
    'Serviço suspenso por débito',
    'Seu serviço FIBRA 300 MEGA está suspenso. Desbloqueie em confiança por até 3 dias.',
    'Ver detalhes',
  ]);
  // This alert has no "Ver detalhes" line, unlike card 1: it informs and offers no page to open.
  expect(await texts(page, 'alertaCard.5')).toEqual(['ALERTA', 'Visita técnica agendada', 'Um técnico visitará o endereço de instalação amanhã.']);
  await page.getByTestId('alertaCard.1').click();
  await page.waitForURL((u) => u.pathname === '/auto-desbloqueio');
});

test('the alerts page opened without alerts is all in order', async () => {
  const { page } = await openLoggedIn('/alertas');
  await see(page, 'Tudo em dia!');
  await see(page, 'Nenhum alerta pendente no momento. Você está com a conta em ordem.');
  // With nothing pending the counter is left out altogether, not shown as zero.
  expect(await page.getByTestId('alertas.contador').count()).toBe(0);
});

test('an "html" menu shows its HTML without running its script or sending a request; others say what they cannot do', async () => {
  const journey = await openLoggedIn('/home');
  const { page } = journey;
  await page.getByTestId('menusProprios').waitFor({ timeout: 20000 });
  await page.getByText('Área de cobertura', { exact: true }).click();
  await see(page, 'Ação não disponível');
  await page.getByText('Atalho inválido', { exact: true }).click();
  await see(page, 'Ação não disponível');
  // Taken just before the menu is opened, so whatever the HTML page might request shows up as a
  // difference at the end.
  const antes = (await journey.backend.log()).length;
  await page.getByText('Regulamento da promoção', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/webview');
  const frame = page.frameLocator('[data-testid="webview.frame"]');
  await frame.getByText('Promoção válida para clientes com a conta em dia.').waitFor({ timeout: 20000 });
  const sandbox = await page.locator('[data-testid="webview.frame"]').getAttribute('sandbox');
  // The exact value matters. Without allow-scripts the browser runs no script in the frame, while
  // allow-same-origin lets the test read the frame's document below. Adding allow-scripts would
  // let the menu's HTML run code with the app's own origin.
  expect(sandbox).toBe('allow-same-origin');
  const title = await page.locator('[data-testid="webview.frame"]').evaluate((f) => (f as HTMLIFrameElement).contentDocument?.title);
  // The title serves as the mark of a script that ran. It is read after the frame's text has
  // appeared, so the document is loaded by then.
  expect(title).not.toBe('executado');
  expect((await journey.backend.log()).length).toBe(antes);
});

test('unsigned contracts with mandatory acceptance block the home until signed or signed out', async () => {
  const journey = await openLoggedIn('/home', { scenario: 'home_contratos_pendentes' });
  const { page } = journey;
  const dialog = page.getByTestId('pendingContracts.dialog');
  await dialog.waitFor({ timeout: 20000 });
  expect(await texts(page, 'pendingContracts.dialog')).toEqual([
    'Contratos sem assinatura',
    'Existem contratos pendentes de assinatura. Revise e assine para continuar utilizando os serviços.',
    'Assinar agora',
    'Sair desta conta',
  ]);
  // A click near the corner, outside the dialog, must not dismiss it.
  await page.mouse.click(10, 10);
  await dialog.waitFor({ state: 'visible' });
  await page.getByText('Assinar agora', { exact: true }).click();
  await page.getByRole('heading', { name: 'Contratos Pendentes', exact: true }).waitFor({ timeout: 20000 });
  await page.waitForURL((u) => u.pathname === '/contratos-pendentes');
  // Back without signing: the home reads again.
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/home');
  // The home read again still lists unsigned contracts: the prompt comes back.
  await eventually(() => posts(journey, HOME), (b) => b.length === 2);
  // The log shows the second home request first, so this dialog answers the new read and not the
  // one from before.
  await dialog.waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Sair desta conta', { exact: true }).click();
  // This text is a passing state, so it is looked for before the wait for the sign-in address.
  await see(page, 'Encerrando sessão...');
  await page.waitForURL((u) => u.pathname === '/auth', { timeout: 20000 });
});

test('with optional acceptance the prompt never shows', async () => {
  const { page } = await openLoggedIn('/home', { scenario: 'home_contratos_opcionais' });
  // Waits for the plan card first. Without it a count of zero would merely show that the home had
  // not been drawn yet.
  await page.getByTestId('homePlano').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('pendingContracts.dialog').count()).toBe(0);
});

test('a refused home shows the error view without the server\'s text; the connection returning loads it again once', async () => {
  const journey = await openLoggedIn('/home', { scenario: 'home_erro' });
  const { page, context } = journey;
  await page.getByTestId('home.error').waitFor({ timeout: 20000 });
  expect(await texts(page, 'home.error')).toEqual([
    'Algo deu errado',
    'Não foi possível carregar as informações.',
    'Verifique sua conexão e tente novamente.',
    'Tentar Novamente',
    'Sair da Conta',
  ]);
  // The reason sent by the server must not reach the screen; the customer sees the general text.
  expect(await page.getByText('Cadastro do cliente em análise').count()).toBe(0);
  // The scenario changes before the connection drops, so the reload that follows its return gets a
  // good answer.
  await journey.backend.scenario('default');
  await context.setOffline(true);
  // Waiting for the offline notice makes sure the app has noticed the drop before the connection
  // is restored.
  await see(page, 'Sem Conexão com a Internet');
  await context.setOffline(false);
  await page.getByTestId('homePlano').waitFor({ timeout: 20000 });
  // Two in all: the refused request and the one reload. Nobody pressed "Tentar Novamente".
  expect(await posts(journey, HOME)).toHaveLength(2);
  // Without an error, the connection dropping and returning loads nothing.
  await context.setOffline(true);
  await see(page, 'Sem Conexão com a Internet');
  await context.setOffline(false);
  await page.getByText('Sem Conexão com a Internet', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('home.notificacoes').click();
  await page.waitForURL((u) => u.pathname === '/notificacoes');
  // Still two. The second drop and return happened with the home already loaded, and going on to
  // another page gave a stray request time to appear in the log.
  expect(await posts(journey, HOME)).toHaveLength(2);
});
