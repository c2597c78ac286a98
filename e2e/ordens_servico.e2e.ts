/*
 * Covers a ticket's service orders, from their cards to the technician's route and the order's
 * detail page. Two tests start at the tickets of service 43 and share the helper that opens ticket
 * 9202; the others open an order by its path. Most checks pair what the page shows with the fake
 * back end's log, to prove which requests were or were not made. The last test answers the order's
 * request itself, to deliver a signature of over 3 MB.
 */
import type { Page } from 'playwright-core';
import ordensFixture from '../fake_backend/fixtures/ordens_servico.json';
import { newJourney } from './support/app';
import { openLoggedIn } from './support/logged_in';
import { currentLoginEntries, issueLogin, SEED_CUSTOMER, seedSecureStore } from './support/login_seed';

const SEM_LOCALIZACAO = 'Não foi possível encontrar a localização do técnico. Tente novamente mais tarde.';
const ROTA_8801 = 'https://rotas.zumarind.test/acompanhar?os=8801&chave=7f3a';

/** From the tickets of service 43, the orders of ticket 9202. */
async function abrirOrdens(page: Page): Promise<void> {
  const ticket = page.getByTestId('atendimentoCard.9202');
  await ticket.getByText('Ordens de Serviço', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await ticket.getByText('Ordens de Serviço', { exact: true }).click();
  await page.getByText('O.S. do Atendimento #2024061200077', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('O.S Nº: OS-8801', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
}

test('a ticket\'s orders: cards in order with status, cost and route; "Técnico a Caminho" opens the route in the web view', async () => {
  const journey = await openLoggedIn('/servico-detalhe/43/atendimentos');
  const { page } = journey;
  await abrirOrdens(page);
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/atendimento/9202').map((r) => r.method)).toEqual(['GET']);

  // The texts come in document order, so comparing the whole array checks the order of the cards
  // as well as their number.
  expect(await page.getByText(/^O\.S Nº: /).allTextContents()).toEqual(
    ['OS-8801', 'OS-8802', 'OS-8803', 'OS-8804', 'OS-8805', 'OS-8806', 'OS-8807', 'OS-8808'].map((n) => `O.S Nº: ${n}`),
  );
  // Cards are addressed by the order's id, not by their place in the list.
  const card = (id: number) => page.getByTestId(`ordemServicoCard.${id}`);
  expect(await card(8801).getByText('ABERTA', { exact: true }).count()).toBe(1);
  expect(await card(8801).getByText('Valor total: R$ 150,50', { exact: true }).count()).toBe(1);
  expect(await card(8801).getByText('Agendado: 14/06/2024 08:00', { exact: true }).count()).toBe(1);
  expect(await card(8801).getByText('Técnico: Marcos Vinícius', { exact: true }).count()).toBe(1);
  expect(await card(8802).getByText('EM EXECUÇÃO', { exact: true }).count()).toBe(1);
  // getByText folds whitespace before matching, so a non-breaking space after "R$" would pass it.
  // Comparing textContent pins the exact characters.
  expect(await card(8802).getByText('Valor total: R$ 1.234,50', { exact: true }).textContent()).toBe('Valor total: R$ 1.234,50');
  // The label stays, with nothing after its space. The raw text is compared because getByText
  // would trim that trailing space.
  expect(await card(8802).getByText(/^Atendente:/).textContent()).toBe('Atendente: ');
  // An order without a cost shows no cost line, rather than a zero.
  expect(await card(8803).getByText(/^Valor total/).count()).toBe(0);
  // An empty route offers no button.
  expect(await card(8803).getByText('Técnico a Caminho', { exact: true }).count()).toBe(0);

  // No position, then a "javascript:" address: the toast, and the page stays.
  for (const id of [8802, 8804]) {
    // Each round closes its toast with a tap and waits until it is gone. Otherwise the second
    // round could take the first toast for its own.
    await card(id).getByText('Técnico a Caminho', { exact: true }).click();
    await page.getByText(SEM_LOCALIZACAO, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(SEM_LOCALIZACAO, { exact: true }).click();
    await page.getByText(SEM_LOCALIZACAO, { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('O.S. do Atendimento #2024061200077', { exact: true }).isVisible()).toBe(true);
  }
  expect(new URL(page.url()).pathname).not.toBe('/webview');

  await card(8801).getByText('Técnico a Caminho', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/webview', { timeout: 20000 });
  const url = new URL(page.url());
  // The route has a query of its own, so it must be encoded inside "uri". Left raw, its
  // "&chave=7f3a" would be read as a separate parameter and "uri" would end at "os=8801".
  expect(url.searchParams.get('uri')).toBe(ROTA_8801);
  expect(url.searchParams.get('hideActions')).toBe('true');
  const frame = page.getByTestId('webview.frame');
  // Attached is enough here: the check is about the address given to the frame, not about what
  // loads in it.
  await frame.waitFor({ state: 'attached' });
  expect(await frame.getAttribute('src')).toBe(ROTA_8801);
  // The route button does not also open the order's detail.
  expect((await journey.backend.log()).some((r) => r.path.startsWith('/api/super_app/ordem_servico/'))).toBe(false);
});

test('an order card opens its detail with the signature, the schedule and the descriptions', async () => {
  const journey = await openLoggedIn('/servico-detalhe/43/atendimentos');
  const { page } = journey;
  await abrirOrdens(page);
  // The card's opening area has a test id of its own, apart from the route button in the same
  // card.
  await page.getByTestId('ordemServicoCard.8805.abrir').click();
  await page.waitForURL((u) => u.pathname === '/ordem-servico/8805', { timeout: 20000 });
  await page.getByText('Assinatura do Cliente', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/ordem_servico/8805').map((r) => r.method)).toEqual(['GET']);

  const titles = page.getByTestId('appBar.titleBlock');
  expect(await titles.getByText('Detalhes', { exact: true }).count()).toBe(1);
  expect(await titles.getByText('OS Nº: OS-8805', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('ordemServicoDetalhes.status').getByText('Concluída', { exact: true }).count()).toBe(1);
  const agendamento = page.getByTestId('ordemServicoDetalhes.agendamento');
  expect(await agendamento.getByText('Término Programado', { exact: true }).count()).toBe(1);
  // This order shows just the programmed end, and the label of the start must not appear without a
  // value.
  expect(await agendamento.getByText('Início Programado', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Rua das Acácias, 245 - Jardim Primavera, Vinhedo/SP', { exact: true }).count()).toBe(1);
  const info = page.getByTestId('ordemServicoDetalhes.informacoes');
  // Exact matching lets "-" stand for a field without a value; the "-19 dBm" inside the last
  // sentence does not count as a match.
  for (const text of ['Tipo de Serviço', '-', 'Problema Relatado', 'Nenhuma informação disponível.', 'Serviço Realizado', 'Fechamento', 'Sinal normalizado em -19 dBm.']) {
    expect(await info.getByText(text, { exact: true }).count()).toBe(1);
  }
  expect(await info.getByText('Observações Extras', { exact: true }).count()).toBe(0);

  // The signature is drawn from a data URI of the checked image.
  const img = page.getByTestId('ordemServicoDetalhes.assinatura').locator('img');
  expect(await img.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  // "complete" is also true for an image that failed to load, so a natural width above zero is
  // what proves it was decoded.
  await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await img.elementHandle());
});

// Each row holds a path, the texts that must appear exactly once and the texts that must be
// absent. The first shown text is also the one waited for, so it has to be one that marks the page
// as loaded. The rows for 8807 and 8808 end on the error page, with the server's own text in one
// and a format error in the other.
test.each<[string, string[], string[]]>([
  ['/ordem-servico/8801', ['Rua das Acácias, 245 - Jardim Primavera, Vinhedo/SP (Casa 2)', 'Início Programado', 'Reparo de fibra'], ['Rua Antiga, 1 - Centro, Vinhedo/SP']],
  ['/ordem-servico/8806', ['Informações', 'Ponto reinstalado.'], ['Assinatura', 'Localização', 'Agendamento']],
  ['/ordem-servico/8807', ['Erro ao carregar detalhes da O.S.', 'Ordem de serviço indisponível no momento.'], ['Tentar Novamente', 'Informações']],
  ['/ordem-servico/8808', ['Erro ao carregar detalhes da O.S.', 'Formato de resposta inválido.'], ['Informações']],
])('%s opened by its path', async (route, shown, hidden) => {
  const { page } = await openLoggedIn(route);
  await page.getByText(shown[0], { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  for (const text of shown) expect(await page.getByText(text, { exact: true }).count()).toBe(1);
  // Absence is checked after the shown texts were found, since on a page still loading it would
  // hold for nothing.
  for (const text of hidden) expect(await page.getByText(text, { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('ordemServicoDetalhes.loading').count()).toBe(0);
});

test('a path id that is not a plain integer shows the not-found page, with no request', async () => {
  // parseInt would read 88 out of this id, so a lenient parse would go on to ask for another
  // order.
  const journey = await openLoggedIn('/ordem-servico/88a1');
  await journey.page.getByText('Página não encontrada', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The prefix has no closing slash, so a request to the bare path would be caught too.
  expect((await journey.backend.log()).some((r) => r.path.startsWith('/api/super_app/ordem_servico'))).toBe(false);
});

test('a 3 MB signature: the order shows, and its signature image follows', async () => {
  // The login is done by hand in this test, because the answer must be replaced before the order's
  // page is first opened.
  const journey = await newJourney();
  const { page } = journey;
  // Order 8805's own answer, its signature grown past 3 MB (bytes after the PNG's end, which decoders skip).
  const resposta = structuredClone(ordensFixture.zumarind.ordens['8805'].resposta);
  const png = Buffer.from(resposta.assinatura, 'base64');
  // The bytes are joined before encoding, which keeps the base64 valid as one piece. The 3,145,728
  // added bytes alone become 4,194,304 characters.
  resposta.assinatura = Buffer.concat([png, Buffer.alloc(3 * 1024 * 1024)]).toString('base64');
  // The browser gets this answer in place of the back end's. The allowed origin is worked out when
  // the request comes, by which time the page is on the app's address.
  await page.route('**/api/super_app/ordem_servico/8805', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(resposta),
      headers: { 'Access-Control-Allow-Origin': new URL(page.url()).origin },
    }),
  );
  const login = await issueLogin(journey.backend, SEED_CUSTOMER);
  // Local storage belongs to an origin, so a page of the app has to be open before the login can
  // be written. The next open then starts the app with that login in place.
  await journey.open('/intro');
  await seedSecureStore(page, currentLoginEntries(login));
  await journey.open('/ordem-servico/8805');
  await page.getByText('Sinal normalizado em -19 dBm.', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByTestId('appBar.titleBlock').getByText('OS Nº: OS-8805', { exact: true }).count()).toBe(1);
  await page.getByText('Assinatura do Cliente', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const img = page.getByTestId('ordemServicoDetalhes.assinatura').locator('img');
  // The length alone shows that nothing was cut off, without comparing or printing millions of
  // characters.
  expect((await img.getAttribute('src'))?.length).toBe('data:image/png;base64,'.length + resposta.assinatura.length);
  await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await img.elementHandle());
});
