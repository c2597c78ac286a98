/*
 * Takes a card payment from the start data to the charge with the real view model and services
 * over the fake back end. `fluxo` reads the invoice, starts the payment and hands both to a new
 * view model; each test then picks a card and calls `pagar`. The main rule under test is that
 * after an unknown outcome the next `pagar` reads the invoice first and sends a new charge only if
 * it is still unpaid.
 */
import { cobrancas } from '../../../../../../fake_backend/routes/pagamento_cartao';
import { issueToken } from '../../../../../../fake_backend/routes/auth_guard';
import { ApiClient } from '../../../../../core/http/api_client';
import { InMemoryKeyValueStore } from '../../../../../core/platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../../../../../core/services/auth_storage_service';
import { TenantManager } from '../../../../../core/tenant/tenant_manager';
import { captureConsole } from '../../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../../core/testing/fake_backend_fixture';
import { Instancia } from '../../../../auth/models/instancia';
import { FaturaService } from '../../services/fatura_service';
import { PagamentoCartaoService } from '../services/pagamento_cartao_service';
import { PagamentoCartaoViewModel } from './pagamento_cartao_view_model';

const PAGAR = '/api/super_app/fatura/pagamento/cartao_credito/pagar';

describe('a card payment of invoice 10 against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // Covers the typed card in full and its code, on the failing paths as well.
    expect(logs.filter((l) => l.includes('4111111111111111') || l.includes('737'))).toEqual([]);
    jest.restoreAllMocks();
  });

  async function fluxo() {
    // A short idle limit: the charge that never answers fails in a moment.
    const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: issueToken(fake.backend, 1001) })), undefined, { idleTimeoutMs: 300 });
    // Points the client both services share at the fake back end, so it comes before the first
    // request.
    new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
    const faturas = new FaturaService(api);
    const pagamento = new PagamentoCartaoService(api);
    // This is the first of the two invoice reads counted in the silent charge test.
    const fatura = await faturas.getFaturaDetalhe(10);
    const inicio = await pagamento.iniciarPagamento(10);
    if (fatura.kind !== 'ok' || inicio.kind !== 'ok') throw new Error('start failed');
    return new PagamentoCartaoViewModel({ permiteRecorrencia: false, permiteRecorrenciaCartao: false }, inicio.value, fatura.value, pagamento, faturas);
  }

  it('saved card 3 in 3 installments: the exact body, one charge, paid', async () => {
    const vm = await fluxo();
    // The first saved card is the one with id 3, as the body below shows.
    vm.selecionarCartaoSalvo(vm.dadosIniciais.cartoes[0]);
    vm.selecionarParcela(2);
    await vm.pagar();
    expect(vm.pagamentoRealizado).toBe(true);
    // `parcelas` is 3 because index 2 was chosen, and no card data beyond the id is sent.
    expect(fake.requests(PAGAR).map((r) => r.body)).toEqual([{ id_fatura: 10, cliente_cartao: { id_cliente_cartao: 3 }, parcelas: 3, salvar_cartao: false, recorrencia: false }]);
    expect(cobrancas(fake.backend.run())).toEqual([{ idFatura: 10, parcelas: 3, cartao: 'salvo 3' }]);
  });

  it('a charge that never answers: the error, then the invoice read as paid is the success, with one charge', async () => {
    // The back end records the charge and then never replies, so the request ends at the 300 ms
    // idle limit.
    fake.scenario = 'pagamento_cobra_e_silencia';
    const vm = await fluxo();
    vm.atualizarCartaoDigitado({ numero: '4111 1111 1111 1111', nome: 'Maria Souza', cvv: '737', documento: '123.456.789-09' });
    // No installment is chosen in this test, and the charge is recorded with 1.
    vm.confirmarCartaoDigitado('07', '2030');
    const errors: string[] = [];
    // Listeners may run more than once with the same error, so the texts are collected and only
    // the last is compared.
    vm.addListener(() => vm.error !== undefined && errors.push(vm.error));
    await vm.pagar();
    expect([vm.pagamentoRealizado, errors.at(-1)]).toEqual([false, 'Erro ao processar o pagamento com cartão.']);
    // Clears the message but must not clear the knowledge that a charge may be pending, or the
    // next call would charge again.
    vm.limparErro();
    await vm.pagar();
    expect(vm.pagamentoRealizado).toBe(true);
    // The second `pagar` sent no pay request: it found the invoice paid and took that as success.
    expect(fake.requests(PAGAR)).toHaveLength(1);
    // One read from `fluxo` and one made by the second `pagar` before any new charge.
    expect(fake.requests('/api/super_app/fatura/10').map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(cobrancas(fake.backend.run())).toEqual([{ idFatura: 10, parcelas: 1, cartao: '1111' }]);
  });

  it('an empty 200 leaves the outcome unknown: nothing was charged, so the next tap pays', async () => {
    fake.scenario = 'pagamento_vazio';
    const vm = await fluxo();
    vm.selecionarCartaoSalvo(vm.dadosIniciais.cartoes[0]);
    await vm.pagar();
    expect([vm.pagamentoRealizado, vm.error]).toEqual([false, 'Erro ao processar pagamento.']);
    // Switched after the first attempt, so the same view model meets a back end that now charges
    // normally.
    fake.scenario = 'default';
    vm.limparErro();
    await vm.pagar();
    expect(vm.pagamentoRealizado).toBe(true);
    // Two requests but one charge: the invoice still read unpaid after the empty answer, so paying
    // again was right.
    expect(fake.requests(PAGAR)).toHaveLength(2);
    expect(cobrancas(fake.backend.run())).toHaveLength(1);
  });
});
