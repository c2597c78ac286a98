/*
 * Pays invoice 10 by credit card from the home to the result, with a saved card, a new one, a
 * refused one and a charge whose answer never arrives. The journeys share the helper that walks to
 * the invoice and double taps "Cartão". Two records of the fake back end are compared: the request
 * log tells what the app sent, and the list of charges tells what was really charged. Together
 * they show that a payment is made once, however often it is tapped or tried. The two tests that
 * type a card also search the log and the console for its data.
 */
import type { Page } from 'playwright-core';
import { RUN_HEADER } from '../fake_backend/server';
import type { Cobranca } from '../fake_backend/routes/pagamento_cartao';
import { e2eEnv, eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Invoice 10 (R$ 129,90, nosso número 00010017) is the current invoice of Maria's service 43: the
// journeys reach it from the services list, the service's "Faturas" and the invoice's detail.
const INICIAR = '/api/super_app/fatura/10/pagamento/cartao_credito/iniciar';
const PAGAR = '/api/super_app/fatura/pagamento/cartao_credito/pagar';
const FATURA = '/api/super_app/fatura/10';
const NUMERO = '4111111111111111';
const CVV = '737';

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * Asks the fake back end for its charges, naming this journey's run in the header. A refused
 * payment is in the request log but not in this list.
 */
async function cobrancas(journey: Journey): Promise<Cobranca[]> {
  const res = await fetch(`${e2eEnv().backendUrl}/teste/pagamento_cartao/cobrancas`, { headers: { [RUN_HEADER]: journey.backend.name } });
  return (await res.json()) as Cobranca[];
}

/**
 * Matches the path exactly and keeps the order of the log, so the first entry is the earliest
 * request.
 */
async function pedidos(journey: Journey, path: string) {
  return (await journey.backend.log()).filter((r) => r.path === path);
}

/**
 * From the home (whose load says whether the customer may pay online): "Serviços", service 43,
 * "Faturas", the current invoice's detail, then "Cartão" tapped twice.
 */
async function pagarComCartao(journey: Journey): Promise<void> {
  const { page } = journey;
  // The greeting is the sign that the home has loaded. Going on earlier could reach the invoice
  // before the app knows whether online payment is allowed.
  await page.getByTestId('home.firstName').filter({ hasText: 'Maria' }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('mainShell.tab.servicos').click();
  await page.getByTestId('servicoCard.43').click({ timeout: 20000 });
  await text(page, 'Informações do Serviço').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('servicoDetalhe.secao/faturas').click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/43/faturas', { timeout: 20000 });
  await text(page, 'Fatura Atual').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('faturaAtual.visualizar').click();
  const cartao = page.getByTestId('faturaDetalhe.cartao');
  await cartao.waitFor({ state: 'visible', timeout: 20000 });
  expect(await cartao.getAttribute('aria-label')).toBe('Cartão');
  expect(await page.getByTestId('faturaDetalhe.acoes').getByText('Cartão', { exact: true }).count()).toBe(1);
  // Two quick taps on purpose; the first test checks that they start a single payment.
  await cartao.dblclick();
}

/** The pages of the flow keep every card field out of the console, and the fake back end's log keeps none. */
function watchConsole(page: Page): string[] {
  // The returned array goes on filling as the page logs, so this has to be called before any card
  // data is typed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function semDadosDeCartao(journey: Journey, console: string[]): Promise<void> {
  const log = JSON.stringify(await journey.backend.log());
  // The security code is searched for with its quotes, as a JSON text value. The bare digits 737
  // could turn up by chance inside some other number in the log.
  const segredos = [NUMERO, '4111 1111 1111 1111', `"${CVV}"`];
  expect(segredos.filter((s) => log.includes(s))).toEqual([]);
  // Console lines have no JSON quotes to rely on, so the code is searched for as a whole word. The
  // part "4111 1111" also catches a number that was logged only in part.
  expect(console.filter((l) => l.includes(NUMERO) || l.includes('4111 1111') || new RegExp(`\\b${CVV}\\b`).test(l))).toEqual([]);
}

test('a saved card in 3 installments: one start for a double tap, one POST in key order, "Pagamento realizado!", "Fechar" goes home', async () => {
  const journey = await openLoggedIn('/home');
  const { page } = journey;
  await pagarComCartao(journey);
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-lista', { timeout: 20000 });
  await text(page, 'Seus cartões salvos').waitFor({ state: 'visible', timeout: 20000 });
  expect(await pedidos(journey, INICIAR)).toHaveLength(1);
  // The card without an id is not offered.
  expect(await page.locator('[data-testid^="cartaoSalvo."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'cartaoSalvo.3',
    'cartaoSalvo.4',
    'cartaoSalvo.12',
  ]);

  await page.getByTestId('cartaoSalvo.3').click();
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-parcelas');
  await text(page, 'Selecione a quantidade de parcelas').waitFor({ state: 'visible' });
  // The invoice's R$ 129,90 is split evenly: 64,95 twice or 43,30 three times.
  for (const rotulo of ['1x de R$ 129,90 sem juros', '2x de R$ 64,95 sem juros', '3x de R$ 43,30 sem juros']) expect(await text(page, rotulo).count()).toBe(1);
  // The index starts at zero, so 2 picks the third option, "3x", sent as "parcelas":3.
  await page.getByTestId('pagamentoCartao.parcela.2').click();

  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-confirmar');
  await text(page, 'Confirme o seu pagamento').waitFor({ state: 'visible' });
  // The invoice offers recurrence; left off, it is sent false.
  await page.getByTestId('pagamentoCartao.recorrencia').waitFor({ state: 'visible' });
  // A double tap again, this time on the button that charges; both the log and the list of charges
  // must show one payment.
  await page.getByTestId('pagamentoCartao.confirmar').dblclick();
  await text(page, 'Pagamento realizado!').waitFor({ state: 'visible', timeout: 20000 });
  expect(await text(page, 'Pagamento realizado!').count()).toBe(1);

  const pagos = await pedidos(journey, PAGAR);
  expect(pagos).toHaveLength(1);
  // Compared as text because toEqual ignores the order of keys, which is part of what is checked
  // here. A saved card is sent by its id alone.
  expect(JSON.stringify(pagos[0].body)).toBe('{"id_fatura":10,"cliente_cartao":{"id_cliente_cartao":3},"parcelas":3,"salvar_cartao":false,"recorrencia":false}');
  expect(await cobrancas(journey)).toEqual([{ idFatura: 10, parcelas: 3, cartao: 'salvo 3' }]);

  await page.getByTestId('pagamentoCartao.fechar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
});

test('a new card: the form, its checks, the typed card sent without blanks, in capitals, with the letters of a CNPJ', async () => {
  // With no saved cards the list page is skipped and the flow opens on the form.
  const journey = await openLoggedIn('/home', { scenario: 'cartao_sem_salvos' });
  const { page } = journey;
  const console = watchConsole(page);
  await pagarComCartao(journey);
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-novo', { timeout: 20000 });
  await text(page, 'Fatura 00010017').waitFor({ state: 'visible', timeout: 20000 });
  expect(await text(page, 'Total: R$ 129,90').count()).toBe(1);

  // Submitting the empty form must show all five messages together, not one at a time.
  await page.getByTestId('pagamentoCartao.prosseguir').click();
  for (const message of ['Informe um número de cartão válido', 'Informe uma data válida', 'Informe um CVV válido', 'Nome do titular é obrigatório', 'Documento é obrigatório']) {
    await text(page, message).waitFor({ state: 'visible' });
  }
  await page.getByTestId('pagamentoCartao.form.numero').fill(NUMERO);
  // The blanks around the name and its small letters are deliberate: it must be sent as "MARIA
  // SOUZA".
  await page.getByTestId('pagamentoCartao.form.nome').fill(' maria souza ');
  // Four digits stand for month and year: "0730" is sent as mes "07", ano "2030" and vencimento
  // "2030-07-01".
  await page.getByTestId('pagamentoCartao.form.vencimento').fill('0730');
  await page.getByTestId('pagamentoCartao.form.cvv').fill(CVV);
  await page.getByTestId('pagamentoCartao.form.documento').fill('12ABC34501DE35');
  expect(await page.getByTestId('pagamentoCartao.form.numero').inputValue()).toBe('4111 1111 1111 1111');
  // The mask keeps the letters and adds punctuation for display only; the document is sent as it
  // was typed.
  expect(await page.getByTestId('pagamentoCartao.form.documento').inputValue()).toBe('12.ABC.345/01DE-35');
  expect(await page.getByTestId('pagamentoCartao.form.cvv').getAttribute('type')).toBe('password');
  expect(await page.getByTestId('pagamentoCartao.form.numero').getAttribute('autocomplete')).toBe('off');
  await page.getByTestId('pagamentoCartao.prosseguir').click();

  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-parcelas');
  await page.getByTestId('pagamentoCartao.parcela.0').click();
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-confirmar');
  await page.getByTestId('pagamentoCartao.confirmar').click();
  await text(page, 'Pagamento realizado!').waitFor({ state: 'visible', timeout: 20000 });

  const pagos = await pedidos(journey, PAGAR);
  expect(pagos).toHaveLength(1);
  // The log keeps the number masked and no security code, in the keys' order as sent.
  expect(JSON.stringify(pagos[0].body)).toBe(
    '{"id_fatura":10,"cliente_cartao":{"cartao":{"numero":"************1111","nome":"MARIA SOUZA","cvv":"***","mes":"07","ano":"2030","vencimento":"2030-07-01","documento":"12ABC34501DE35"}},"parcelas":1,"salvar_cartao":false,"recorrencia":false}',
  );
  expect(await cobrancas(journey)).toEqual([{ idFatura: 10, parcelas: 1, cartao: '1111' }]);
  // Nothing of the card is in a route's address.
  expect(page.url()).not.toContain('1111');
  // Runs last, when the payment is over, so that it covers the whole flow.
  await semDadosDeCartao(journey, console);
});

test('a refusal toasts its message and keeps every choice; paid again, it goes through once', async () => {
  const journey = await openLoggedIn('/home', { scenario: 'pagamento_recusado' });
  const { page } = journey;
  const console = watchConsole(page);
  await pagarComCartao(journey);
  // This customer has saved cards, so the form is reached through the list's option for another
  // card.
  await page.getByTestId('pagamentoCartao.outroCartao').click({ timeout: 20000 });
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-novo');
  await page.getByTestId('pagamentoCartao.form.numero').fill(NUMERO);
  await page.getByTestId('pagamentoCartao.form.nome').fill('Maria Souza');
  await page.getByTestId('pagamentoCartao.form.vencimento').fill('0730');
  await page.getByTestId('pagamentoCartao.form.cvv').fill(CVV);
  await page.getByTestId('pagamentoCartao.form.documento').fill('12345678909');
  await page.getByTestId('pagamentoCartao.prosseguir').click();
  await page.getByTestId('pagamentoCartao.parcela.1').click({ timeout: 20000 });
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-confirmar');
  await page.getByTestId('pagamentoCartao.confirmar').click();

  await text(page, 'Cartão recusado').waitFor({ state: 'visible', timeout: 20000 });
  expect(await text(page, 'Pagamento realizado!').count()).toBe(0);
  // A refusal leaves the customer on the confirmation page, ready to pay again.
  expect(new URL(page.url()).pathname).toBe('/fatura-pagamento-cartao-confirmar');
  expect(await page.getByTestId('pagamentoCartao.cartaoResumo').textContent()).toContain('1111');
  // textContent joins the label and its value with no space between them. Option 1 is the second
  // one, hence "2x".
  expect(await page.getByTestId('pagamentoCartao.dados.Parcelas').textContent()).toBe('Parcelas2x de R$ 64,95 sem juros');
  // Back on the form, the typed card is all there.
  await page.goBack();
  // Two steps back: from the confirmation to the installments, then to the form.
  await page.goBack();
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-novo');
  expect(await page.getByTestId('pagamentoCartao.form.numero').inputValue()).toBe('4111 1111 1111 1111');
  expect(await page.getByTestId('pagamentoCartao.form.nome').inputValue()).toBe('Maria Souza');
  expect(await page.getByTestId('pagamentoCartao.form.vencimento').inputValue()).toBe('07/30');
  expect(await page.getByTestId('pagamentoCartao.form.cvv').inputValue()).toBe(CVV);
  expect(await page.getByTestId('pagamentoCartao.form.documento').inputValue()).toBe('123.456.789-09');
  // The refused POST reached the back end and left no charge behind.
  expect(await cobrancas(journey)).toEqual([]);

  // Only the server's behaviour changes. The page is not reloaded, so the card still in the form
  // is what gets sent the second time.
  await journey.backend.scenario('default');
  await page.getByTestId('pagamentoCartao.prosseguir').click();
  await page.getByTestId('pagamentoCartao.parcela.1').click({ timeout: 20000 });
  await page.getByTestId('pagamentoCartao.confirmar').click({ timeout: 20000 });
  await text(page, 'Pagamento realizado!').waitFor({ state: 'visible', timeout: 20000 });
  const pagos = await pedidos(journey, PAGAR);
  // The refused attempt and the accepted one are both in the log, each with two installments.
  expect(pagos.map((p) => (p.body as { parcelas: number }).parcelas)).toEqual([2, 2]);
  expect(JSON.stringify((pagos[1].body as { cliente_cartao: unknown }).cliente_cartao)).toBe(
    '{"cartao":{"numero":"************1111","nome":"MARIA SOUZA","cvv":"***","mes":"07","ano":"2030","vencimento":"2030-07-01","documento":"12345678909"}}',
  );
  expect(await cobrancas(journey)).toEqual([{ idFatura: 10, parcelas: 2, cartao: '1111' }]);
  await semDadosDeCartao(journey, console);
});

test('charged, then silence: the error, the invoice read back as paid before anything is sent again, "Pagamento realizado!", one charge', async () => {
  const journey = await openLoggedIn('/home', { scenario: 'pagamento_cobra_e_silencia' });
  const { page } = journey;
  // The app's clock is the page's own, so the request's 30 s without an answer pass at once.
  await page.clock.install();
  // Opened again after the clock is installed, so that the app starts with its timers on the clock
  // the test controls.
  await journey.open('/home');
  await pagarComCartao(journey);
  await page.getByTestId('cartaoSalvo.3').click({ timeout: 20000 });
  await page.getByTestId('pagamentoCartao.parcela.0').click({ timeout: 20000 });
  await page.waitForURL((u) => u.pathname === '/fatura-pagamento-cartao-confirmar');
  await page.getByTestId('pagamentoCartao.confirmar').click();
  // The charge is made, and its answer never comes.
  expect(await eventually(() => cobrancas(journey), (c) => c.length > 0)).toEqual([{ idFatura: 10, parcelas: 1, cartao: 'salvo 3' }]);
  // The wait begins before the clock moves and is awaited after, so the error is caught even if it
  // shows only briefly.
  const erro = text(page, 'Erro ao processar o pagamento com cartão.').waitFor({ state: 'visible', timeout: 20000 });
  // One second past the request's 30 s limit, so that its timer is certain to fire.
  await page.clock.fastForward(31_000);
  await erro;
  expect(await text(page, 'Pagamento realizado!').count()).toBe(0);
  // Counted before the second tap, since the walk to the payment has already read the invoice;
  // only the reads added afterwards matter.
  const leiturasAntes = (await pedidos(journey, FATURA)).length;

  await page.getByTestId('pagamentoCartao.confirmar').click();
  await text(page, 'Pagamento realizado!').waitFor({ state: 'visible', timeout: 20000 });
  const log = await journey.backend.log();
  const pagar = log.filter((r) => r.path === PAGAR);
  expect(pagar).toHaveLength(1);
  // The second tap read the invoice back (paid) and sent nothing.
  const leituras = log.filter((r) => r.method === 'GET' && r.path === FATURA);
  expect(leituras.length).toBe(leiturasAntes + 1);
  // indexOf compares objects by identity, so both entries have to come from the same copy of the
  // log. A later position means that the invoice was read after the payment was sent.
  expect(log.indexOf(leituras[leituras.length - 1])).toBeGreaterThan(log.indexOf(pagar[0]));
  // Still the one charge made before the silence: the second tap ended in success without charging
  // again.
  expect(await cobrancas(journey)).toHaveLength(1);
  await page.getByTestId('pagamentoCartao.fechar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
});
