/*
 * Runs `CartaoService` against scripted HTTP replies and checks both sides: the requests sent, and
 * the value or error text each reply turns into. The tables of cases pair one reply with one
 * expected outcome, where a string means the error message and anything else the successful value.
 * Console output is captured for each test, so the log lines can be checked too.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { CartaoModel } from '../models/cartao_model';
import { CartaoService } from './cartao_service';

const LISTA = '/api/super_app/cliente/cartao';

/**
 * Scripts a single method and path and returns `http` as well, so that a test can check which
 * requests were made.
 */
function scripted(method: string, path: string, ...replies: Reply[]) {
  const http = new ScriptedHttp().on(method, path, ...replies);
  return { http, service: new CartaoService(http.apiClient) };
}

describe('CartaoService', () => {
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => jest.restoreAllMocks());

  // Two cards among entries that are not objects. The parser drops `5` and `'x'` and reads the
  // text id `'12'` as a number, so the ids come out as `[12, 13]`.
  const cartoes = [{ id_cliente_cartao: '12' }, 5, 'x', { id_cliente_cartao: 13 }];
  // An empty body and an HTML page end differently: `decodeLista` turns the first into `{}`, hence
  // no cards, while the second fails `JSON.parse` and gives the unexpected-error text. The
  // throwing getter stands for a failure while a card is being parsed, which must become an error
  // result and not a rejected promise.
  it.each<[string, Reply, number[] | string]>([
    ['under "cartoes"', { data: { status: 'success', cartoes } }, [12, 13]],
    ['under "data"', { data: { data: cartoes } }, [12, 13]],
    ['as a bare list', { data: cartoes }, [12, 13]],
    ['refused with "msg"', { data: { status: 'error', msg: 'Falhou' } }, 'Falhou'],
    ['refused without "msg"', { data: { status: 'error' } }, 'Erro ao carregar cartões.'],
    ['an empty 200', { data: '' }, []],
    ['an HTML page', { data: '<html><body>Portal</body></html>' }, 'Erro inesperado ao carregar cartões.'],
    ['a 500 with "msg"', { status: 500, data: { msg: 'Indisponível' } }, 'Indisponível'],
    ['a 500 without a body', { status: 500 }, 'Erro ao carregar cartões.'],
    ['a 401', { status: 401 }, 'Sessão expirada. Faça login novamente.'],
    ['a card list that cannot be read', { data: { cartoes: [{ bandeira_cartao: 1, get padrao() { throw new Error('x'); } }] } }, 'Erro inesperado ao carregar cartões.'],
  ])('lists the cards answered %s', async (_label, reply, expected) => {
    const { http, service } = scripted('GET', LISTA, reply);
    const result = await service.listarCartoes();
    expect(http.paths()).toEqual([`GET ${LISTA}`]);
    expect(result.kind === 'ok' ? result.value.map((c) => c.idClienteCartao) : result.error.message).toEqual(expected);
    // The service logs before it sends the request, so this line comes first whatever the reply
    // is.
    expect(logs[0]).toBe('[CartaoService] Buscando cartões do cliente');
  });

  it('finds one card by its id, or says it is not there, or passes the list failure on', async () => {
    // `buscarCartao` fetches the whole list each time and searches it, so this one scripted reply
    // serves both the lookup of 7 and that of 9.
    const { service } = scripted('GET', LISTA, { data: { cartoes: [{ id_cliente_cartao: 3 }, { id_cliente_cartao: 7, exibicao: '**** 1111' }] } });
    const found = await service.buscarCartao(7);
    // Throwing here narrows the type for the next line and puts the service's own message in the
    // test report.
    if (found.kind !== 'ok') throw new Error(found.error.message);
    expect(found.value.exibicao).toBe('**** 1111');
    const missing = await service.buscarCartao(9);
    expect(missing.kind === 'error' && missing.error.message).toBe('Cartão não encontrado.');
    // A failed list must keep its own text; "Cartão não encontrado." is only for a list that
    // loaded without the id.
    const failing = await scripted('GET', LISTA, { status: 500, data: { msg: 'Fora do ar' } }).service.buscarCartao(7);
    expect(failing.kind === 'error' && failing.error.message).toBe('Fora do ar');
  });

  it('sends the writes to their paths with their bodies', async () => {
    // No replies are scripted, because only the outgoing requests matter here and the results are
    // ignored.
    const http = new ScriptedHttp();
    const service = new CartaoService(http.apiClient);
    await service.definirCartaoPadrao(7);
    await service.deletarCartao(7);
    await service.adicionarCartao(new CartaoModel('4111111111111111', 'MARIA', '123', '52998224725', '07', '2030', '1001'));
    // Bodies are compared as serialized text, so the order of the keys counts too. `vencimento` is
    // not passed to the model; it is built from the month and year, `07` and `2030` giving
    // `07/2030`.
    expect(http.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/api/super_app/cliente/cartao/7', '{"padrao":true}'],
      ['DELETE', '/api/super_app/cliente/cartao/7', undefined],
      [
        'POST',
        LISTA,
        '{"numero":"4111111111111111","nome":"MARIA","cvv":"123","documento":"52998224725","mes":"07","ano":"2030","vencimento":"07/2030","id_cliente":"1001"}',
      ],
    ]);
    // The card's number and code never reach the console.
    expect(logs.filter((l) => l.includes('4111111111111111') || l.includes('"123"'))).toEqual([]);
  });

  // A write succeeds on any 2xx with an empty body. A refusal's "msg" is passed on untouched,
  // outer spaces included, but one made only of spaces counts as missing and gives way to the
  // operation's own text.
  it.each<[string, Reply, true | string]>([
    ['success', { data: { status: 'success' } }, true],
    ['an empty 200', { data: '' }, true],
    ['a 204', { status: 204 }, true],
    ['a refusal with "msg"', { data: { status: 'error', msg: ' Cartão em uso ' } }, ' Cartão em uso '],
    ['a refusal with a blank "msg"', { data: { status: 'error', msg: '   ' } }, 'Erro ao deletar cartão.'],
    ['a refusal without "msg"', { data: { status: 'error' } }, 'Erro ao deletar cartão.'],
    ['an HTML page', { data: '<html>Portal</html>' }, 'Erro ao deletar cartão.'],
    ['a 500 with "msg"', { status: 500, data: { status: 'error', msg: 'Falhou' } }, 'Falhou'],
    ['no connection', 'network', 'Erro ao deletar cartão.'],
  ])('a delete answered with %s', async (_label, reply, expected) => {
    const { service } = scripted('DELETE', `${LISTA}/7`, reply);
    const result = await service.deletarCartao(7);
    expect(result.kind === 'ok' ? result.value : result.error.message).toBe(expected);
  });

  // This load is stricter than the card list: a missing "servicos" or a bare list is an error, not
  // an empty result. Entries that are not objects, like `3`, are still dropped. The display text
  // is the trimmed name, `' Casa '` giving `Casa`, or the description when there is no name, as
  // with `TV`.
  it.each<[string, Reply, string[] | string]>([
    ['a list of services', { data: { servicos: [{ descricao: 'Fibra', nome_exibicao: ' Casa ' }, 3, { descricao: 'TV' }] } }, ['Casa', 'TV']],
    ['no "servicos"', { data: { status: 'success' } }, 'Erro inesperado ao carregar serviços vinculados.'],
    ['a field of the wrong type', { data: { servicos: [{ cartao_recorrente: 'sim' }] } }, 'Erro inesperado ao carregar serviços vinculados.'],
    ['a bare list', { data: [] }, 'Erro inesperado ao carregar serviços vinculados.'],
    ['a 500', { status: 500 }, 'Erro ao carregar serviços vinculados.'],
  ])('lists the services a card pays, answered with %s', async (_label, reply, expected) => {
    const { http, service } = scripted('GET', `${LISTA}/7/servicos`, reply);
    const result = await service.listarServicosVinculados(7);
    expect(http.paths()).toEqual([`GET ${LISTA}/7/servicos`]);
    expect(result.kind === 'ok' ? result.value.map((s) => s.displayText) : result.error.message).toEqual(expected);
    expect(logs[0]).toBe('[CartaoService] Buscando serviços vinculados ao cartão 7');
  });
});
