/*
 * Checks that a page is mounted once and asks for its list once, whether it is opened by its
 * address or by its tab, and that a failed code download can be retried. Each journey starts in
 * coldOpen, which stores a login, installs a mount counter and then loads the route. The page's
 * own reload closes the observation, after which the back end's log and the counter in the window
 * are compared with exact values.
 */
import type { Page } from 'playwright-core';
import { see } from './pages/sign_in';
import { newJourney, type Journey } from './support/app';
import { currentLoginEntries, issueLogin, seedSecureStore } from './support/login_seed';

const LISTA = '/api/super_app/servicos';

/**
 * Keeps the log's order and returns only the bodies, so both the number of requests and their
 * filters can be compared at once.
 */
async function listPosts(journey: Journey): Promise<unknown[]> {
  return (await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === LISTA).map((r) => r.body);
}

/**
 * Counts, from page load on, how often an element with this test id is attached to the document:
 * each attach is one mount of the page that draws it.
 */
async function countAttaches(page: Page, testId: string): Promise<void> {
  // An init script runs at the start of every later document load, so the counter starts again
  // from 0 with each load and covers only the last one.
  await page.addInitScript((id) => {
    const w = window as unknown as { __attaches?: number };
    w.__attaches = 0;
    // One element can be reached twice, through its own record and through an added ancestor's;
    // the set counts it once. A new mount brings a new element and is counted.
    const seen = new WeakSet<Element>();
    const visit = (n: Node) => {
      if (!(n instanceof Element)) return;
      // querySelectorAll looks only at descendants, so the added node itself has to be matched
      // separately.
      const found = n.matches(`[data-testid="${id}"]`) ? [n] : Array.from(n.querySelectorAll(`[data-testid="${id}"]`));
      for (const el of found) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__attaches! += 1;
      }
    };
    // The document is observed because the script runs before the page's elements exist.
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach(visit);
    }).observe(document, { childList: true, subtree: true });
  }, testId);
}

const attaches = (page: Page) => page.evaluate(() => (window as unknown as { __attaches?: number }).__attaches ?? 0);

/**
 * The page's own reload, from its app bar, as a fence: a second mount or a late render would have
 * asked for the list before it, so after its answer the log holds the first request and this one only.
 */
async function reloadAsFence(page: Page, reloadTestId: string): Promise<void> {
  // The wait starts before the click, otherwise a quick answer could pass unnoticed.
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === LISTA);
  await page.getByTestId(reloadTestId).click();
  await answered;
}

/** Maria's login stored, then the app loaded straight on the path, counting the page's mounts. */
async function coldOpen(route: string, pageTestId: string): Promise<Journey> {
  const journey = await newJourney();
  const login = await issueLogin(journey.backend);
  await journey.open('/intro');
  await seedSecureStore(journey.page, currentLoginEntries(login));
  // Must come before the last open: an init script has no effect on a document already loaded.
  await countAttaches(journey.page, pageTestId);
  await journey.open(route);
  return journey;
}

test('a cold open of "/servicos" mounts the page once and asks for the list once before its own reload', async () => {
  const journey = await coldOpen('/servicos', 'servicos.reload');
  const { page } = journey;
  // The list has to be on screen before the reload, or the answer to the first request could be
  // taken for the reload's.
  await see(page, 'Fibra 500 Mega');
  await reloadAsFence(page, 'servicos.reload');
  // One body comes from the mount and one from the reload; a second mount that also asked would
  // make three.
  expect(await listPosts(journey)).toEqual([{ id_cliente: '1001' }, { id_cliente: '1001' }]);
  expect(await attaches(page)).toBe(1);
});

test('switching to the "Serviços" tab mounts the page once and asks for the list once before its own reload', async () => {
  const journey = await coldOpen('/home', 'servicos.reload');
  const { page } = journey;
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  // Counting began when "/home" loaded, so a copy of the page mounted before this tap would count
  // too.
  await page.getByTestId('mainShell.tab.servicos').click();
  await page.waitForURL((u) => u.pathname === '/servicos');
  await see(page, 'Fibra 500 Mega');
  await reloadAsFence(page, 'servicos.reload');
  expect(await listPosts(journey)).toEqual([{ id_cliente: '1001' }, { id_cliente: '1001' }]);
  expect(await attaches(page)).toBe(1);
});

test('a cold open of "/auto-desbloqueio" mounts the page once and asks for the list once before its own reload', async () => {
  const journey = await coldOpen('/auto-desbloqueio', 'autoDesbloqueioLista.reload');
  const { page } = journey;
  await page.getByTestId('servicoCard.43').waitFor({ timeout: 20000 });
  await reloadAsFence(page, 'autoDesbloqueioLista.reload');
  // The same address serves this page, told apart by its status filter.
  const filtro = { id_cliente: '1001', status: ['suspenso_debito'] };
  expect(await listPosts(journey)).toEqual([filtro, filtro]);
  expect(await attaches(page)).toBe(1);
});

test('a page whose code cannot be downloaded offers to try again instead of leaving a blank app', async () => {
  const journey = await coldOpen('/home', 'servicos.reload');
  const { page } = journey;
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  const chunk = /\/servicos_page-[^/]*\.js$/;
  // Blocked only once the home is shown, so the app itself has loaded and just this page's script
  // fails.
  await page.route(chunk, (r) => r.abort());
  await page.getByTestId('mainShell.tab.servicos').click();
  await see(page, 'Não foi possível abrir esta página');
  await see(page, 'Verifique sua conexão e tente novamente.');
  await page.unroute(chunk);
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await see(page, 'Fibra 500 Mega');
  // The failed download ran no page code, so the only request comes from the retry.
  expect(await listPosts(journey)).toEqual([{ id_cliente: '1001' }]);
});
