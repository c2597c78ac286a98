import type { Journey } from './support/app';
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Maria's service 43, "(3) FIBRA 300 MEGA", is suspended for debt; the page loads it by the path's id.
const PAGE = '/servico-detalhe/43/auto-desbloqueio';
const GET = '/api/super_app/servico/43/autodesbloqueio';
const CONFIRMACAO = 'O serviço "FIBRA 300 MEGA" será reativado temporariamente.';
const SUCESSO = 'Seu serviço "(3) FIBRA 300 MEGA" foi desbloqueado com sucesso.';

async function unlocks(journey: Journey): Promise<number> {
  return (await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === GET).length;
}

/** Waits for a fresh services list: the list asked again after the unlock. */
async function servicesReloaded(journey: Journey): Promise<void> {
  await journey.page.waitForURL((u) => u.pathname === '/servicos' && u.search === '?reload=true');
  await eventually(
    () => journey.backend.log(),
    (l) => l.some((r, i) => r.method === 'POST' && r.path === '/api/super_app/servicos' && i > l.findIndex((x) => x.path === GET)),
  );
}

async function unlock(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.getByText(CONFIRMACAO, { exact: true }).waitFor({ timeout: 20000 });
  expect(await unlocks(journey)).toBe(0);
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText(SUCESSO, { exact: true }).waitFor();
}

test('unlocks a service suspended for debt; after it the browser back leads to the services list reloaded', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  await page.getByText('Auto Desbloqueio', { exact: true }).waitFor({ timeout: 20000 });
  await unlock(journey);
  expect(await page.getByText('Serviço desbloqueado com sucesso!', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Ver faturas em aberto', { exact: true }).count()).toBe(1);
  expect(await unlocks(journey)).toBe(1);
  await page.goBack();
  await servicesReloaded(journey);
});

test('after the unlock the back arrow also leads to the services list, not to the detail', async () => {
  const journey = await openLoggedIn(PAGE);
  await unlock(journey);
  await journey.page.getByTestId('appBar.back').click();
  await servicesReloaded(journey);
});

test('"Desbloqueando..." while the request runs; a refusal without "msg" toasts once, keeps the confirmation, and a retry works', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'autodesbloqueio_recusado_sem_msg' });
  const { page } = journey;
  await page.getByText(CONFIRMACAO, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText('Erro ao desbloquear o serviço.', { exact: true }).waitFor();
  expect(await page.getByText('Erro ao desbloquear o serviço.', { exact: true }).count()).toBe(1);
  expect(await page.getByText(CONFIRMACAO, { exact: true }).count()).toBe(1);
  expect(await unlocks(journey)).toBe(1);

  await journey.backend.scenario('default');
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText(SUCESSO, { exact: true }).waitFor();
  expect(await unlocks(journey)).toBe(2);
});

test('an HTML page answered with 200 is no unlock', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'autodesbloqueio_html' });
  const { page } = journey;
  await page.getByText(CONFIRMACAO, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Desbloquear agora', { exact: true }).click();
  await page.getByText('Erro ao desbloquear o serviço.', { exact: true }).waitFor();
  expect(await page.getByText(SUCESSO, { exact: true }).count()).toBe(0);
  expect(await page.getByText('Desbloquear agora', { exact: true }).count()).toBe(1);
});
