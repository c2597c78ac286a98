/*
 * Walks a renegotiation from the choice of invoices to the history: look at an invoice, pick date
 * and installments, simulate, confirm, then find agreement 26 in the list and open its invoices.
 * It is one long test because the later half depends on the agreement made in the first. The
 * picked date and the count of 3 travel from the form to the summary and into the request bodies,
 * and the back end's log is compared at fixed points to show which calls were made and in what
 * order.
 */
import { DatePickerSheet, dayKey, daysFromToday } from './pages/date_picker';
import { openLoggedIn } from './support/logged_in';

const P = '/api/super_app/renegociacao';

test('renegotiation: invoices 7 and 9 in 3 installments, confirmed, then found in the history with its invoices', async () => {
  const journey = await openLoggedIn('/renegociacao-detalhes');
  const { page } = journey;

  await page.getByText('Tipo de renegociação', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Nothing in this test ticks an invoice: the page itself starts with 7 and 9 chosen and leaves
  // out 8, the pending one, as the bodies sent later show.
  for (const id of [7, 8, 9]) expect(await page.getByTestId(`renegociacao.fatura.${id}`).count()).toBe(1);
  expect(await page.getByTestId('renegociacao.fatura.7').getByText('Vencido', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('renegociacao.fatura.8').getByText('Pendente', { exact: true }).count()).toBe(1);
  // The rules of 1 to 12 installments offer both kinds, "À vista" first, without the installments.
  expect(await page.getByTestId('renegociacao.tipo.À vista').getAttribute('aria-checked')).toBe('true');
  expect(await page.getByText('Parcelas', { exact: true }).count()).toBe(0);

  // A double tap on the eye asks for the invoice once and opens its detail once.
  await page.getByTestId('renegociacao.fatura.7.visualizar').dblclick();
  await page.getByTestId('faturaDetalhe.header').getByText('ID: 7', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByTestId('faturaDetalhe').count()).toBe(1);
  // last() picks the back button of the page opened most recently, in case the page below is still
  // in the DOM with its own.
  await page.getByTestId('appBar.back').last().click();
  await page.getByText('Tipo de renegociação', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByTestId('faturaDetalhe').count()).toBe(0);
  // One by the eye, one the detail's own refresh of the invoice it was handed.
  expect((await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === '/api/super_app/fatura/7')).toHaveLength(2);

  // The first installment 5 to 30 days ahead: the 5th day is the first offered, the 10th is picked.
  await page.getByTestId('renegociacao.data').click();
  const calendario = new DatePickerSheet(page);
  await calendario.day(daysFromToday(5)).waitFor({ state: 'visible', timeout: 20000 });
  expect(await calendario.isPickable(daysFromToday(5))).toBe(true);
  const primeira = daysFromToday(10);
  await calendario.pick(primeira);
  await calendario.confirm();
  // dayKey gives year, month and day joined by dashes, the form the back end gets; the page shows
  // it turned round, so 2030-03-14 reads 14/03/2030.
  const [a, m, d] = dayKey(primeira).split('-');
  await page.getByTestId('renegociacao.data').getByText(`${d}/${m}/${a}`, { exact: true }).waitFor({ state: 'visible' });

  await page.getByTestId('renegociacao.tipo.Parcelado').click();
  const slider = page.getByTestId('renegociacao.parcelas.slider');
  await slider.waitFor({ state: 'visible' });
  // A tap on the track at the step of 3 (1 to 12: eleven steps, the thumb's half width at each end).
  const box = (await slider.boundingBox())!;
  const thumb = 20;
  // The thumb's centre travels the width less one thumb, and 3 lies two of the eleven steps from
  // 1. On a track 350 wide that is 10 + 330 * 2 / 11 = 70 from the left edge.
  await page.mouse.click(box.x + thumb / 2 + ((box.width - thumb) * 2) / 11, box.y + box.height / 2);
  await page.getByTestId('renegociacao.parcelas.valor').getByText('3x', { exact: true }).waitFor({ state: 'visible' });

  await page.getByTestId('renegociacao.simular').click();
  await page.getByText('Resumo', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Returns the texts of one summary row in document order, label first and value second, so a
  // missing or extra text fails the comparison too.
  const linha = (label: string) => page.getByTestId(`simulacao.linha.${label}`).locator('div[dir="auto"]').allTextContents();
  expect(await linha('Valor total')).toEqual(['Valor total', 'R$ 400,00']);
  expect(await linha('Encargos')).toEqual(['Encargos', 'R$ 40,00']);
  // The discount is a share of total plus charges: 20 / 440 = 4.55%. The final value is 400 + 40 -
  // 20 = 420, and three installments of 140 make it up.
  expect(await linha('Desconto Aplicado')).toEqual(['Desconto Aplicado', 'R$ 20,00 (4.55%)']);
  expect(await linha('Valor final')).toEqual(['Valor final', 'R$ 420,00']);
  expect(await linha('Valor por parcela')).toEqual(['Valor por parcela', '3x de R$ 140,00']);
  expect(await linha('Primeiro vencimento')).toEqual(['Primeiro vencimento', `${d}/${m}/${a}`]);
  expect(await page.getByTestId('simulacao.parcela.3').getByText('3/3', { exact: true }).count()).toBe(1);

  await page.getByTestId('simulacao.confirmar').click();
  await page
    .getByText('Deseja confirmar a renegociação das faturas selecionadas? Essa ação não poderá ser desfeita.', { exact: true })
    .waitFor({ state: 'visible' });
  await page.getByTestId('simulacao.sheet.confirmar').click();
  await page.getByText('Renegociação confirmada com sucesso!', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForURL(/\/home$/, { timeout: 20000 });

  // Read before the history is opened: its listar calls share the prefix and would otherwise end
  // up in the list compared below.
  const log = await journey.backend.log();
  // Simulation and confirmation must carry the very same body, so what is confirmed is what the
  // user saw simulated. The kind is sent in lower case although its button reads "Parcelado".
  const corpo = { ids_faturas: [7, 9], data: { tipo_renegociacao: 'parcelado', primeira_parcela: dayKey(primeira), qtd_parcelas: 3 } };
  expect(log.filter((r) => r.path.startsWith(`${P}/`) || r.path.startsWith('/api/super_app/fatura/')).map((r) => [r.path, r.body])).toEqual([
    [`${P}/create`, undefined],
    [`${P}/carregar`, { ids_faturas: [7, 8, 9] }],
    ['/api/super_app/fatura/7', undefined],
    ['/api/super_app/fatura/7', undefined],
    [`${P}/simular`, corpo],
    [`${P}/efetivar`, corpo],
  ]);

  await journey.open('/renegociacoes');
  const nova = page.getByTestId('renegociacoes.card.26');
  await nova.waitFor({ state: 'visible', timeout: 20000 });
  expect(await nova.getByText('Código: ACD-2026-026', { exact: true }).count()).toBe(1);
  expect(await nova.getByText('R$ 400,00', { exact: true }).count()).toBe(1);
  expect(await nova.getByText('3x', { exact: true }).count()).toBe(1);
  expect(await nova.getByText('PENDENTE', { exact: true }).count()).toBe(1);
  // Agreement 15 shows its id as the code, while 26 shows a code of its own.
  expect(await page.getByTestId('renegociacoes.card.15').getByText('Código: 15', { exact: true }).count()).toBe(1);

  // Near the end of the list the next page is asked for.
  await page.mouse.move(195, 500);
  const segunda = page.getByTestId('renegociacoes.card.104');
  // Scrolls until card 104 exists, at most 20 times 800 pixels; if it never comes, the wait below
  // fails instead of the loop running on.
  for (let i = 0; i < 20 && (await segunda.count()) === 0; i += 1) await page.mouse.wheel(0, 800);
  await segunda.waitFor({ state: 'attached', timeout: 20000 });
  const paginas = (await journey.backend.log()).filter((r) => r.path === `${P}/listar`).map((r) => [r.query.page, r.body]);
  // Only the first two requests are compared, since the scrolling may already have asked for more
  // pages. The page number is a string because it comes from the query.
  expect(paginas.slice(0, 2)).toEqual([
    ['1', { id_cliente: '1001' }],
    ['2', { id_cliente: '1001' }],
  ]);

  // The loop left the list scrolled down, and the new agreement's card is near the top.
  await page.getByTestId('renegociacoes.list').evaluate((el) => el.scrollTo?.(0, 0));
  await nova.click();
  await page.getByText('Detalhes da Renegociação', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByText('Criado em', { exact: false }).count()).toBe(1);
  // Prefix and suffix together match the status element of each invoice card and not the card
  // itself. A locator is looked up anew at each use, so this one also serves for the older
  // agreement below.
  const faturas = page.locator('[data-testid^="renegociacaoFaturas.card."][data-testid$=".status"]');
  await faturas.first().waitFor({ state: 'visible', timeout: 20000 });
  // The agreement covers the invoices it renegotiated: 7 (paid) and 9 (flagged overdue and paid: paid wins).
  expect(await faturas.allTextContents()).toEqual(['PAGO', 'PAGO']);
  // Checked before another agreement is opened, so it shows that opening 26 asked for its invoices
  // once.
  expect((await journey.backend.log()).filter((r) => r.path === `${P}/faturas`).map((r) => r.body)).toEqual([{ id_renegociacao: 26 }]);
  await page.getByTestId('renegociacaoFaturas.card.9').click();
  await page.getByTestId('faturaDetalhe.header').getByText('ID: 9', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('appBar.back').last().click();
  await page.getByText('Faturas Renegociadas', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Two steps back are needed, from the invoice to the agreement and from there to the list,
  // before card 15 can be tapped.
  await page.getByTestId('appBar.back').last().click();

  // An older agreement: a paid, an overdue, a pending and a cancelled invoice.
  await page.getByTestId('renegociacoes.card.15').click();
  // allTextContents takes what is there at that moment, so the test waits for a status first;
  // otherwise it could read an empty list.
  await page.getByTestId('renegociacaoFaturas.card.8.status').waitFor({ state: 'visible', timeout: 20000 });
  expect(await faturas.allTextContents()).toEqual(['PAGO', 'VENCIDO', 'PENDENTE', 'CANCELADO']);
  expect(await page.getByTestId('renegociacaoFaturas.card.6').getByText('Vencimento: ', { exact: false }).count()).toBe(1);
});
