/*
 * Checks ConsumoService from the request it sends to the result it returns. The first group runs
 * against a fake back end with a logged-in client and named scenarios, covering the query, the
 * records and the error texts. The second group scripts single replies for one exact address,
 * which makes malformed bodies and a lost connection easy to produce.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { ConsumoService } from './consumo_service';

const PATH = '/api/super_app/consumo';

/**
 * Counts calendar days in local time. The Date constructor carries a day below 1 into the month
 * before: 10 March 2025 minus 30 gives day -20, which is 8 February. Month and day are padded to
 * two digits.
 */
function isoDaysAgo(days: number): string {
  const d = new Date();
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
  return `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
}

describe('ConsumoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  beforeEach(() => {
    // The client's request log is no part of what these tests read.
    captureConsole('log');
    // Kept because the failure case reads the warnings; the captured array is renewed for every
    // test.
    logs = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the four query parameters in order and reads the period\'s records', async () => {
    const service = new ConsumoService(loggedInApiClient(fake, 1001));
    const result = await service.getConsumo(isoDaysAgo(30), isoDaysAgo(0), 1001, 42);
    const [req] = fake.requests(PATH);
    // The order needs its own check, since toEqual on the object below ignores the order of keys.
    expect(Object.keys(req.query)).toEqual(['id_cliente', 'id_cliente_servico', 'data_inicio', 'data_fim']);
    expect(req.query).toEqual({ id_cliente: '1001', id_cliente_servico: '42', data_inicio: isoDaysAgo(30), data_fim: isoDaysAgo(0) });
    // An error result makes the left side false, which cannot equal the list, so the test fails
    // instead of passing unnoticed.
    expect(result.kind === 'ok' && result.value.registros.map((r) => [r.servico, r.trafegoDisplay])).toEqual([
      ['maria.souza@zumarind', '1.50 GB'],
      ['maria.souza@zumarind', '0.00 GB'],
      ['N/A', '1234.50 GB'],
    ]);
  });

  // The customer 7 case differs from the login's 1001 and expects the refusal's own text. The 500
  // has no text to show, so the service's fallback is used.
  it.each([
    ['another customer\'s id', 'default', 7, 'Cliente não corresponde ao login.'],
    ['an error answer with status 200', 'consumo_erro', 1001, 'Consumo indisponível para este serviço no momento.'],
    ['a 500 without a body', 'consumo_500', 1001, 'Erro ao buscar consumo.'],
  ])('%s is an error with its text', async (_name, scenario, idCliente, message) => {
    fake.scenario = scenario;
    const result = await new ConsumoService(loggedInApiClient(fake, 1001)).getConsumo('2025-02-13', '2025-03-15', idCliente, 42);
    expect(result.kind === 'error' && result.error.message).toBe(message);
    if (scenario === 'consumo_500') expect(logs).toContain('[ConsumoService] Erro ao buscar consumo: Request failed with status code 500 (status 500)');
  });
});

describe('ConsumoService answers', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  const url = `${PATH}?id_cliente=1&id_cliente_servico=2&data_inicio=2025-02-13&data_fim=2025-03-15`;
  // The final full stop tells two texts apart: without it comes the text for an answer lacking
  // success and msg, with it the fallback for a failed request. A body of the wrong inner type
  // gives the "inesperado" text.
  it.each<[string, Reply, string]>([
    ['a body that is not an object', { data: '<html>' }, 'Resposta inválida da API'],
    ['a list', { data: [] }, 'Resposta inválida da API'],
    ['no status, with a msg', { data: { msg: 'Serviço sem medição' } }, 'Serviço sem medição'],
    ['no status, no msg', { data: {} }, 'Erro ao buscar consumo'],
    ['a number among the records', { data: { status: 'success', consumo: { autenticacoes: { registros: [{}, 3] } } } }, 'Erro inesperado ao buscar consumo.'],
    ['a numeric data_inicio', { data: { status: 'success', consumo: { data_inicio: 1 } } }, 'Erro inesperado ao buscar consumo.'],
    ['no connection', 'network', 'Erro ao buscar consumo.'],
  ])('%s', async (_name, reply, message) => {
    const http = new ScriptedHttp().on('GET', url, reply);
    const result = await new ConsumoService(http.apiClient).getConsumo('2025-02-13', '2025-03-15', 1, 2);
    // Comparing the whole address also fixes the order of the parameters and shows that a single
    // request was sent.
    expect(http.sentUris).toEqual([url]);
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  // The status alone decides success here; the missing path is read as an empty list.
  it('a success without "consumo" has no records', async () => {
    const http = new ScriptedHttp().on('GET', url, { data: { status: 'success' } });
    const result = await new ConsumoService(http.apiClient).getConsumo('2025-02-13', '2025-03-15', 1, 2);
    expect(result.kind === 'ok' && result.value.registros).toEqual([]);
  });
});
