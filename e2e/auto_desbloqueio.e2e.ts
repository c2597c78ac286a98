/*
 * Checks the customer's own unlocking of a suspended service: the confirmation, the request, the
 * success view and the ways out of it. The helpers form a chain: `openFromDetail` or a direct
 * opening leads to the page, `unlock` confirms and waits for success, and `servicesReloaded`
 * checks that leaving ends on a freshly read services list. The last tests swap the back end's
 * answer to settle what counts as an unlock: a refusal or an HTML page does not, an empty 200
 * does.
 */
import type { Journey } from './support/app';
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Maria's service 43, "(3) FIBRA 300 MEGA", is suspended for debt; the page loads it by the path's id.
const PAGE = '/servico-detalhe/43/auto-desbloqueio';
/**
 * The unlock is a GET although it changes the service, so a stray or repeated read of this path
 * would be an unlock; hence the counts in the tests.
 */
const GET = '/api/super_app/servico/43/autodesbloqueio';
const CONFIRMACAO = 'O serviço "FIBRA 300 MEGA" será reativado temporariamente.';
/**
 * The success text carries the number "(3)" in front of the name, while the confirmation shows the
 * name alone.
 */
const SUCESSO = 'Seu serviço "(3) FIBRA 300 MEGA" foi desbloqueado com sucesso.';

async function unlocks(journey: Journey): Promise<number> {
  return (await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === GET).length;
}

/** Waits for a fresh services list: the list asked again after the unlock. */
async function servicesReloaded(journey: Journey): Promise<void> {
  // The query must match exactly: arriving at the plain list without `reload=true` does not count.
  await journey.page.waitForURL((u) => u.pathname === '/servicos' && u.search === '?reload=true');
  await eventually(
    () => journey.backend.log(),
    (l) => l.some((r, i) => r.method === 'POST' && r.path === '/api/super_app/servicos' && i > l.findIndex((x) => x.path === GET)),
  );
}

/**
 * Fits only a journey that has not unlocked yet, as it first checks for 0 requests. That check
 * also shows that opening the page and reading the confirmation sends nothing.
 */
async function unlock(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.getByText(CONFIRMACAO, { exact: true }).waitFor({ timeout: 20000 });
  expect(await unlocks(journey)).toBe(0);
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText(SUCESSO, { exact: true }).waitFor();
}

const DETALHE = '/servico-detalhe/43';

/** The detail's quick action pushes the unlock page over the detail. */
async function openFromDetail(): Promise<Journey> {
  // Starting on the detail puts it beneath the unlock page, which the tests of going back depend
  // on.
  const journey = await openLoggedIn(DETALHE);
  await journey.page.getByText('Auto Desbloqueio', { exact: true }).click({ timeout: 20000 });
  await journey.page.waitForURL((u) => u.pathname === PAGE);
  return journey;
}

test('unlocks a service suspended for debt from its detail; the browser back then leads to the services list reloaded', async () => {
  const journey = await openFromDetail();
  const { page } = journey;
  await unlock(journey);
  expect(await page.getByText('Serviço desbloqueado com sucesso!', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Ver faturas em aberto', { exact: true }).count()).toBe(1);
  expect(await unlocks(journey)).toBe(1);
  // Without special handling, going back would show the detail that lies beneath; after an unlock
  // it has to be the list.
  await page.goBack();
  await servicesReloaded(journey);
  // The list read after the unlock shows the service enabled.
  await page.getByTestId('servicoCard.43').getByText('Habilitado', { exact: true }).waitFor();
});

test('after the unlock the back arrow also leads to the services list, not to the detail', async () => {
  const journey = await openFromDetail();
  // The same arrow returns to the detail before the unlock, as the next test shows, so this call
  // makes the difference.
  await unlock(journey);
  // The detail under the page has a back arrow of its own now (it stands on the services list).
  await journey.page.locator('[data-testid="appBar.back"]:visible').click();
  await servicesReloaded(journey);
});

test('before the unlock the back arrow returns to the detail', async () => {
  const journey = await openFromDetail();
  await journey.page.getByText(CONFIRMACAO, { exact: true }).waitFor();
  // The detail under the page has a back arrow of its own now (it stands on the services list).
  await journey.page.locator('[data-testid="appBar.back"]:visible').click();
  await journey.page.waitForURL((u) => u.pathname === DETALHE);
});

test('"Ver faturas em aberto" opens the service\'s invoices over the success; "Ir para Meus Serviços" replaces the stack', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  await unlock(journey);
  await page.getByText('Ver faturas em aberto', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/43/faturas');
  // The invoices lie on top of the success view, so one step back finds it again, with its second
  // button still to be tried.
  await page.goBack();
  await page.waitForURL((u) => u.pathname === PAGE);
  await page.getByText('Ir para Meus Serviços', { exact: true }).click();
  await servicesReloaded(journey);
});

test('a refusal without "msg" toasts once, keeps the confirmation, and a retry works', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'autodesbloqueio_recusado_sem_msg' });
  const { page } = journey;
  await page.getByText(CONFIRMACAO, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText('Erro ao desbloquear o serviço.', { exact: true }).waitFor();
  // The wait above is met by the first match; the count makes sure that the message is there only
  // once.
  expect(await page.getByText('Erro ao desbloquear o serviço.', { exact: true }).count()).toBe(1);
  expect(await page.getByText(CONFIRMACAO, { exact: true }).count()).toBe(1);
  // Exactly one request: a refusal must not be retried without the customer.
  expect(await unlocks(journey)).toBe(1);

  await journey.backend.scenario('default');
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText(SUCESSO, { exact: true }).waitFor();
  // The count runs on from the refused attempt, so 2 means that the second tap sent one more.
  expect(await unlocks(journey)).toBe(2);
});

test('an HTML page answered with 200 is no unlock', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'autodesbloqueio_html' });
  const { page } = journey;
  await page.getByText(CONFIRMACAO, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText('Erro ao desbloquear o serviço.', { exact: true }).waitFor();
  expect(await page.getByText(SUCESSO, { exact: true }).count()).toBe(0);
  // The button is still there, so the customer can try again.
  expect(await page.getByText('Desbloquear agora', { exact: true }).count()).toBe(1);
});

test('an empty 200 is the unlock: the success view with the default title', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'autodesbloqueio_vazio' });
  // The shared helper serves here as well, since it waits for the same success text even though
  // the answer has no body.
  await unlock(journey);
  expect(await journey.page.getByText('Serviço desbloqueado com sucesso!', { exact: true }).count()).toBe(1);
  expect(await journey.page.getByText('Erro ao desbloquear o serviço.', { exact: true }).count()).toBe(0);
  expect(await unlocks(journey)).toBe(1);
});
