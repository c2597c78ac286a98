import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

const ADICIONAR = '/servico-detalhe/42/atendimentos/adicionar';
const DETALHE = '/api/super_app/servicos/cliente_servico/42';

const detailReads = (log: { method: string; path: string }[]) => log.filter((r) => r.method === 'GET' && r.path === DETALHE).length;

test('opened by its path without the record, the new-ticket page reads the service by the id and opens its form', async () => {
  const journey = await openLoggedIn(ADICIONAR, { scenario: 'servico_detalhe_500' });
  const { page } = journey;
  const form = page.getByTestId('adicionarAtendimento.page');

  // The read fails first: the page's own error view, and its retry reads again.
  await form.getByText('Oops! Algo deu errado.', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await form.getByText('Erro interno do servidor', { exact: true }).waitFor({ state: 'visible' });
  // Opened by its path, the page stands on the service's detail and the tickets list: the detail
  // beneath reads the service too, so the page's own read makes two.
  expect(await eventually(async () => detailReads(await journey.backend.log()), (n) => n >= 2)).toBe(2);
  await journey.backend.scenario('default');
  await form.getByText('Tentar Novamente', { exact: true }).click();

  await form.getByText('Serviço: (500) FIBRA 500 MEGA', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe(ADICIONAR);
  for (const text of ['Adicionar Atendimento', 'Nome Completo', 'Telefone', 'Email', 'Descrição *', 'Prosseguir']) {
    expect(await form.getByText(text, { exact: true }).count()).toBe(1);
  }
  expect(detailReads(await journey.backend.log())).toBe(3);

  // The loaded record is the one the ticket is sent for.
  await form.getByTestId('adicionarAtendimento.nome').fill('Maria Aparecida Souza');
  await form.getByTestId('adicionarAtendimento.descricao').fill('Sem sinal.');
  await form.getByText('Prosseguir', { exact: true }).click();
  await form.waitFor({ state: 'detached', timeout: 20000 });
  const posts = (await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === '/api/super_app/atendimento');
  expect(posts.map((r) => r.body)).toEqual([{ id_cliente_servico: 42, nome: 'Maria Aparecida Souza', descricao: 'Sem sinal.' }]);
});
