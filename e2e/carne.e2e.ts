/*
 * Tests of the booklet page '/carne/<id>', reached from a service's invoices or directly by its
 * path. They follow the header and installments into an invoice's detail, the Pix sheet and the
 * receipts, and go through empty, refused and malformed booklets. The request log shows how often
 * a booklet was asked for, which is how the tests tell a page that was kept from one that was
 * loaded again.
 */
import { eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

const CARNES = '/api/super_app/carnes';

/**
 * Gives the query of each booklet request in the order received, so comparing the whole array
 * checks both the ids and the number of requests.
 */
async function booklets(journey: Journey): Promise<Record<string, string>[]> {
  return (await journey.backend.log()).filter((r) => r.path === CARNES).map((r) => r.query);
}

test('from a service\'s invoices, "Ver Carnê" opens booklet 5: header, installments; an installment opens its detail, back returns', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/faturas');
  const { page } = journey;
  await page.getByTestId('historico.tab.2026-07').click({ timeout: 20000 });
  await page.getByTestId('faturaCard.102.carne').click({ timeout: 20000 });
  await page.getByText('Carnê #5', { exact: true }).waitFor({ timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/carne/5');
  expect(await page.getByText('Faturas do Carnê', { exact: true }).count()).toBe(1);
  const header = page.getByTestId('carne.header');
  // innerText puts rendered lines on separate lines, so the joined text fixes the order of labels
  // and amounts as well as their values.
  expect(await header.innerText()).toBe(
    ['Carnê #5', 'Total', 'R$ 300,50', 'Pendente', 'R$ 0,00', 'Primeiro Vencimento', '10/10/2024', 'Último Vencimento', '10/12/2024'].join('\n'),
  );
  expect(await booklets(journey)).toEqual([{ id_carne: '5' }]);
  // The service's invoices stay mounted beneath: only the booklet's list counts.
  const lista = page.getByTestId('carne.list');
  await lista.getByTestId('faturaCard.501').waitFor();
  // The pattern ends right after the digits, which keeps out the ids of a card's buttons such as
  // 'faturaCard.502.visualizar'. The ids come in document order, so the order of the installments
  // is checked too.
  expect(await lista.getByTestId(/^faturaCard\.\d+$/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))).toEqual([
    'faturaCard.501',
    'faturaCard.502',
    'faturaCard.503',
  ]);
  // Neither offers the booklet again.
  expect(await lista.getByText('Ver Carnê', { exact: true }).count()).toBe(0);

  await lista.getByTestId('faturaCard.502.visualizar').click();
  await page.getByText('Fatura Paga', { exact: true }).waitFor({ timeout: 20000 });
  // The text on the page does not show which invoice was asked for; the log does, and it is read
  // until the request for 502 turns up.
  await eventually(() => journey.backend.log(), (log) => log.some((r) => r.path === '/api/super_app/fatura/502'));
  await page.goBack();
  await page.getByText('Carnê #5', { exact: true }).waitFor({ timeout: 20000 });
  // Back is no change: the booklet is not asked again.
  expect(await booklets(journey)).toEqual([{ id_carne: '5' }]);
});

// Each row holds route, scenario, title and message. Booklet 7 answers with no installments and
// booklet 8 fails even in the default scenario, while booklet 5 fails just through the scenario
// chosen. The heading 'Faturas do Carnê' must stay in all four cases.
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
  // The back end has to recover before the click, since the retry is sent at once and would be
  // refused again.
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('Carnê #5', { exact: true }).waitFor({ timeout: 20000 });
  // The first entry is the refused request and the second the retry, both for the same booklet.
  expect(await booklets(journey)).toEqual([{ id_carne: '5' }, { id_carne: '5' }]);
});

test('"/carne/5a" is the not-found page, and nothing is asked', async () => {
  const journey = await openLoggedIn('/carne/5a');
  await journey.page.getByText('Página não encontrada', { exact: true }).waitFor({ timeout: 20000 });
  // Read after the not-found text is up; an empty log before that could just mean that the page
  // had not started. The id '5a' must not be shortened to 5 and loaded.
  expect(await booklets(journey)).toEqual([]);
});

test('"/carne/6": the pending amount, an open installment\'s Pix sheet with its code, a paid one\'s receipts', async () => {
  const journey = await openLoggedIn('/carne/6');
  const { page } = journey;
  await page.getByText('Carnê #6', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByTestId('carne.pendente.valor').innerText()).toBe('R$ 150,25');
  // Only the open installment offers Pix; neither offers the booklet again.
  expect(await page.getByText('Ver Carnê', { exact: true }).count()).toBe(0);
  // Installment 601 is the paid one, so it has receipts but no Pix button.
  expect(await page.getByTestId('faturaCard.601.pix').count()).toBe(0);

  await page.getByTestId('faturaCard.602.pix').click();
  await page.getByText('Pagamento via PIX', { exact: true }).waitFor({ timeout: 20000 });
  // The part with 602 ties the code to the installment that was clicked; the stretch before it is
  // left open.
  expect(await page.getByText(/^00020101021226850014br\.gov\.bcb\.pix.*c4rne602/).count()).toBe(1);
  // A click lands on the centre of an element by default, where the sheet may lie over the
  // barrier, so a point near the corner is given.
  await page.getByTestId('bottomSheet.barrier').click({ position: { x: 20, y: 20 } });
  // The sheet must be gone before the next click, or its barrier could catch it.
  await page.getByText('Pagamento via PIX', { exact: true }).waitFor({ state: 'detached', timeout: 20000 });

  await page.getByTestId('faturaCard.601.recibo').click();
  await page.getByText('Recibos da Fatura', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Recibo: 60101', { exact: true }).count()).toBe(1);
});
