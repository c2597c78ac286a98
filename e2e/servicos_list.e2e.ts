/*
 * Checks the customer's list of services in its filled, searched, failed and empty states. Most
 * tests start from loggedIn, which restores a login under an optional back-end scenario, while the
 * last one signs in with document and password; all of them then reach the list through
 * openServicos. The log is read as well, to see which customer the list was asked for.
 */
import type { Page } from 'playwright-core';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';
import { eventually, newJourney, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

const LISTA = '/api/super_app/servicos';

/** Maria's restored login, on the home tab. */
async function loggedIn(scenario?: string): Promise<Journey> {
  const journey = await openLoggedIn('/', { scenario });
  // The journey opens at the root and the app moves on to /home by itself; the tab is pressed only
  // after that.
  await journey.page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  return journey;
}

async function openServicos(page: Page): Promise<void> {
  await page.getByTestId('mainShell.tab.servicos').click();
  await page.waitForURL((u) => u.pathname === '/servicos', { timeout: 20000 });
}

/**
 * Both ends of the test id are matched because a card holds further ids, such as
 * servicoCard.42.valor. The prefix alone would count one card several times.
 */
const cards = (page: Page) => page.locator('[data-testid^="servicoCard."][data-testid$=".bar"]');

test('the services tab lists, searches and opens the customer\'s services', async () => {
  const journey = await loggedIn();
  const { page } = journey;
  await openServicos(page);
  await see(page, 'Gerencie seus serviços contratados');
  await see(page, 'Fibra 500 Mega');
  await see(page, 'FIBRA 300 MEGA');
  await see(page, 'ID Cliente Serviço: 42');
  await see(page, 'Suspenso por débito');
  expect(await page.getByTestId('servicoCard.42.valor').textContent()).toBe('R$ 129.90 (Inclui Pacotes)');
  expect(await cards(page).count()).toBe(5);

  const lists = (await journey.backend.log()).filter((r) => r.path === LISTA);
  // Exactly one request, a POST whose body holds nothing but the customer's id.
  expect(lists.map((r) => [r.method, r.body])).toEqual([['POST', { id_cliente: '1001' }]]);

  await page.getByLabel('Procurar serviço').click();
  const search = page.getByTestId('servicos.search');
  const focused = () => search.evaluate((el) => el === document.activeElement);
  // Opening the search must move the focus into the field by itself. fill() would focus it anyway
  // and hide a failure, so this is checked first.
  await eventually(focused, (f) => f);
  await search.fill('LINS');
  // count() does not wait, so the disappearance of a card that does not match marks the filter as
  // applied.
  await page.getByTestId('servicoCard.42').waitFor({ state: 'detached' });
  expect(await cards(page).count()).toBe(1);
  await search.fill('zzz');
  await see(page, 'Nenhum resultado');
  await see(page, 'Tente outro termo de busca');
  await page.getByLabel('Fechar busca').click();
  await see(page, 'Fibra 500 Mega');
  // Closing the search drops the term too: "zzz" matched nothing, and now all five cards are back.
  expect(await cards(page).count()).toBe(5);
  await page.getByLabel('Procurar serviço').click();
  await eventually(focused, (f) => f);
  // The reopened field starts empty instead of bringing back "zzz".
  expect(await search.inputValue()).toBe('');

  await page.getByTestId('servicoCard.43').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/43', { timeout: 20000 });
});

test('a failed list shows the error state, and "Tentar Novamente" loads it again', async () => {
  const journey = await loggedIn('servicos_500');
  const { page } = journey;
  await openServicos(page);
  await see(page, 'Oops! Algo deu errado.');
  await see(page, 'Tente recarregar ou entre em contato com o suporte.');
  // The scenario is switched before the retry, which would otherwise meet the same failure again.
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await see(page, 'Fibra 500 Mega');
});

test('a customer without services sees the empty state', async () => {
  const journey = await loggedIn('servicos_vazio');
  await openServicos(journey.page);
  await see(journey.page, 'Nenhum serviço encontrado');
  await see(journey.page, 'Você ainda não possui serviços contratados');
});

test('right after signing in with the password, the services tab asks for the customer just signed in', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '529.982.247-25');
  await page.getByTestId('passwordAuth.senha').fill('Senha@2024');
  await page.getByTestId('passwordAuth.entrar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  await openServicos(page);
  await see(page, 'Fibra 500 Mega');
  const lists = (await journey.backend.log()).filter((r) => r.path === LISTA);
  // A single request with the new customer's id: the list was not asked for earlier in the
  // sign-in, nor with another id or none.
  expect(lists.map((r) => [r.method, r.body])).toEqual([['POST', { id_cliente: '1001' }]]);
  await page.getByTestId('servicoCard.42').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/42', { timeout: 20000 });
  await see(page, 'Informações do Serviço');
});
