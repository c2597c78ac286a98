/*
 * Exercises the home service through its HTTP client in two ways: against replies scripted per
 * test, which pin the exact request and the text of each failure, and against a fake back end,
 * which answers a logged-in customer and switches behaviour by its scenario. The service is built
 * fresh around the given client, a call returns an ok or error result, and the tests then read
 * back the requests that were recorded. Failures are told apart by message alone, so the
 * Portuguese texts here must change together with the service's constants.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { HomeService } from './home_service';

/**
 * Written out instead of taken from HomePaths, so a changed endpoint in the service makes these
 * tests fail.
 */
const PATH = '/api/super_app/home';

/**
 * Hands back the scripted client beside the service, so a test can also check what was sent.
 * Several replies answer successive calls in the order given.
 */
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
    // The body is given as text on purpose. As a JavaScript object it would already list key "2"
    // before key "10", and the written order would be lost before the service saw it.
    const { http, service } = scripted({
      data: '{"cliente":{"id_cliente":123,"nome_razaosocial":"Maria","cpf_cnpj":"529.982.247-25","email_principal":"maria@x.com"},"servicos":{"10":{"id":"dez"},"2":{"id":"dois"}}}',
    });
    const result = await service.carregarHome('123');
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', PATH, '{"id_cliente":"123"}']]);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    // The answer carries the id as the number 123, while the model holds it as text.
    expect(result.value.cliente?.idCliente).toBe('123');
    // A plain JSON.parse would put "dois" first, because integer-like keys are enumerated in
    // ascending order. Getting "dez" first shows that the ordered reader was used.
    expect(result.value.servicos).toEqual([{ id: 'dez' }, { id: 'dois' }]);
  });

  // The expected text shows which path was taken. A "msg" from the back end wins, even in a 200.
  // Without one, a refusal, a 500 or a lost connection gives the general text, and a 401 gives the
  // expired session text. The "inesperado" text covers bodies that arrived but cannot be used:
  // "[1,2]" is valid JSON but no object, the HTML page makes the decoder give undefined, and the
  // last row has "true" as text where a boolean is expected.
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
    // Checked on its own because the guarded line below asserts nothing when the result is ok.
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
  });

  it('takes an answer without "status" or with "success" as the home', async () => {
    const { service } = scripted({ data: '{"status":"success","cards":[]}' }, { data: '{}' });
    // The two rounds use up the two replies in order: an empty "cards" stays an empty list, while
    // an absent one is null. If a call failed, its message would be compared with the cards, so
    // the text shows in the test output.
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
    // Comparing the whole list also proves that a single request went to this path, with the id as
    // text although the login is made with the number 1001.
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

  // The first and third texts come from the back end's answer, the other two are the service's
  // own: the general one when no "msg" is given, the unexpected one when the content does not
  // parse.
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

  // The login belongs to 1001 and the call asks for 1005. The service does not compare the two
  // itself: the refusal is the back end's, and its text reaches the caller unchanged.
  it("refuses another customer's home", async () => {
    const result = await new HomeService(loggedInApiClient(fake, 1001)).carregarHome('1005');
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe('Cliente não corresponde ao login.');
  });
});

describe('HomeService grouped invoices of the customer', () => {
  const AGRUPADAS = '/api/super_app/faturas/agrupadas';
  const MES = '/api/super_app/faturas/agrupadas/mes';
  // Carries no month of its own, so any month found on the record after reading comes from the key
  // it was grouped under.
  const fatura = { id_fatura: 5, id_cliente_servico: 42, valor: 89.9, data_vencimento: '2025-03-10' };
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  function grouped(path: string, ...replies: Reply[]) {
    const http = new ScriptedHttp().on('GET', path, ...replies);
    return { http, service: new HomeService(http.apiClient) };
  }

  // Throws on an ok result, so a call that wrongly succeeds fails the test instead of being
  // compared as a message.
  function message(r: { kind: 'ok' } | { kind: 'error'; error: { message: string } }): string {
    if (r.kind !== 'error') throw new Error('esperado erro');
    return r.error.message;
  }

  it('asks for every service with no query and keeps the months in the answer\'s order', async () => {
    // The months are deliberately out of calendar order, so sorting them anywhere would break the
    // test. Keys such as "2025-03" are not integer-like, so a plain object keeps them as written
    // and no text body is needed here.
    const { http, service } = grouped(AGRUPADAS, {
      data: { status: 'success', initial_month: '2025-03', fatura_atual: fatura, faturas_agrupadas: { '2025-01': {}, '2025-03': { display: 'Março', faturas: [fatura] }, '2025-02': {} } },
    });
    const r = await service.carregarFaturasAgrupadasGlobal();
    expect(http.sentUris).toEqual([AGRUPADAS]);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([...r.value.faturasAgrupadas.keys()]).toEqual(['2025-01', '2025-03', '2025-02']);
    expect([r.value.initialMonth, r.value.faturaAtual?.idFatura, r.value.faturasAgrupadas.get('2025-03')?.display]).toEqual(['2025-03', 5, 'Março']);
  });

  // The last row has a current invoice whose id is not a number: the whole answer fails, and the
  // invoice is not simply dropped.
  it.each<[string, Reply, string]>([
    ['"status" "error" with its "msg"', { data: { status: 'error', msg: 'Cliente sem faturas liberadas' } }, 'Cliente sem faturas liberadas'],
    ['"status" "error" without "msg"', { data: { status: 'error' } }, 'Erro ao carregar faturas agrupadas'],
    ['a 500 with "msg"', { status: 500, data: { msg: 'Indisponível' } }, 'Indisponível'],
    ['a 401 without "msg"', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['no connection', 'network', 'Erro ao carregar faturas agrupadas'],
    ['a broken current invoice', { data: { fatura_atual: { id_fatura: 'x' } } }, 'Erro inesperado ao carregar faturas agrupadas'],
  ])('all months: %s is an error, never "no invoices"', async (_name, reply, text) => {
    const { service } = grouped(AGRUPADAS, reply);
    expect(message(await service.carregarFaturasAgrupadasGlobal())).toBe(text);
  });

  // Differs from carregarHome, where a body that is not an object is an error. Here the result is
  // ok with an empty Map and null for both the current invoice and the initial month.
  it.each<[string, unknown]>([
    ['a list', '[]'],
    ['a text', 'ok'],
    ['nothing', ''],
  ])('all months: a body that is %s means no months', async (_name, data) => {
    const { service } = grouped(AGRUPADAS, { data });
    const r = await service.carregarFaturasAgrupadasGlobal();
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([r.value.faturasAgrupadas.size, r.value.faturaAtual, r.value.initialMonth]).toEqual([0, null, null]);
  });

  // March is requested but the answer lists February first, and February is returned: the key is
  // not matched against the requested month. The invoice's mesAgrupamento is "2025-02", taken from
  // that key.
  it('one month: only "mesReferencia", the first month listed whatever its key', async () => {
    const { http, service } = grouped(MES, {
      data: { faturas_agrupadas: { '2025-02': { display: 'Fevereiro', valor_total_display: 'R$ 89,90', faturas: [fatura] }, '2025-03': { display: 'Março' } } },
    });
    const r = await service.carregarFaturasPorMesGlobal('2025-03');
    expect(http.sentUris).toEqual([`${MES}?mesReferencia=2025-03`]);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    expect([r.value.display, r.value.valorTotalDisplay, r.value.faturas.map((f) => [f.idFatura, f.mesAgrupamento])]).toEqual(['Fevereiro', 'R$ 89,90', [[5, '2025-02']]]);
  });

  // Unlike the call for all months, an empty list or an unreadable body is an error here, since
  // the caller is promised one month and there is none to return.
  it.each<[string, Reply, string]>([
    ['no month', { data: { status: 'success', faturas_agrupadas: [] } }, 'Erro ao mapear o resultado dessa referência de mês.'],
    ['a body that is not an object', { data: '<html>proxy</html>' }, 'Erro ao mapear o resultado dessa referência de mês.'],
    ['"status" "error" with its "msg"', { data: { status: 'error', msg: 'Mês fechado' } }, 'Mês fechado'],
    ['"status" "error" without "msg"', { data: { status: 'error' } }, 'Erro ao carregar faturas do mês especificado'],
    ['a 500 without a body', { status: 500 }, 'Erro ao carregar faturas do mês especificado'],
    ['a broken invoice', { data: { faturas_agrupadas: { '2025-03': { faturas: [{ id_fatura: 'x' }] } } } }, 'Erro inesperado ao carregar faturas do mês'],
  ])('one month: %s is an error', async (_name, reply, text) => {
    const { service } = grouped(MES, reply);
    expect(message(await service.carregarFaturasPorMesGlobal('2025-03'))).toBe(text);
  });
});

describe('HomeService grouped invoices against the fake back end', () => {
  const fake = setupFakeBackend();
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());
  // A function, so the client is made inside the running test and each call gets its own service.
  const maria = () => new HomeService(loggedInApiClient(fake, 1001));

  it('every service of Maria with no query; a month asked with "mesReferencia" alone', async () => {
    const todas = await maria().carregarFaturasAgrupadasGlobal();
    if (todas.kind !== 'ok') throw new Error(todas.error.message);
    expect([todas.value.initialMonth, todas.value.faturaAtual?.idFatura, todas.value.faturasAgrupadas.size]).toEqual(['2027-01', 5, 24]);
    const mes = await maria().carregarFaturasPorMesGlobal('2026-10');
    if (mes.kind !== 'ok') throw new Error(mes.error.message);
    expect(mes.value.faturas.map((f) => f.idFatura)).toEqual([8, 100, 101]);
    // The path filter leaves out any other request the client makes. What remains proves the order
    // of the two calls and that no customer or service id is added to the query.
    expect(fake.requests().filter((r) => r.path.startsWith('/api/super_app/faturas/')).map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/super_app/faturas/agrupadas', {}],
      ['GET', '/api/super_app/faturas/agrupadas/mes', { mesReferencia: '2026-10' }],
    ]);
  });

  it('a refusal in a 200 and a failing month are errors with the back end\'s text', async () => {
    const mes = await maria().carregarFaturasPorMesGlobal('2026-08');
    expect(mes.kind === 'error' ? mes.error.message : 'ok').toBe('Não foi possível consultar as faturas deste mês.');
    // Set only now, so the month request above ran without this scenario and its refusal belongs
    // to the month itself.
    fake.scenario = 'faturas_agrupadas_erro';
    const todas = await maria().carregarFaturasAgrupadasGlobal();
    expect(todas.kind === 'error' ? todas.error.message : 'ok').toBe('Consulta de faturas indisponível no momento.');
  });
});
