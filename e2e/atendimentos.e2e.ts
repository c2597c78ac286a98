/*
 * Follows the tickets of one service through the list, the form for a new ticket and the sheet
 * with a ticket's details. The tests open the page already logged in, choose a back-end scenario
 * where they need a refusal or a disabled feature, and compare what is shown with the logged
 * requests. Counting the list reads matters most: leaving the form must not reload the list, while
 * creating a ticket must reload it exactly once.
 */
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

const LISTA = '/servico-detalhe/42/atendimentos';

/**
 * Counts every read of the list since the journey began, so callers compare it with an earlier
 * count.
 */
const listReads = (log: { path: string }[]) => log.filter((r) => r.path === '/api/super_app/atendimentos').length;

test('with "abrir_atendimento" on, a new ticket is sent and found at the top of the reloaded list', async () => {
  const journey = await openLoggedIn(LISTA);
  const { page } = journey;
  await page.getByText('Protocolo: 2024031500123', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // `allTextContents()` does not wait, hence the wait for the first ticket above. The order is not
  // that of the numbers: 2024040200088 stands below 2023121100310. A ticket without a number still
  // has its line, with nothing after the colon.
  expect(await page.getByText(/^Protocolo: /).allTextContents()).toEqual([
    'Protocolo: 2024031500123',
    'Protocolo: 2024020800045',
    'Protocolo: 2024011900007',
    'Protocolo: 2023121100310',
    'Protocolo: 2024040200088',
    'Protocolo: ',
    'Protocolo: 2024031000502',
    'Protocolo: 2023110300019',
  ]);
  const first = page.getByTestId('atendimentoCard.9102');
  expect(await first.getByText('8 — Ótimo', { exact: true }).count()).toBe(1);

  // Back from the form: nothing created, nothing reloaded.
  const readsAtStart = listReads(await journey.backend.log());
  await page.getByTestId('atendimentos.adicionar').click();
  await page.getByText('Serviço: (500) FIBRA 500 MEGA', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Looked up inside the form, because the list beneath may have a back arrow with the same test
  // id.
  await page.getByTestId('adicionarAtendimento.page').getByTestId('appBar.back').click();
  await page.getByText('Adicionar Atendimento', { exact: true }).waitFor({ state: 'detached' });
  // Compared only after the form has gone, when a reload caused by going back could have started.
  expect(listReads(await journey.backend.log())).toBe(readsAtStart);

  await page.getByTestId('atendimentos.adicionar').click();
  await page.getByText('Serviço: (500) FIBRA 500 MEGA', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Submitted empty to bring up both required-field messages; the single POST expected at the end
  // shows that this attempt sent nothing.
  await page.getByText('Prosseguir', { exact: true }).click();
  await page.getByText('Preencha o nome completo', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Descrição é obrigatória', { exact: true }).waitFor({ state: 'visible' });

  // The spaces around the name, and the one after the description below, are there to be trimmed:
  // the body expected further down has none.
  await page.getByTestId('adicionarAtendimento.nome').fill('  Maria Aparecida Souza ');
  // Typed key by key, so the mask runs on each digit as it does for a user: 11987654321 becomes
  // (11) 98765-4321.
  await page.getByTestId('adicionarAtendimento.telefone').pressSequentially('11987654321');
  expect(await page.getByTestId('adicionarAtendimento.telefone').inputValue()).toBe('(11) 98765-4321');
  await page.getByTestId('adicionarAtendimento.descricao').fill('Sem sinal desde ontem à noite. ');
  const readsBefore = listReads(await journey.backend.log());
  // 23:33 in São Paulo, already the next day in UTC: the ticket is dated in the provider's time.
  await journey.backend.clock('2025-12-27T02:33:00Z');
  await page.getByText('Prosseguir', { exact: true }).click();

  await page.getByText('Protocolo: 2026000009901', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe(LISTA);
  // First in document order, which puts the new ticket at the top of the list.
  expect((await page.getByText(/^Protocolo: /).allTextContents())[0]).toBe('Protocolo: 2026000009901');
  const novo = page.getByTestId('atendimentoCard.9901');
  expect(await novo.getByText('Em aberto', { exact: true }).count()).toBe(1);
  // The clock was set to 02:33 UTC on the 27th; three hours less gives 23:33 on the 26th. A date
  // taken in UTC would show the wrong day.
  expect(await novo.getByText('26/12/2025 23:33', { exact: true }).count()).toBe(1);

  const log = await journey.backend.log();
  const posts = log.filter((r) => r.method === 'POST' && r.path === '/api/super_app/atendimento');
  // The e-mail was left empty and is missing from the body, rather than sent as an empty text.
  expect(posts.map((r) => r.body)).toEqual([
    { id_cliente_servico: 42, nome: 'Maria Aparecida Souza', telefone: '(11) 98765-4321', descricao: 'Sem sinal desde ontem à noite.' },
  ]);
  // `toEqual` ignores the order of keys, so the order is checked separately.
  expect(Object.keys(posts[0].body as object)).toEqual(['id_cliente_servico', 'nome', 'telefone', 'descricao']);
  // Created: the list is read once more.
  expect(listReads(log)).toBe(readsBefore + 1);
});

test('with "abrir_atendimento" off, the add path shows the list, without "+"', async () => {
  const journey = await openLoggedIn(`${LISTA}/adicionar`, { scenario: 'sem_abrir_atendimento' });
  const { page } = journey;
  await page.getByText('Protocolo: 2024031500123', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The add path was opened, yet the address is the list's: the form is not reachable by typing
  // its path.
  expect(new URL(page.url()).pathname).toBe(LISTA);
  // Waits until this request was made, since a missing "+" proves little on a page that has not
  // asked yet.
  await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === '/api/super_app/central').length,
    (n) => n > 0,
  );
  expect(await page.getByTestId('atendimentos.adicionar').count()).toBe(0);
  expect(await page.getByText('Adicionar Atendimento', { exact: true }).count()).toBe(0);
});

test('a list the back end refuses is an error, not "no tickets"; once loaded, a ticket opens in full', async () => {
  const journey = await openLoggedIn(LISTA, { scenario: 'atendimentos_status_error' });
  const { page } = journey;
  await page.getByText('Oops! Algo deu errado.', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Não foi possível consultar os atendimentos agora.', { exact: true }).waitFor({ state: 'visible' });
  // A refused list must not pass for an empty one, which would tell the customer there are no
  // tickets.
  expect(await page.getByText('Nenhum atendimento encontrado', { exact: true }).count()).toBe(0);
  // Restored before the retry is tapped, so that the second read succeeds.
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('Protocolo: 2024031500123', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });

  await page.getByTestId('atendimentoCard.9101').getByText('Visualizar', { exact: true }).click();
  const sheet = page.getByTestId('atendimentoDetalhe.body');
  await page.getByText('Detalhes do Atendimento', { exact: true }).waitFor({ state: 'visible' });
  for (const text of ['Informações Gerais', 'Descrição / Relato', 'A internet cai várias vezes ao dia, principalmente à noite.', 'Atendente Responsável', 'Responsável pela abertura']) {
    await sheet.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  }
});
