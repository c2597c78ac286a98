/*
 * Pins down what the invoice service sends and which value or exact error text it gives back for a
 * wide range of answers. Most cases script the reply for one method and path, call one service
 * method and unwrap the Result with value or message, which throw on the opposite kind. The link
 * rewriting is tried on its own with a client that holds nothing but a base URL. The last block
 * repeats the main flows against the fake back end, where the logged-in customer decides what is
 * found. Captured console lines are shared through logs, which is renewed before each test.
 */
import { enviosEmail } from '../../../../../fake_backend/routes/faturas';
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import type { Result } from '../../../../core/utils/result';
import { Registry } from '../../../../core/di/registry';
import { faturaData } from '../fatura_data_door';
import { registerFaturas } from '../register';
import { FaturaNaoEncontradaException, FaturaService } from './fatura_service';

/**
 * The smallest invoice these tests read successfully. Cases that need a broken one spread it and
 * spoil a field, as the detail table does with valor set to undefined.
 */
const fatura = { id_fatura: 42, id_cliente_servico: 7, valor: 89.9, data_vencimento: '2025-04-10' };
/**
 * The PDF calls ask for an array buffer, so their scripted bodies are bytes even when they hold
 * JSON or HTML.
 */
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Marks a byte body as JSON, which lets a 200 answer be read as a refusal instead of being
 * returned as a PDF.
 */
const json = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Scripts one method and path. Several replies answer successive calls in their order, which the
 * month test uses for its four calls.
 */
function service(method: string, path: string, ...replies: Reply[]) {
  const http = new ScriptedHttp().on(method, path, ...replies);
  return { http, faturas: new FaturaService(http.apiClient) };
}

function message(r: Result<unknown>): string {
  // Putting the unexpected Result into the failure text keeps a wrong success from looking like a
  // missing message.
  if (r.kind !== 'error') throw new Error(`esperado erro, veio ${String(r)}`);
  return r.error.message;
}

function value<T>(r: Result<T>): T {
  if (r.kind !== 'ok') throw new Error(r.error.message);
  return r.value;
}

let logs: string[];
// Assigned again for each test, so that an exact comparison of logs sees the lines of that test
// and none left by an earlier one.
beforeEach(() => (logs = captureConsole('log', 'warn')));
afterEach(() => jest.restoreAllMocks());

describe('grouped invoices of a service', () => {
  const PATH = '/api/super_app/faturas/agrupadas';

  it('asks with the service id and keeps the months in the answer\'s order', async () => {
    const { http, faturas } = service('GET', PATH, {
      data: { status: 'success', initial_month: '2025-02', fatura_atual: fatura, faturas_agrupadas: { '2025-01': {}, '2025-03': {}, '2025-02': {} } },
    });
    const r = value(await faturas.carregarFaturasAgrupadasInicial(7));
    expect(http.sentUris).toEqual([`${PATH}?id_cliente_servico=7`]);
    // The months are answered as 01, 03, 02 and must stay so. Spreading the keys into a list makes
    // the order part of the comparison, and sorting them in the model would fail here.
    expect([...r.faturasAgrupadas.keys()]).toEqual(['2025-01', '2025-03', '2025-02']);
    expect(r.faturaAtual?.idFatura).toBe(42);
  });

  it.each<[string, Reply, string]>([
    ['an error status with msg', { data: { status: 'error', msg: 'Serviço sem faturas liberadas' } }, 'Serviço sem faturas liberadas'],
    ['an error status without msg', { data: { status: 'error' } }, 'Erro ao carregar faturas agrupadas'],
    ['a failed request with msg', { status: 500, data: { msg: 'Indisponível' } }, 'Indisponível'],
    ['a 401 without msg', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['a 500 without body', { status: 500 }, 'Erro ao carregar faturas agrupadas'],
    ['no connection', 'network', 'Erro ao carregar faturas agrupadas'],
    ['a broken invoice', { data: { fatura_atual: { id_fatura: 'x' } } }, 'Erro ao carregar faturas agrupadas'],
  ])('%s is an error, never "no invoices"', async (_name, reply, text) => {
    const { faturas } = service('GET', PATH, reply);
    // The broken invoice has the id "x" and ends with the same text as a 500, because this call
    // passes no separate text for unreadable answers.
    expect(message(await faturas.carregarFaturasAgrupadasInicial(7))).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'ok'],
    ['nothing', ''],
  ])('a body that is %s means no months', async (_name, data) => {
    // A list, a text or an empty body is decoded to an answer without months here, whereas the
    // detail call treats a text body as an error.
    const { faturas } = service('GET', PATH, { data });
    const r = value(await faturas.carregarFaturasAgrupadasInicial(7));
    expect([r.faturasAgrupadas.size, r.faturaAtual, r.initialMonth]).toEqual([0, null, null]);
  });

  it('a month: the first listed, whatever its key; none is an error', async () => {
    const MES = '/api/super_app/faturas/agrupadas/mes';
    // One reply for each of the four calls below, in this order: a filled answer, an empty list, a
    // refusal with msg and a refusal without.
    const { http, faturas } = service(
      'GET',
      MES,
      { data: { faturas_agrupadas: { '2025-02': { display: 'Fevereiro', faturas: [fatura] }, '2025-03': { display: 'Março' } } } },
      { data: { status: 'success', faturas_agrupadas: [] } },
      { data: { status: 'error', msg: 'Mês fechado' } },
      { data: { status: 'error' } },
    );
    const m = value(await faturas.carregarFaturasPorMes(7, '2025-03'));
    // March was asked for, yet February is expected, since the first listed month wins over
    // mesReferencia. Its invoices carry the key they were listed under, "2025-02".
    expect([m.display, m.faturas.map((f) => f.mesAgrupamento)]).toEqual(['Fevereiro', ['2025-02']]);
    expect(http.sentUris[0]).toBe(`${MES}?id_cliente_servico=7&mesReferencia=2025-03`);
    // A successful answer without months cannot give a month, so it is an error here, while the
    // grouped call above accepts an empty set.
    expect(message(await faturas.carregarFaturasPorMes(7, '2025-03'))).toBe('Erro ao mapear o resultado dessa referência de mês.');
    expect(message(await faturas.carregarFaturasPorMes(7, '2025-03'))).toBe('Mês fechado');
    expect(message(await faturas.carregarFaturasPorMes(7, '2025-03'))).toBe('Erro ao carregar faturas do mês especificado');
  });
});

describe('invoice detail', () => {
  const PATH = '/api/super_app/fatura/42';

  it('reads "fatura" of a success answer without a month', async () => {
    const { http, faturas } = service('GET', PATH, { data: { status: 'success', fatura } });
    const f = value(await faturas.getFaturaDetalhe(42));
    // The detail answer has no month key around the invoice, so mesAgrupamento is an empty text
    // and not null.
    expect([f.idFatura, f.mesAgrupamento]).toEqual([42, '']);
    expect(http.paths()).toEqual([`GET ${PATH}`]);
    // The whole list is compared: a successful detail logs its start line and nothing more, and an
    // extra log line would fail this test.
    expect(logs).toEqual(['[FaturaService] Buscando detalhes da fatura 42']);
  });

  // The last column tells whether the error must be a FaturaNaoEncontradaException. One row has
  // it: the refusal whose msg is exactly "Fatura não encontrada". A 404 with another msg stays an
  // ordinary error.
  it.each<[string, Reply, string, boolean]>([
    ['"Fatura não encontrada"', { data: { status: 'error', msg: 'Fatura não encontrada' } }, 'Fatura não encontrada', true],
    ['an error status without msg', { data: { status: 'error' } }, 'Erro ao buscar detalhes da fatura', false],
    ['no status', { data: { fatura } }, 'Erro ao buscar detalhes da fatura', false],
    ['success without "fatura"', { data: { status: 'success' } }, 'Dados da fatura não encontrados na resposta.', false],
    ['success with a null "fatura"', { data: { status: 'success', fatura: null } }, 'Dados da fatura não encontrados na resposta.', false],
    ['a text body', { data: '<html></html>' }, 'Erro ao buscar detalhes da fatura', false],
    ['a broken invoice', { data: { status: 'success', fatura: { ...fatura, valor: undefined } } }, 'Erro ao buscar os detalhes da fatura.', false],
    ['a 500', { status: 500 }, 'Erro ao buscar os detalhes da fatura.', false],
    ['a 404 with msg', { status: 404, data: { status: 'error', msg: 'Rota inexistente' } }, 'Rota inexistente', false],
  ])('%s', async (_name, reply, text, naoEncontrada) => {
    const { faturas } = service('GET', PATH, reply);
    const r = await faturas.getFaturaDetalhe(42);
    expect(message(r)).toBe(text);
    // The class is checked apart from the text, because a caller can tell a vanished invoice from
    // other failures by instanceof without comparing messages.
    expect(r.kind === 'error' && r.error instanceof FaturaNaoEncontradaException).toBe(naoEncontrada);
  });
});

describe('PDFs', () => {
  const PDF = '/api/super_app/fatura/imprimir';
  const MASSIVO = '/api/super_app/fatura/imprimir_massivo';

  it('the invoice PDF as bytes, asked by its id', async () => {
    // The header name is in mixed case here and in lower case in json, so both spellings pass
    // through the reader in these tests.
    const { http, faturas } = service('GET', PDF, { data: bytes('%PDF-1.4 fatura'), headers: { 'Content-Type': 'application/pdf' } });
    const r = value(await faturas.downloadFaturaPdf(42));
    expect(new TextDecoder().decode(r)).toBe('%PDF-1.4 fatura');
    expect(http.sentUris).toEqual([`${PDF}?id_fatura=42`]);
  });

  // The text has several sources. A 200 with a JSON type goes through refused, a 204 through
  // otherStatus, and a failed request uses the msg found in its bytes, else the session text for a
  // 401 or the fallback.
  it.each<[string, Reply, string]>([
    ['a JSON refusal', { data: bytes('{"msg":"Sem boleto"}'), headers: json }, 'Sem boleto'],
    ['a JSON refusal without msg', { data: bytes('{"status":"error"}'), headers: json }, 'Erro ao gerar PDF da fatura'],
    ['a JSON type over a body that is no JSON', { data: bytes('nada'), headers: json }, 'Erro ao gerar PDF da fatura'],
    ['a 204', { status: 204, data: bytes('') }, 'Erro ao baixar PDF (Status: 204)'],
    ['a 500 whose bytes carry a msg', { status: 500, data: bytes('{"status":"error","msg":"Boleto em emissão"}') }, 'Boleto em emissão'],
    ['a 500 without a msg', { status: 500, data: bytes('<html>') }, 'Não foi possível gerar o arquivo PDF no momento.'],
    ['a 401 without a msg', { status: 401, data: bytes('') }, 'Sessão expirada. Faça login novamente.'],
    ['no connection', 'network', 'Não foi possível gerar o arquivo PDF no momento.'],
  ])('the invoice PDF answered with %s', async (_name, reply, text) => {
    const { faturas } = service('GET', PDF, reply);
    expect(message(await faturas.downloadFaturaPdf(42))).toBe(text);
  });

  it.each<[string, Reply, string]>([
    ['a JSON refusal, whatever it says', { data: bytes('{"msg":"Sem faturas"}'), headers: json }, 'Não foi possível gerar o arquivo das faturas no momento.'],
    ['a 204', { status: 204, data: bytes('') }, 'Erro ao gerar PDF (Status: 204)'],
  ])('the pending invoices\' PDF answered with %s', async (_name, reply, text) => {
    const { http, faturas } = service('GET', MASSIVO, reply);
    // The refusal carries "Sem faturas", but this call answers refusals with its own fixed text,
    // unlike the single invoice's PDF, which passes the msg on.
    expect(message(await faturas.imprimirFaturasMassivo())).toBe(text);
    // The address has no query: which invoices are pending is left to the back end.
    expect(http.sentUris).toEqual([MASSIVO]);
  });
});

describe('sending by e-mail', () => {
  const PATH = '/api/super_app/fatura/5/envio_email';
  const emails = [
    { nome: 'Maria', email: 'b@exemplo.com.br' },
    { nome: 'Maria', email: 'a@exemplo.com.br' },
  ];

  it('posts the invoice id, the recipients in their order and the invoice object', async () => {
    const { http, faturas } = service('POST', PATH, { data: { status: 'success' } });
    expect((await faturas.enviarFaturaPorEmail(emails, 5)).kind).toBe('ok');
    // Bodies are compared as serialized text, so the order of the keys matters too. The addresses
    // go out as b, then a, which shows that the recipients are not sorted, and the repeated name
    // Maria does not merge them.
    expect(http.sent.map((r) => r.body)).toEqual([
      '{"id_fatura":5,"emails":[{"nome":"Maria","email":"b@exemplo.com.br"},{"nome":"Maria","email":"a@exemplo.com.br"}],"fatura":{"id_fatura":5}}',
    ]);
  });

  // A null in the last column stands for success. A missing status or an empty body confirms the
  // send, while a page of HTML with status 200 does not.
  it.each<[string, Reply, string | null]>([
    ['success', { data: { status: 'success' } }, null],
    ['no status', { data: { msg: 'ok' } }, null],
    ['an empty 200', { data: '' }, null],
    ['a 204', { status: 204, data: '' }, null],
    ['an error status with msg', { data: { status: 'error', msg: 'E-mail inválido' } }, 'E-mail inválido'],
    ['an error status without msg', { data: { status: 'error' } }, 'Erro ao enviar e-mail'],
    ['a proxy\'s page with 200', { data: '<html>Portal</html>' }, 'Erro ao enviar a fatura por e-mail.'],
    ['a 500', { status: 500 }, 'Erro ao enviar a fatura por e-mail.'],
  ])('answered with %s', async (_name, reply, text) => {
    const { faturas } = service('POST', PATH, reply);
    const r = await faturas.enviarFaturaPorEmail(emails, 5);
    if (text === null) expect(r.kind).toBe('ok');
    else expect(message(r)).toBe(text);
  });
});

describe('receipts and the discharge term', () => {
  // The same receipt is reached from the number 7 and the text "7". In the third row the slashes
  // and the question mark become %2F and %3F, so they cannot start a new segment or a query.
  it.each<[string, unknown, string]>([
    ['a number', 7, '/api/super_app/recibo/7'],
    ['a text', '7', '/api/super_app/recibo/7'],
    ['a text that would leave its segment', '../fatura/1?x=', '/api/super_app/recibo/..%2Ffatura%2F1%3Fx%3D'],
  ])('a receipt id as %s goes into one path segment', async (_name, id, path) => {
    // The reply is scripted for the encoded path, and the next check compares the path sent with
    // it, so an id that went out unencoded would fail the test.
    const http = new ScriptedHttp().on('GET', path, { data: { link: 'https://cdn.test/r.pdf' } });
    const r = await new FaturaService(http.apiClient).getReciboUrl(id);
    expect(http.paths()).toEqual([`GET ${path}`]);
    expect(value(r)).toBe('https://cdn.test/r.pdf');
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '  '],
    ['absent', undefined],
    ['a fraction', 1.5],
    ['an object', { id: 1 }],
  ])('a receipt id that is %s is an error, not a request', async (_name, id) => {
    // No reply is scripted, because the id has to be turned down before a request is made; the
    // empty sent list below proves it.
    const http = new ScriptedHttp();
    expect(message(await new FaturaService(http.apiClient).getReciboUrl(id))).toBe('URL do recibo não encontrada.');
    expect(http.sent).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['no link', { data: {} }, 'URL do recibo não encontrada.'],
    ['an empty link', { data: { link: '' } }, 'URL do recibo não encontrada.'],
    ['an empty answer', { data: '' }, 'URL do recibo não encontrada.'],
    ['a 500', { status: 500 }, 'Erro ao carregar o recibo. Verifique sua conexão.'],
  ])('a receipt answered with %s', async (_name, reply, text) => {
    const { faturas } = service('GET', '/api/super_app/recibo/7', reply);
    // A missing link, an empty link and an empty body share one text. The 500 differs, since there
    // the request itself failed and the advice is to check the connection.
    expect(message(await faturas.getReciboUrl(7))).toBe(text);
  });

  it('a receipt link the back end built on localhost moves onto the tenant', async () => {
    const { faturas } = service('GET', '/api/super_app/recibo/7', { data: { link: 'http://localhost:8000/recibo/7.pdf?t=1#p' } });
    // Scheme and host come from the client's base URL and port 8000 disappears, while the path,
    // the query "t=1" and the fragment "p" are kept.
    expect(value(await faturas.getReciboUrl(7))).toBe('https://scripted.test/recibo/7.pdf?t=1#p');
    // The service logs that a link was obtained but not the link itself, so no captured line may
    // hold its path.
    expect(logs.filter((l) => l.includes('recibo/7.pdf'))).toEqual([]);
  });

  it.each<[string, Reply, string | null]>([
    ['success with a link', { data: { status: 'success', link: 'https://cdn.test/termo.pdf' } }, null],
    ['success with an empty link', { data: { status: 'success', link: '' } }, 'Não foi possível gerar o termo de quitação para o ano selecionado.'],
    ['an error with msg', { data: { status: 'error', msg: 'Há faturas em aberto' } }, 'Há faturas em aberto'],
    ['no status', { data: { link: 'https://cdn.test/termo.pdf' } }, 'Não foi possível gerar o termo de quitação para o ano selecionado.'],
    ['a 500', { status: 500 }, 'Não foi possível gerar o termo de quitação para o ano selecionado.'],
  ])('the discharge term answered with %s', async (_name, reply, text) => {
    // Unlike a receipt, the term needs an explicit "success": the row without a status has a good
    // link and still ends as an error.
    const { http, faturas } = service('GET', '/api/super_app/fatura/termo_quitacao', reply);
    const r = await faturas.gerarTermoQuitacao(2024);
    expect(http.sentUris).toEqual(['/api/super_app/fatura/termo_quitacao?periodo=2024']);
    if (text === null) expect(value(r)).toBe('https://cdn.test/termo.pdf');
    else expect(message(r)).toBe(text);
  });
});

describe('_normalizeApiUrl', () => {
  // _normalizeApiUrl reads just defaults.baseURL from the client, so this bare object is enough.
  // The cast hides the lack of the request methods, which must not be called on it.
  const withBase = (baseURL: string) =>
    new FaturaService({ httpClient: { defaults: { baseURL } } } as unknown as ConstructorParameters<typeof FaturaService>[0]);

  it.each([
    ['http://localhost/r/1.pdf?t=1', 'https://api.prov.test', 'https://api.prov.test/r/1.pdf?t=1'],
    ['http://127.0.0.1:8000/r/1.pdf', 'https://api.prov.test/', 'https://api.prov.test/r/1.pdf'],
    ['http://localhost/r.pdf', 'http://api.localhost:8787/', 'http://api.localhost:8787/r.pdf'],
    ['https://localhost:443/r.pdf', 'https://api.prov.test:8443/', 'https://api.prov.test:8443/r.pdf'],
    ['https://cdn.test/r.pdf', 'https://api.prov.test', 'https://cdn.test/r.pdf'],
    ['http://localhost.evil.test/r.pdf', 'https://api.prov.test', 'http://localhost.evil.test/r.pdf'],
    ['http://127.0.0.2/r.pdf', 'https://api.prov.test', 'http://127.0.0.2/r.pdf'],
    ['nada', 'https://api.prov.test', 'nada'],
    ['http://localhost/r.pdf', 'não é url', 'http://localhost/r.pdf'],
  ])('%s on %s', (link, baseURL, expected) => {
    expect(withBase(baseURL)._normalizeApiUrl(link)).toBe(expected);
  });
});

test('registered behind the invoices\' data door, made once', async () => {
  const r = new Registry();
  r.eager('ApiClient', new ScriptedHttp().apiClient);
  registerFaturas(r);
  // The service is resolved with ready before the synchronous get calls below, and by then the
  // data door must hold something too.
  await r.ready(['FaturaService']);
  expect(faturaData.current()).not.toBeNull();
  expect(r.get('FaturaService')).toBeInstanceOf(FaturaService);
  // Two gets must return the same object, which is what "made once" means here.
  expect(r.get('FaturaService')).toBe(r.get('FaturaService'));
});

describe('FaturaService against the fake back end', () => {
  const fake = setupFakeBackend();
  // A new service and client per call, all on the same fake back end, so requests and scenarios
  // are shared while service objects are not.
  const maria = () => new FaturaService(loggedInApiClient(fake, 1001));

  it('the detail of an invoice of the customer; another id is not found', async () => {
    const aberta = value(await maria().getFaturaDetalhe(5));
    expect([aberta.valorFormatado, aberta.dataVencimentoBr, aberta.temPixDisponivel, aberta.codigoBarras?.length]).toEqual([
      'R$ 89,90',
      '10/01/2027',
      true,
      44,
    ]);
    const ambas = value(await maria().getFaturaDetalhe(9));
    // Invoice 9 is flagged both as paid and as overdue. The status "pago" shows that being paid
    // wins over the due date.
    expect([ambas.quitado, ambas.vencido, ambas.status]).toEqual([true, true, 'pago']);
    // Invoice 5 was just read by customer 1001. Under login 1002 the same id must be reported as
    // not found, with the special error class.
    const r = await new FaturaService(loggedInApiClient(fake, 1002)).getFaturaDetalhe(5);
    expect(r.kind === 'error' && r.error).toBeInstanceOf(FaturaNaoEncontradaException);
    // One request per login: the service neither repeats the call nor answers the second one from
    // an earlier result.
    expect(fake.requests('/api/super_app/fatura/5').length).toBe(2);
  });

  it('the PDF as bytes, a JSON refusal and a 204', async () => {
    const pdf = value(await maria().downloadFaturaPdf(5));
    // Eight bytes are enough to recognise the "%PDF-1.4" header without depending on the rest of
    // the document.
    expect(new TextDecoder().decode(pdf.subarray(0, 8))).toBe('%PDF-1.4');
    // Invoice 8 gives the JSON refusal, 10 the 204 and 99 an id that is not found, so three
    // failures keep three different texts.
    expect(message(await maria().downloadFaturaPdf(8))).toBe('Sem boleto');
    expect(message(await maria().downloadFaturaPdf(10))).toBe('Erro ao baixar PDF (Status: 204)');
    expect(message(await maria().downloadFaturaPdf(99))).toBe('Fatura não encontrada');
    // The four downloads above reach the same path and differ by id_fatura alone, in the order in
    // which they were made.
    expect(fake.requests('/api/super_app/fatura/imprimir').map((q) => q.query)).toEqual([
      { id_fatura: '5' },
      { id_fatura: '8' },
      { id_fatura: '10' },
      { id_fatura: '99' },
    ]);
  });

  it('sends to the customer\'s own addresses; the back end\'s refusal keeps its text', async () => {
    const para = [{ nome: 'Maria Aparecida Souza', email: 'maria.trabalho@exemplo.com.br' }];
    expect((await maria().enviarFaturaPorEmail(para, 5)).kind).toBe('ok');
    // Looks at what the fake back end recorded, not just at the answer: one send of invoice 5 to
    // one address. It is read before the refused sends below.
    expect(enviosEmail(fake.backend.run())).toEqual([{ idFatura: 5, emails: ['maria.trabalho@exemplo.com.br'] }]);
    // The refusal names the rejected address, and the service must hand that text on instead of
    // its own fallback.
    expect(message(await maria().enviarFaturaPorEmail([{ nome: 'X', email: 'outro@exemplo.com.br' }], 5))).toBe(
      'E-mail outro@exemplo.com.br não pertence ao cliente.',
    );
    // From here the same recipient that was accepted above is refused, so the change comes from
    // the scenario and not from the input.
    fake.scenario = 'envio_email_erro';
    expect(message(await maria().enviarFaturaPorEmail(para, 5))).toBe('Não foi possível enviar o e-mail agora.');
  });
});
