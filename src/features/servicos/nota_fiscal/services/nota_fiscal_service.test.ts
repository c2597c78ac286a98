/*
 * Checks how the invoice service turns HTTP answers into month groups or an error message. The
 * first suite runs it against the fake back end with a logged-in customer, covering the request,
 * the grouping and access to the PDF. The second scripts single replies to reach malformed bodies
 * and failed requests. Both read the Result by its kind, since failures are expected as values and
 * not as rejections.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { NotaFiscalService } from './nota_fiscal_service';

/**
 * Written out here and not taken from NotaFiscalPaths, so a changed constant in the service makes
 * these tests fail.
 */
const PATH = '/api/super_app/cliente/nota_fiscal/visualizar';

describe('NotaFiscalService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  // Reassigned before each test, so the log assertion sees only the lines of its own run.
  beforeEach(() => (logs = captureConsole('log', 'warn')));
  afterEach(() => jest.restoreAllMocks());

  it('asks without parameters and groups by month, newest first, the empty month left out', async () => {
    const result = await new NotaFiscalService(loggedInApiClient(fake, 1001)).getNotasFiscais();
    // One request with an empty query: the customer is known by the login alone, so no identifier
    // may be sent.
    expect(fake.requests(PATH).map((r) => r.query)).toEqual([{}]);
    expect(logs.filter((l) => l.startsWith('[NotaFiscalService]'))).toEqual(['[NotaFiscalService] Buscando notas fiscais']);
    // Narrows the result for the lines below, and on failure reports the service's own message
    // instead of a vague mismatch.
    if (result.kind !== 'ok') throw new Error(result.error.message);
    expect(result.value.map((g) => [g.mesAno, g.notas.map((n) => n.numero)])).toEqual([
      ['202403', ['123', '124', '125']],
      ['202312', ['98']],
    ]);
    expect(result.value[0].notas[0].pdfLink).toBe(`${fake.baseUrl}/api/super_app/cliente/nota_fiscal/pdf/123`);
  });

  it.each([
    ['notas_lista_vazia', 'ok', ''],
    ['notas_erro', 'error', 'Não foi possível consultar as notas fiscais.'],
    ['notas_500', 'error', 'Erro ao carregar as Notas Fiscais.'],
  ])('%s', async (scenario, kind, message) => {
    fake.scenario = scenario;
    const result = await new NotaFiscalService(loggedInApiClient(fake, 1001)).getNotasFiscais();
    expect(result.kind).toBe(kind);
    // An ok answer is compared with the empty list and an error with its message; the message
    // column is unused in the ok row.
    expect(result.kind === 'ok' ? result.value : result.error.message).toEqual(kind === 'ok' ? [] : message);
  });

  it('serves the PDF of the customer\'s own invoice only', async () => {
    const api = loggedInApiClient(fake, 1001);
    // The bytes must arrive as an ArrayBuffer: decoded as text, a binary PDF could be altered.
    const pdf = await api.httpClient.get<ArrayBuffer>('/api/super_app/cliente/nota_fiscal/pdf/123', { responseType: 'arraybuffer' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(pdf.data).subarray(0, 8).toString()).toBe('%PDF-1.4');
    // The same path under another customer's login gives 404, so access depends on the login and
    // not on knowing the invoice number.
    await expect(loggedInApiClient(fake, 1002).httpClient.get('/api/super_app/cliente/nota_fiscal/pdf/123')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('NotaFiscalService answers', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  // Only the HTTP layer is replaced; the reply still passes through the service's real status
  // check and parsing.
  async function answer(reply: Reply) {
    const http = new ScriptedHttp().on('GET', PATH, reply);
    return new NotaFiscalService(http.apiClient).getNotasFiscais();
  }

  it.each<[string, Reply, string]>([
    ['an error status with msg', { data: { status: 'error', msg: 'Cliente sem notas emitidas' } }, 'Cliente sem notas emitidas'],
    ['an error status without msg', { data: { status: 'error' } }, 'Formato de resposta inválido.'],
    ['no status', { data: { notas: {} } }, 'Formato de resposta inválido.'],
    ['a body that is not an object', { data: 'ok' }, 'Formato de resposta inválido.'],
    ['an invoice that is a text', { data: { status: 'success', notas: { '202403': ['x'] } } }, 'Erro inesperado ao carregar as Notas Fiscais.'],
    ['a numeric "competencia"', { data: { status: 'success', notas: { '202403': [{ competencia: 3 }] } } }, 'Erro inesperado ao carregar as Notas Fiscais.'],
    ['a failed request with msg', { status: 422, data: { msg: 'Sem acesso' } }, 'Sem acesso'],
  ])('%s', async (_name, reply, message) => {
    const result = await answer(reply);
    // If the result were ok, the expression would be false, which equals no message, so a wrong
    // kind fails too.
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  it.each([
    ['"notas" a list', []],
    ['"notas" absent', undefined],
    ['a month that is not a list', { '202403': {} }],
  ])('%s gives no groups', async (_name, notas) => {
    const result = await answer({ data: { status: 'success', notas } });
    expect(result.kind === 'ok' && result.value).toEqual([]);
  });

  it('sorts the months by key as text, greatest first', async () => {
    const nota = { numero: 1 };
    // JavaScript lists integer-like keys in ascending order, so the parser meets 202312, 202401,
    // 202402. The last is dropped for its empty list and the sort must turn the other two round.
    const result = await answer({ data: { status: 'success', notas: { '202312': [nota], '202401': [nota, nota], '202402': [] } } });
    expect(result.kind === 'ok' && result.value.map((g) => [g.mesAno, g.notas.length])).toEqual([
      ['202401', 2],
      ['202312', 1],
    ]);
  });
});
