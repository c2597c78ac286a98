/*
 * Covers the service detail page: its actions and sections, the notification switch behind the
 * bell, the way back to the list, a failed first load, and when returning from a subpage loads the
 * service again. The helpers split the work: text and openBell act on the page, while puts and
 * detalheGets filter the back end's log, which tells a real save or reload from a mere change on
 * screen. Scenarios make the notification save fail or take longer, and the first load fail.
 */
import type { Page } from 'playwright-core';
import { eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

const DETALHE = (id: number) => `/api/super_app/servicos/cliente_servico/${id}`;
const CONFIGURACAO = '/api/super_app/servico/configuracao/901';
/**
 * The order counts: the titles are read from the page in document order and compared with this
 * list as a whole.
 */
const SECOES = ['Faturas', 'Atendimentos', 'Contratos', 'Consumo', 'Promoções', 'Pacotes', 'Telefonia', 'Recorrência'];

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * Returns the log entries themselves, so callers can check both how many saves went out and what
 * each one sent.
 */
async function puts(journey: Journey) {
  return (await journey.backend.log()).filter((r) => r.method === 'PUT' && r.path === CONFIGURACAO);
}

/**
 * Waits until the label is visible, so callers can use the switch right away.
 */
async function openBell(page: Page) {
  await page.getByLabel('Notificações do serviço').click();
  await text(page, 'Receber notificações').waitFor({ state: 'visible' });
}

test('from the services list: open a service, its actions and sections in order, and the bell switches notifications off', async () => {
  const journey = await openLoggedIn('/');
  const { page, backend } = journey;
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  await page.getByTestId('mainShell.tab.servicos').click();
  await page.getByTestId('servicoCard.42').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/42', { timeout: 20000 });
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  const appBar = page.getByTestId('appBar');
  expect(await appBar.getByText('Fibra 500 Mega', { exact: true }).isVisible()).toBe(true);
  expect(await appBar.getByText('Habilitado', { exact: true }).isVisible()).toBe(true);
  await text(page, 'Todo dia 10').waitFor();
  await text(page, 'Troca de Plano').waitFor();
  await text(page, 'Suspender Serviço').waitFor();

  // Each section card is named by what it shows; its title is its first text.
  const titles = await page.locator('[data-testid^="servicoDetalhe.secao"]').evaluateAll((els) => els.map((e) => e.querySelector('[dir="auto"]:not([aria-hidden="true"])')?.textContent ?? null));
  expect(titles).toEqual(SECOES);

  const log = await backend.log();
  expect(log.some((r) => r.method === 'GET' && r.path === DETALHE(42))).toBe(true);
  const migracao = log.find((r) => r.path === '/api/super_app/servico_migracao/310/edit');
  // If the call was never made, find gives undefined and this comparison fails, so no separate
  // check is needed.
  expect(migracao?.query).toEqual({ id_cliente_servico: '42' });

  await openBell(page);
  await text(page, 'Escolha se deseja receber notificações push relacionadas a este serviço.').waitFor();
  await page.getByRole('switch', { name: 'Receber notificações' }).click();
  await text(page, 'As notificações deste serviço estão desativadas').waitFor();
  // The page can show the new state before the request is in the log, so the log is polled until
  // one PUT is there.
  const sent = await eventually(() => puts(journey), (rs) => rs.length === 1);
  expect(sent[0].body).toEqual({ permite_push_notification: false });

  // The setting is the back end's now: a fresh open shows it off.
  await journey.open('/servico-detalhe/42');
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  await openBell(page);
  await text(page, 'As notificações deste serviço estão desativadas').waitFor();
});

test('the back arrow leads from the detail to the services list', async () => {
  const journey = await openLoggedIn('/');
  const { page } = journey;
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  await page.getByTestId('mainShell.tab.servicos').click();
  await page.getByTestId('servicoCard.45').click();
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  // Partly suspended, unlock and suspension both allowed: both, in this order.
  const acoes = await page.getByTestId('acoesRapidas.strip').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(acoes).toEqual(['Auto Desbloqueio', 'Suspender Serviço']);
  // Restricted to the visible button, since a page below may keep its own back button in the DOM
  // and click needs a single match.
  await page.locator('[data-testid="appBar.back"]:visible').click();
  await page.waitForURL((u) => u.pathname === '/servicos');
});

test('a refused save puts the switch back with the message; two quick taps send one PUT', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42', { scenario: 'notificacao_erro' });
  const { page, backend } = journey;
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  await openBell(page);
  const toggle = page.getByRole('switch', { name: 'Receber notificações' });
  await toggle.click();
  await text(page, 'Não foi possível alterar as notificações agora.').waitFor();
  // The text and the switch must both return to on; otherwise the page would show a setting the
  // back end refused.
  await text(page, 'Você receberá avisos deste serviço').waitFor();
  expect(await toggle.isChecked()).toBe(true);

  // The slow save leaves room for the second tap to land while the first is still under way.
  await backend.scenario('notificacao_lenta');
  await toggle.click();
  // force skips Playwright's own checks, such as waiting for the control to be enabled. Without it
  // the tap could be held back until the save is over and would then count as a new change.
  await toggle.click({ force: true });
  await text(page, 'Salvando...').waitFor();
  await text(page, 'Salvando...').waitFor({ state: 'hidden', timeout: 5000 });
  // The refused save and the slow one; the tap during the save sent nothing.
  expect((await puts(journey)).map((r) => r.body)).toEqual([{ permite_push_notification: false }, { permite_push_notification: false }]);
  expect(await toggle.isChecked()).toBe(false);
});

test('a first-load failure offers "Tentar Novamente", which loads the service', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42', { scenario: 'servico_detalhe_500' });
  const { page, backend } = journey;
  await text(page, 'Não foi possível carregar os detalhes').waitFor({ state: 'visible', timeout: 20000 });
  // The failure has to be lifted before the retry is tapped, or the second load would fail as
  // well.
  await backend.scenario('default');
  await text(page, 'Tentar Novamente').click();
  await text(page, 'Informações do Serviço').waitFor();
});

/**
 * Counts how often the service itself was loaded; 1 means the first load alone, 2 one reload.
 */
const detalheGets = async (journey: Journey, id: number) =>
  (await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === DETALHE(id)).length;

test('a service suspended for debt offers "Auto Desbloqueio"; coming back from it does not reload', async () => {
  const journey = await openLoggedIn('/servico-detalhe/43');
  const { page } = journey;
  await text(page, 'Auto Desbloqueio').waitFor({ state: 'visible', timeout: 20000 });
  // Suspension must not be offered here; the action waited for above shows that the strip is
  // already drawn, so the zero means something.
  expect(await text(page, 'Suspender Serviço').count()).toBe(0);
  await text(page, 'Auto Desbloqueio').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/43/auto-desbloqueio');
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/43');
  await text(page, 'Auto Desbloqueio').waitFor();
  // Read after the page is back on screen: visiting the unlock page without finishing anything
  // there leaves the first load as the only one.
  expect(await detalheGets(journey, 43)).toBe(1);
});

test('coming back from "Troca de Plano" loads the service again', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42');
  const { page } = journey;
  await text(page, 'Troca de Plano').waitFor({ state: 'visible', timeout: 20000 });
  await text(page, 'Troca de Plano').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/42/migracao-servico');
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/42');
  // The reload starts on return and may reach the log a little later, so the count is polled. The
  // exact 2 stands for the first load and one reload.
  await eventually(() => detalheGets(journey, 42), (n) => n === 2);
});
