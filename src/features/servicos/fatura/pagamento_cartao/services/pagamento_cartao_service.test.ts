/*
 * Checks the payment service against scripted HTTP replies, with no back end behind it. Each test
 * gives the reply to one path, calls the service, and then looks at the result, the requests sent
 * and the console lines. The two tables pin opposite attitudes: starting accepts several shapes of
 * answer, while paying accepts one word as success and treats whatever is unclear as unknown.
 */
import { captureConsole } from '../../../../../core/testing/console_capture';
import { type Reply, ScriptedHttp } from '../../../../../core/testing/scripted_http';
import { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import { CartaoNovoDadosModel } from '../models/cartao_novo_dados_model';
import { DesfechoIncertoException, PagamentoCartaoService } from './pagamento_cartao_service';

/**
 * The invoice id is part of this path but travels in the body of the pay request, so the 10 must
 * match the argument of `iniciarPagamento`.
 */
const INICIAR = '/api/super_app/fatura/10/pagamento/cartao_credito/iniciar';
const PAGAR = '/api/super_app/fatura/pagamento/cartao_credito/pagar';
/**
 * Number and document carry their masks here; the bodies expected below hold digits alone, such as
 * 12345678909.
 */
const NOVO = new CartaoNovoDadosModel('4111 1111 1111 1111', 'MARIA SOUZA', '737', '07', '2030', '123.456.789-09');

function scripted(method: string, path: string, ...replies: Reply[]) {
  const http = new ScriptedHttp().on(method, path, ...replies);
  return { http, service: new PagamentoCartaoService(http.apiClient) };
}

describe('PagamentoCartaoService', () => {
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // The first four digits are enough to fail, so even a partly masked number in a log line would
    // be caught.
    expect(logs.filter((l) => l.includes('4111') || l.includes('737'))).toEqual([]);
    jest.restoreAllMocks();
  });

  // A number in the last column is the expected amount, a string the expected error. The first row
  // has two amounts: the inner object wins over the outer 1, and its text '99,90' is read with a
  // decimal comma as 99.9. A null body counts as an empty object and gives 0.
  it.each<[string, Reply, number | string]>([
    ['the inner "pagamento_cartao"', { data: { status: 'success', valor_pagar: 1, pagamento_cartao: { valor_pagar: '99,90' } } }, 99.9],
    ['the top-level object', { data: { status: 'success', valor_pagar: 50 } }, 50],
    ['null', { data: null }, 0],
    ['{"status":"error"}', { data: { status: 'error' } }, 'Erro ao iniciar pagamento com cartão.'],
    ['a refusal with "msg"', { data: { status: 'error', msg: 'Fatura já paga' } }, 'Fatura já paga'],
    ['an HTML page', { data: '<html>Portal</html>' }, 'Erro ao iniciar pagamento com cartão.'],
    ['"parcelas" that is no list', { data: { parcelas: 3 } }, 'Erro ao iniciar pagamento com cartão.'],
    ['a 500 with "msg"', { status: 500, data: { msg: 'Gateway fora do ar' } }, 'Gateway fora do ar'],
    ['no connection', 'network', 'Erro ao iniciar pagamento com cartão.'],
  ])('starts reading %s', async (_label, reply, expected) => {
    const { http, service } = scripted('GET', INICIAR, reply);
    const result = await service.iniciarPagamento(10);
    // One request whatever the reply: a failed start is not retried.
    expect(http.paths()).toEqual([`GET ${INICIAR}`]);
    expect(result.kind === 'ok' ? result.value.valorPagar : result.error.message).toBe(expected);
    // Logged before the request goes out, so the line is there on the failing rows too.
    expect(logs[0]).toBe('[PagamentoCartaoService] Iniciando pagamento da fatura 10');
  });

  it('pays with a saved card only by its id, and with a typed card in full, keys in order', async () => {
    // One scripted reply serves both payments below, as the two success lines in the log show.
    const http = new ScriptedHttp().on('POST', PAGAR, { data: { status: 'success' } });
    const service = new PagamentoCartaoService(http.apiClient);
    // An id is all the service takes from a saved card.
    const salvo = CartaoItemModel.fromJson({ id_cliente_cartao: 3 });
    // Both cards are passed on purpose: the saved one wins and nothing of the typed one may reach
    // the body.
    await service.pagarComCartao({ cartaoSalvo: salvo, novoCartao: NOVO, idFatura: 10, parcelaIndex: 2, salvarCartao: false, recorrencia: false });
    await service.pagarComCartao({ cartaoSalvo: null, novoCartao: NOVO, idFatura: 10, parcelaIndex: 0, salvarCartao: true, recorrencia: true });
    // Bodies are compared as raw strings, so the order of the keys is part of the check. Index 2
    // is sent as 3 installments and index 0 as 1.
    expect(http.sent.map((r) => r.body)).toEqual([
      '{"id_fatura":10,"cliente_cartao":{"id_cliente_cartao":3},"parcelas":3,"salvar_cartao":false,"recorrencia":false}',
      '{"id_fatura":10,"cliente_cartao":{"cartao":{"numero":"4111111111111111","nome":"MARIA SOUZA","cvv":"737","mes":"07","ano":"2030","vencimento":"2030-07-01","documento":"12345678909"}},"parcelas":1,"salvar_cartao":true,"recorrencia":true}',
    ]);
    // The full list is compared, so an added log line in `pagarComCartao` fails here and has to be
    // considered against the card data.
    expect(logs).toEqual([
      '[PagamentoCartaoService] Pagando fatura 10',
      '[PagamentoCartaoService] Pagamento realizado com sucesso.',
      '[PagamentoCartaoService] Pagando fatura 10',
      '[PagamentoCartaoService] Pagamento realizado com sucesso.',
    ]);
  });

  it('refuses to pay without a card, sending nothing', async () => {
    const { http, service } = scripted('POST', PAGAR, { data: { status: 'success' } });
    const result = await service.pagarComCartao({ cartaoSalvo: null, novoCartao: null, idFatura: 10, parcelaIndex: 0, salvarCartao: false, recorrencia: false });
    // The check comes before the request is built; past it, the service takes `novoCartao` as
    // present whenever there is no saved card.
    expect(result.kind === 'error' && result.error.message).toBe('Forneça cartaoSalvo ou novoCartao.');
    expect(http.sent).toEqual([]);
  });

  // Only "success" is a payment and "error" a refusal; anything else may have charged and is unknown.
  it.each<[string, Reply, 'pago' | ['recusado' | 'incerto', string]]>([
    ['{"status":"success"}', { data: { status: 'success' } }, 'pago'],
    ['a refusal with "msg"', { data: { status: 'error', msg: 'Cartão recusado' } }, ['recusado', 'Cartão recusado']],
    ['a refusal without "msg"', { data: { status: 'error' } }, ['recusado', 'Erro ao processar pagamento.']],
    ['{"status":"recusado"}', { data: { status: 'recusado' } }, ['incerto', 'Erro ao processar pagamento.']],
    ['an object without "status"', { data: { id: 1 } }, ['incerto', 'Erro ao processar pagamento.']],
    ['an empty 200', { data: '' }, ['incerto', 'Erro ao processar pagamento.']],
    ['an HTML page', { data: '<!doctype html><html>Portal</html>' }, ['incerto', 'Erro ao processar pagamento.']],
    ['no connection', 'network', ['incerto', 'Erro ao processar o pagamento com cartão.']],
    ['a 502 with "msg"', { status: 502, data: { msg: 'Gateway indisponível' } }, ['incerto', 'Gateway indisponível']],
  ])('a pay answered with %s', async (_label, reply, expected) => {
    const { service } = scripted('POST', PAGAR, reply);
    // The same arguments on every row, so the reply alone decides the outcome. A refusal and the
    // 502 can both carry a "msg" that is shown, but the 502 stays unknown because a failed request
    // says nothing about the charge.
    const result = await service.pagarComCartao({ cartaoSalvo: null, novoCartao: NOVO, idFatura: 10, parcelaIndex: 0, salvarCartao: false, recorrencia: false });
    // Returning here also narrows `expected` to the pair compared at the end.
    if (expected === 'pago') {
      expect(result.kind).toBe('ok');
      return;
    }
    // Throws instead of asserting so that TypeScript knows `result.error` exists below.
    if (result.kind !== 'error') throw new Error('a payment was reported');
    // Both outcomes arrive as errors and may share the same text; the class is what tells them
    // apart.
    expect([result.error instanceof DesfechoIncertoException ? 'incerto' : 'recusado', result.error.message]).toEqual(expected);
  });
});
