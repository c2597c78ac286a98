/*
 * Checks how TelefoniaService turns HTTP answers into ok or error results. The first group goes
 * through a logged-in client to a fake back end, where a scenario name picks the failure and the
 * recorded requests show path and query. The second group scripts one raw reply per case, which
 * allows bodies such as HTML or a bare list. Console output is captured before each test and the
 * mocks are restored afterwards, so warnings read in one test come from that test alone.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { TelefoniaService } from './telefonia_service';

/**
 * 45 is the id of the service, which selects its list of lines; 9101 in the next path is the id of
 * one line, the same one the first test finds in the list.
 */
const LISTAR = '/api/super_app/servico/mvno_numero/45/consumo/app/listar';
const EXTRATO = '/api/super_app/servico/mvno_numero/9101/consumo/app';

describe('TelefoniaService against the fake back end', () => {
  const fake = setupFakeBackend();
  // Replaced before each test, so a test must read it only after its own calls.
  let logs: string[];
  beforeEach(() => {
    // The client's request log is no part of what these tests read.
    captureConsole('log');
    logs = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the lines for one month, the columns in the order the back end wrote them', async () => {
    const result = await new TelefoniaService(loggedInApiClient(fake, 1001)).getConsumoTelefonia(45);
    // getConsumoTelefonia takes no period and fixes it at 1; the fake records query values as
    // text, hence '1'.
    expect(fake.requests(LISTAR).map((r) => r.query)).toEqual([{ qtdMeses: '1' }]);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    const [first, second] = result.value.listaDadosTelefonia;
    // The second line has no id and carries the status 'error', yet the whole read succeeds: a
    // line's own status does not turn the answer into a failure.
    expect([first.numero, first.idClienteServicoMvno, second.idClienteServicoMvno, second.status]).toEqual([
      '(11) 98765-4321',
      9101,
      null,
      'error',
    ]);
    // Spreading the map into pairs makes the order count, since toEqual on two maps ignores it.
    expect([...(first.consumo?.getResumo() ?? [])]).toEqual([
      ['Período', '03/2025'],
      ['Minutos', '12'],
      ['SMS', 'N/A'],
      ['Dados (MB)', '2048'],
    ]);
  });

  it('reads the statement of a line for the months asked', async () => {
    const result = await new TelefoniaService(loggedInApiClient(fake, 1001)).getExtratoTelefonia(9101, 3);
    expect(fake.requests(EXTRATO).map((r) => r.query)).toEqual([{ qtdMeses: '3' }]);
    // An error result leaves this undefined, so the expectations below fail instead of the test
    // passing on nothing.
    const linha = result.kind === 'ok' ? result.value.clienteServicoMvno[0] : undefined;
    expect([...(linha?.consumo?.colunas.keys() ?? [])]).toEqual(['periodo_descricao', 'periodo', 'minutos', 'sms', 'dados_mb']);
    expect(linha?.consumo?.dados).toHaveLength(3);
  });

  // Each read has two failures: the "_erro" scenarios show a text sent by the back end, the "_500"
  // ones fall back to the service's own text for that read.
  it.each([
    ['telefonia_erro', 'lines', 'Serviço de telefonia indisponível.'],
    ['telefonia_500', 'lines', 'Erro ao carregar dados de telefonia.'],
    ['extrato_erro', 'statement', 'Extrato indisponível para esta linha.'],
    ['extrato_500', 'statement', 'Erro ao carregar extrato de telefonia.'],
  ])('%s: the %s read fails with its text', async (scenario, read, message) => {
    // The scenario must be set before the read, as it decides how the fake answers the request.
    fake.scenario = scenario;
    const service = new TelefoniaService(loggedInApiClient(fake, 1001));
    const result = read === 'lines' ? await service.getConsumoTelefonia(45) : await service.getExtratoTelefonia(9101, 3);
    // A successful read makes the left side false, which matches no message, so an unexpected
    // success also fails here.
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  it('logs a transport failure with its label and no body', async () => {
    fake.scenario = 'extrato_500';
    await new TelefoniaService(loggedInApiClient(fake, 1001)).getExtratoTelefonia(9101, 12);
    // Comparing the whole array also proves that exactly one warning was written. The label is the
    // one given to regras for the log, not the text shown to the user.
    expect(logs).toEqual(['[TelefoniaService] Erro ao buscar extrato: Request failed with status code 500 (status 500)']);
  });
});

describe('TelefoniaService answers', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  // The expected texts come from different places: a msg is used only when it is text, a body that
  // is no JSON object gives the general invalid text, and a missing required field gives the
  // parser's own message naming the key.
  it.each<[string, Reply, string]>([
    ['an error status without msg', { data: '{"status":"error"}' }, 'Erro ao carregar dados de telefonia.'],
    ['a text that is not JSON', { data: '<html>' }, 'Resposta inválida do servidor.'],
    ['a list', { data: '[]' }, 'Resposta inválida do servidor.'],
    ['a line without "id_cliente_servico"', { data: '{"lista_dados_telefonia":[{"numero":"1"}]}' }, '"id_cliente_servico": esperado inteiro, recebido ausente'],
    ['a 401 with a msg', { status: 401, data: '{"msg":"Token inválido"}' }, 'Token inválido'],
    ['a 401 without one', { status: 401, data: '' }, 'Erro ao carregar dados de telefonia.'],
    ['a msg that is not text', { status: 500, data: '{"msg":42}' }, 'Erro ao carregar dados de telefonia.'],
  ])('%s', async (_name, reply, message) => {
    // The query is part of the scripted route, so the reply is tied to the one-month request.
    const http = new ScriptedHttp().on('GET', '/api/super_app/servico/mvno_numero/5/consumo/app/listar?qtdMeses=1', reply);
    const result = await new TelefoniaService(http.apiClient).getConsumoTelefonia(5);
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  it('an answer without the list is a success with no lines', async () => {
    // The counterpart of the error status above: with status "success" a missing list reads as an
    // empty one and not as a broken answer.
    const http = new ScriptedHttp().on('GET', '/api/super_app/servico/mvno_numero/5/consumo/app/listar?qtdMeses=1', { data: '{"status":"success"}' });
    const result = await new TelefoniaService(http.apiClient).getConsumoTelefonia(5);
    expect(result.kind === 'ok' && result.value.listaDadosTelefonia).toEqual([]);
  });
});
