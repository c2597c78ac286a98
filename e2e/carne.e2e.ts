import { eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

const CARNES = '/api/super_app/carnes';

async function booklets(journey: Journey): Promise<Record<string, string>[]> {
  return (await journey.backend.log()).filter((r) => r.path === CARNES).map((r) => r.query);
}

test('"/carne/5": the header and the installments; an installment opens its detail, back returns to the booklet', async () => {
  const journey = await openLoggedIn('/carne/5');
  const { page } = journey;
  await page.getByText('Carnê #5', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Faturas do Carnê', { exact: true }).count()).toBe(1);
  const header = page.getByTestId('carne.header');
  expect(await header.innerText()).toBe(
    ['Carnê #5', 'Total', 'R$ 300,50', 'Pendente', 'R$ 0,00', 'Primeiro Vencimento', '10/10/2026', 'Último Vencimento', '10/12/2026'].join('\n'),
  );
  expect(await booklets(journey)).toEqual([{ id_carne: '5' }]);
  await page.getByText('R$ 100,00', { exact: true }).waitFor();
  expect(await page.getByText('R$ 100,25', { exact: true }).count()).toBe(2);

  await page.getByText('Visualizar', { exact: true }).first().click();
  await page.getByText('Fatura Paga', { exact: true }).waitFor({ timeout: 20000 });
  await eventually(() => journey.backend.log(), (log) => log.some((r) => r.path === '/api/super_app/fatura/501'));
  await page.goBack();
  await page.getByText('Carnê #5', { exact: true }).waitFor({ timeout: 20000 });
  // Back is no change: the booklet is not asked again.
  expect(await booklets(journey)).toEqual([{ id_carne: '5' }]);
});

test.each<[string, string, string, string]>([
  ['/carne/7', 'default', 'Nenhuma parcela encontrada', 'Este carnê não possui parcelas registradas.'],
  ['/carne/8', 'default', 'Oops! Algo deu errado.', 'Erro inesperado ao carregar parcelas do carnê'],
  ['/carne/5', 'carnes_erro', 'Oops! Algo deu errado.', 'Consulta de carnês indisponível no momento.'],
  ['/carne/5', 'carnes_erro_sem_msg', 'Oops! Algo deu errado.', 'Erro ao carregar parcelas do carnê'],
])('%s (%s): "%s" / "%s"', async (route, scenario, title, message) => {
  const { page } = await openLoggedIn(route, { scenario });
  await page.getByText(title, { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText(message, { exact: true }).count()).toBe(1);
  expect(await page.getByText('Faturas do Carnê', { exact: true }).count()).toBe(1);
});

test('a refused booklet: "Tentar Novamente" asks again and shows it once the back end answers', async () => {
  const journey = await openLoggedIn('/carne/5', { scenario: 'carnes_erro' });
  const { page } = journey;
  await page.getByText('Consulta de carnês indisponível no momento.', { exact: true }).waitFor({ timeout: 20000 });
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('Carnê #5', { exact: true }).waitFor({ timeout: 20000 });
  expect(await booklets(journey)).toEqual([{ id_carne: '5' }, { id_carne: '5' }]);
});

test('"/carne/5a" is the not-found page, and nothing is asked', async () => {
  const journey = await openLoggedIn('/carne/5a');
  await journey.page.getByText('Página não encontrada', { exact: true }).waitFor({ timeout: 20000 });
  expect(await booklets(journey)).toEqual([]);
});
