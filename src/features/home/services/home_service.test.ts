import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { HomeService } from './home_service';

const PATH = '/api/super_app/home';

function scripted(...replies: Reply[]) {
  const http = new ScriptedHttp().on('POST', PATH, ...replies);
  return { http, service: new HomeService(http.apiClient) };
}

describe('HomeService.carregarHome', () => {
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // The answer's personal data never reaches the console.
    expect(logs.filter((l) => /Maria|529\.982|maria@/.test(l))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('posts the id as text and reads the answer in the order written', async () => {
    const { http, service } = scripted({
      data: '{"cliente":{"id_cliente":123,"nome_razaosocial":"Maria","cpf_cnpj":"529.982.247-25","email_principal":"maria@x.com"},"servicos":{"10":{"id":"dez"},"2":{"id":"dois"}}}',
    });
    const result = await service.carregarHome('123');
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', PATH, '{"id_cliente":"123"}']]);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    expect(result.value.cliente?.idCliente).toBe('123');
    expect(result.value.servicos).toEqual([{ id: 'dez' }, { id: 'dois' }]);
  });

  it.each<[string, Reply, string]>([
    ['"status" "error" with its "msg"', { data: { status: 'error', msg: 'Cliente bloqueado' } }, 'Cliente bloqueado'],
    ['"status" "error" without "msg"', { data: '{"status":"error"}' }, 'Erro ao carregar dados da home'],
    ['a 500 with "msg"', { status: 500, data: '{"status":"error","msg":"Falha interna"}' }, 'Falha interna'],
    ['a 500 without a body', { status: 500, data: '' }, 'Erro ao carregar dados da home'],
    ['a 401 without "msg"', { status: 401, data: '' }, 'Sessão expirada. Faça login novamente.'],
    ['a transport failure', 'network', 'Erro ao carregar dados da home'],
    ['a body that is not an object', { data: '[1,2]' }, 'Erro inesperado ao carregar dados da home'],
    ['an HTML page', { data: '<html>proxy</html>' }, 'Erro inesperado ao carregar dados da home'],
    ['a client that does not parse', { data: '{"cliente":{"nome_razaosocial":"Maria","cliente_configuracao":{"permite_pagamento_online":"true"}}}' }, 'Erro inesperado ao carregar dados da home'],
  ])('fails on %s', async (_name, reply, message) => {
    const { service } = scripted(reply);
    const result = await service.carregarHome('123');
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
  });

  it('takes an answer without "status" or with "success" as the home', async () => {
    const { service } = scripted({ data: '{"status":"success","cards":[]}' }, { data: '{}' });
    for (const cards of [[], null]) {
      const result = await service.carregarHome('123');
      expect(result.kind === 'ok' ? result.value.cards : result.error.message).toEqual(cards);
    }
  });
});

describe('HomeService against the fake back end', () => {
  const fake = setupFakeBackend();
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('posts exactly {"id_cliente": text} and reads the client, the lists and the configuration', async () => {
    const result = await new HomeService(loggedInApiClient(fake, 1001)).carregarHome('1001');
    expect(fake.requests('/api/super_app/home').map((r) => [r.method, r.body])).toEqual([['POST', { id_cliente: '1001' }]]);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    const home = result.value;
    expect([home.cliente?.idCliente, home.cliente?.nomeRazaosocial, home.cliente?.clienteConfiguracao?.permitePagamentoOnline]).toEqual(['1001', 'Maria Aparecida Souza', true]);
    expect(home.servicos?.length).toBe(5);
    expect(home.contratosSemAssinatura).toEqual([]);
    expect(typeof (home.raw.central as { configuracoes: unknown }).configuracoes).toBe('object');
  });

  it('keeps the order of lists sent as objects with integer-like keys', async () => {
    fake.scenario = 'home_chaves_numericas';
    const result = await new HomeService(loggedInApiClient(fake, 1001)).carregarHome('1001');
    if (result.kind !== 'ok') throw new Error(result.error.message);
    expect((result.value.servicos as { id_cliente_servico: number }[]).map((s) => s.id_cliente_servico)).toEqual([42, 43, 44, 45, 46]);
    expect((result.value.menusProprios as { descricao: string }[])[0].descricao).toBe('Regulamento da promoção');
  });

  it.each([
    ['home_erro', 'Cadastro do cliente em análise'],
    ['home_erro_sem_msg', 'Erro ao carregar dados da home'],
    ['home_500', 'Erro interno do servidor'],
    ['home_pagamento_texto', 'Erro inesperado ao carregar dados da home'],
  ])('"%s" is a failure: %s', async (scenario, message) => {
    fake.scenario = scenario;
    const result = await new HomeService(loggedInApiClient(fake, 1001)).carregarHome('1001');
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe(message);
  });

  it("refuses another customer's home", async () => {
    const result = await new HomeService(loggedInApiClient(fake, 1001)).carregarHome('1005');
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe('Cliente não corresponde ao login.');
  });
});
