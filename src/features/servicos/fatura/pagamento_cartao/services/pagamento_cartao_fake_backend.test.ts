/*
 * Runs the payment service over a logged-in client against the fake back end and checks each
 * outcome from more than one side. The service's result says what the app would believe, while
 * `cobrancas` lists what was really charged. The scenario set on `fake` decides how the pay
 * request is answered, so it has to be set before the call.
 */
import { cobrancas } from '../../../../../../fake_backend/routes/pagamento_cartao';
import { captureConsole } from '../../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../../core/testing/fake_backend_login';
import { CartaoNovoDadosModel } from '../models/cartao_novo_dados_model';
import { DesfechoIncertoException, PagamentoCartaoService } from './pagamento_cartao_service';

/**
 * Digits alone, the form in which the number is sent, while `NOVO` holds it with spaces.
 */
const NUMERO = '4111111111111111';
const CVV = '737';
const NOVO = new CartaoNovoDadosModel('4111 1111 1111 1111', 'MARIA SOUZA', CVV, '07', '2030', '12.ABC.345/01DE-35');
const PAGAR = '/api/super_app/fatura/pagamento/cartao_credito/pagar';

describe('PagamentoCartaoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // Runs after every test, so success and failure paths are both held to it. Comparing the
    // filtered lines with an empty list makes a failure print the offending line.
    expect(logs.filter((l) => l.includes(NUMERO) || l.includes(CVV))).toEqual([]);
    jest.restoreAllMocks();
  });

  it("starts with Maria's saved cards and pays with a typed card once; the invoice then reads paid", async () => {
    const api = loggedInApiClient(fake, 1001);
    const service = new PagamentoCartaoService(api);
    const inicio = await service.iniciarPagamento(10);
    if (inicio.kind !== 'ok') throw new Error(inicio.error.message);
    // The null is a saved card without an id: the start data keeps it, and the list step is what
    // leaves it out.
    expect([inicio.value.valorPagar, inicio.value.cartoes.map((c) => c.idClienteCartao), inicio.value.antifraudeAtivado]).toEqual([129.9, [3, 4, 12, null], false]);

    const pago = await service.pagarComCartao({ cartaoSalvo: null, novoCartao: NOVO, idFatura: 10, parcelaIndex: 2, salvarCartao: false, recorrencia: false });
    expect(pago.kind).toBe('ok');
    // Read through the client directly, so the paid state comes from the back end and not from the
    // service's own result.
    const detalhe = await api.httpClient.get<{ fatura: { quitado: boolean } }>('/api/super_app/fatura/10');
    expect(detalhe.data.fatura.quitado).toBe(true);
    // Index 2 is charged as 3 installments, and a typed card is recorded by its last four digits.
    expect(cobrancas(fake.backend.run())).toEqual([{ idFatura: 10, parcelas: 3, cartao: '1111' }]);
    // The request log keeps no card number or code.
    const logged = JSON.stringify(fake.requests(PAGAR));
    // The code is searched with its quotes, so the same three digits inside another value do not
    // count. The masked number must be present, which proves the request was logged and the two
    // absences mean something.
    expect([logged.includes(NUMERO), logged.includes(`"${CVV}"`), logged.includes('************1111')]).toEqual([false, false, true]);
    // A second attempt on a paid invoice is refused, not charged again.
    const segunda = await service.pagarComCartao({ cartaoSalvo: null, novoCartao: NOVO, idFatura: 10, parcelaIndex: 0, salvarCartao: false, recorrencia: false });
    // If the payment had gone through, the left side would be false and the comparison would fail.
    expect(segunda.kind === 'error' && segunda.error.message).toBe('Fatura já paga.');
    expect(cobrancas(fake.backend.run())).toHaveLength(1);
  });

  it.each<[string, string | 'ok', boolean]>([
    ['pagamento_recusado', 'Cartão recusado', false],
    ['pagamento_status_recusado', 'Erro ao processar pagamento.', true],
    ['pagamento_sem_status', 'Erro ao processar pagamento.', true],
    ['pagamento_vazio', 'Erro ao processar pagamento.', true],
    ['pagamento_html', 'Erro ao processar pagamento.', true],
  ])('scenario %s: %s', async (scenario, message, incerto) => {
    fake.scenario = scenario;
    const service = new PagamentoCartaoService(loggedInApiClient(fake, 1001));
    const result = await service.pagarComCartao({ cartaoSalvo: null, novoCartao: NOVO, idFatura: 10, parcelaIndex: 0, salvarCartao: false, recorrencia: false });
    if (result.kind !== 'error') throw new Error('a payment was reported');
    // Only a clear refusal is a plain error. The other scenarios carry the class that says the
    // outcome is unknown.
    expect([result.error.message, result.error instanceof DesfechoIncertoException]).toEqual([message, incerto]);
    // Nothing was charged in any scenario, yet the service cannot know that from an unclear
    // answer.
    expect(cobrancas(fake.backend.run())).toEqual([]);
  });
});
