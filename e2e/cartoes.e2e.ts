/*
 * Tests of the saved cards: adding one, making it the default, deleting it, and opening a card
 * that does not exist. The first test follows a single new card, id 20, through its whole life and
 * then reads the request log to see what was sent and how often the list was loaded. It also
 * collects the browser's console output, to check that the card's number and security code do not
 * turn up there.
 */
import { openLoggedIn } from './support/logged_in';

/**
 * Kept as constants because the same values are typed into the form and later searched for in the
 * console output.
 */
const NUMERO = '4111111111111111';
const CVV = '737';

test('saved cards: add a card, make it the default, delete it', async () => {
  const journey = await openLoggedIn('/gerenciar_cartoes');
  const { page } = journey;
  // Hides the global console inside this test. The listener is set before the form is filled, so
  // messages written while the card data is entered and sent are collected.
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));

  await page.getByRole('heading', { name: 'Gerenciar Cartões', exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const visa = page.getByTestId('cartaoListItem.3');
  await visa.getByText('Visa', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await visa.getByText('Padrão', { exact: true }).count()).toBe(1);
  // A broken logo falls back to the card icon.
  await page.getByTestId('cartaoListItem.4').getByTestId('cartaoListItem.icone').waitFor({ state: 'visible', timeout: 10000 });

  await page.getByLabel('Adicionar cartão', { exact: true }).click();
  await page.getByText('Adicionar Cartão', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Confirming the empty form must bring up a message for each of the five fields and send
  // nothing; the single POST counted further down covers the second part.
  await page.getByTestId('adicionarCartao.confirmar').click();
  for (const message of ['Informe um número de cartão válido', 'Informe uma data válida', 'Informe um CVV válido', 'Nome do titular é obrigatório', 'Documento é obrigatório']) {
    await page.getByText(message, { exact: true }).waitFor({ state: 'visible' });
  }
  await page.getByTestId('adicionarCartao.form.numero').fill(NUMERO);
  // Lower case and outer spaces are typed on purpose: the request must hold 'MARIA SOUZA'.
  await page.getByTestId('adicionarCartao.form.nome').fill(' maria souza ');
  // Typed as bare digits. The request carries the date three ways: mes '07', ano '30' and
  // vencimento '07/30'.
  await page.getByTestId('adicionarCartao.form.vencimento').fill('0730');
  await page.getByTestId('adicionarCartao.form.cvv').fill(CVV);
  await page.getByTestId('adicionarCartao.form.documento').fill('12345678909');
  // The fields format what is typed: 16 digits appear in groups of four, and the 11 digits of the
  // document get dots and a dash. The document is also sent in that form.
  expect(await page.getByTestId('adicionarCartao.form.numero').inputValue()).toBe('4111 1111 1111 1111');
  expect(await page.getByTestId('adicionarCartao.form.documento').inputValue()).toBe('123.456.789-09');
  expect(await page.getByTestId('adicionarCartao.form.cvv').getAttribute('type')).toBe('password');
  // Two quick clicks must add one card, not two; the number of POSTs below proves it.
  await page.getByTestId('adicionarCartao.confirmar').dblclick();

  await page.getByText('Cartão adicionado com sucesso', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const novo = page.getByTestId('cartaoListItem.20');
  await novo.getByText('•••• 1111', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The body is compared below as a list of pairs because toEqual ignores the key order of
  // objects, and here the order of the fields counts as well.
  const adds = (await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === '/api/super_app/cliente/cartao');
  expect(adds).toHaveLength(1);
  // The fake back end keeps only the last four digits and no security code.
  expect(Object.entries(adds[0].body as object)).toEqual([
    ['numero', '**** 1111'],
    ['nome', 'MARIA SOUZA'],
    ['cvv', '***'],
    ['documento', '123.456.789-09'],
    ['mes', '07'],
    ['ano', '30'],
    ['vencimento', '07/30'],
    ['id_cliente', '1001'],
  ]);

  await novo.click();
  await page.getByText('Detalhes do cartão', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Nenhum serviço vinculado', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Definir como padrão', { exact: true }).click();
  await page.getByText('Definir cartão padrão', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('cartaoDetalhe.sheet.confirmar').click();
  await page.getByText('Cartão definido como padrão', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Once the card is the default, the page no longer offers to make it so.
  await page.getByText('Definir como padrão', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('cartaoDetalhe.excluir').click();
  // Both sheets use the same id for their confirm button, so the deletion text is awaited first to
  // be sure which action gets confirmed.
  await page.getByText('Deseja realmente excluir este cartão? Esta ação não pode ser desfeita.', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('cartaoDetalhe.sheet.confirmar').click();
  await page.getByText('Cartão excluído com sucesso', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByRole('heading', { name: 'Gerenciar Cartões', exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('cartaoListItem.20').waitFor({ state: 'detached', timeout: 20000 });

  const log = await journey.backend.log();
  // The DELETE has no body; null stands in for the absent value so that the pair can be compared.
  // The order of the two calls is checked too.
  expect(log.filter((r) => r.path === '/api/super_app/cliente/cartao/20').map((r) => [r.method, r.body ?? null])).toEqual([
    ['PUT', { padrao: true }],
    ['DELETE', null],
  ]);
  // The list was read at the start, after the add and after the delete.
  expect(log.filter((r) => r.method === 'GET' && r.path === '/api/super_app/cliente/cartao')).toHaveLength(3);
  // The number is searched for both as plain digits and as the form groups it. Comparing with an
  // empty array, rather than counting, prints the offending lines when the test fails.
  expect(console.filter((l) => l.includes(NUMERO) || l.includes('4111 1111') || l.includes(CVV))).toEqual([]);
});

test('a card made the default answers true on the browser back: the list reloads through the skeleton', async () => {
  const journey = await openLoggedIn('/gerenciar_cartoes');
  const { page } = journey;
  await page.getByTestId('cartaoListItem.12').click();
  await page.getByText('Internet Escritório', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // A blank display name shows the description.
  expect(await page.getByText('TELEFONIA FIXA', { exact: true }).count()).toBe(1);
  await page.getByText('Definir como padrão', { exact: true }).click();
  await page.getByTestId('cartaoDetalhe.sheet.confirmar').click();
  await page.getByText('Cartão definido como padrão', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Leaves by the browser's history instead of a button on the page; the list must still learn of
  // the change and load again.
  await page.goBack();
  await page.getByTestId('cartaoListItem.12').getByText('Padrão', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // There is one default at a time: card 3 loses its badge when card 12 gets it.
  expect(await page.getByTestId('cartaoListItem.3').getByText('Padrão', { exact: true }).count()).toBe(0);
  // One read on opening and one after coming back.
  expect((await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === '/api/super_app/cliente/cartao')).toHaveLength(2);
});

test('a link to an unknown card says it was not found', async () => {
  const { page } = await openLoggedIn('/cartao_detalhe/999');
  await page.getByText('Não foi possível carregar os dados', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByText('Cartão não encontrado.', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Tentar Novamente', { exact: true }).count()).toBe(1);
});
