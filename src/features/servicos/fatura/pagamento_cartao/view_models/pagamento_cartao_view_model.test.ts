/*
 * Exercises the card payment view model against hand-written fakes of the payment service and the
 * invoice reader. A shared builder records what reaches each fake and turns every notification
 * into a short text, so a test can check the requests sent and also the order of states the pages
 * would see. The cases cover the choice of card, when recurrence is offered, protection against a
 * second charge, recovery from an unknown outcome, the anti-fraud gate and the forgetting of typed
 * card data.
 */
import { AppException, err, ok, okVoid, type Result } from '../../../../../core/utils/result';
import { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import { CartaoNovoDadosModel } from '../models/cartao_novo_dados_model';
import { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';
import { DesfechoIncertoException, type PagarComCartaoArgs } from '../services/pagamento_cartao_service';
import { type FaturaPagamento, PagamentoCartaoViewModel } from './pagamento_cartao_view_model';

/**
 * Both flags favour recurrence here (`cartaoRecorrente` false, `recorrencia` true), so a case that
 * overrides one of them shows the effect of that one condition.
 */
const FATURA: FaturaPagamento = { idFatura: 10, nossoNumero: null, dataVencimentoBr: '10/07/2027', valorFormatado: 'R$ 99,90', cartaoRecorrente: false, recorrencia: true };
const SALVO = CartaoItemModel.fromJson({ id_cliente_cartao: 3 });
/**
 * The arguments go in the order number, holder, cvv, month, year, document, as in
 * `confirmarCartaoDigitado`.
 */
const NOVO = new CartaoNovoDadosModel('4111 1111 1111 1111', 'MARIA', '737', '07', '2030', '1');

/**
 * A promise settled by hand, which lets a test hold a payment open while it makes another call.
 * The executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With no options everything is permissive: recurrence allowed, anti-fraud off, the payment
 * succeeds, and the invoice reads as unpaid. `config` holds `permiteRecorrencia` first and
 * `permiteRecorrenciaCartao` second.
 */
function fixture(options: { config?: [boolean, boolean]; fatura?: Partial<FaturaPagamento>; antifraude?: boolean; pagar?: () => Promise<Result<void>>; quitado?: () => Promise<Result<{ quitado: boolean }>> } = {}) {
  const [permiteRecorrencia, permiteRecorrenciaCartao] = options.config ?? [true, true];
  const calls: PagarComCartaoArgs[] = [];
  const leituras: number[] = [];
  const dados = PagamentoCartaoIniciarModel.fromJson({ valor_pagar: 99.9, parcelas: ['1x', '2x', '3x'], gateway_pagamento: { antifraude: options.antifraude ?? false, url: 'https://gw.example/a.js' } }, CartaoItemModel.fromJson);
  // The fakes use the comma operator to record the argument first and then return the configured
  // answer, so a call is counted even when its answer is an error or a rejection.
  const vm = new PagamentoCartaoViewModel(
    { permiteRecorrencia, permiteRecorrenciaCartao },
    dados,
    { ...FATURA, ...options.fatura },
    { pagarComCartao: (args) => (calls.push(args), (options.pagar ?? (() => Promise.resolve(okVoid())))()) },
    { getFaturaDetalhe: (id) => (leituras.push(id), (options.quitado ?? (() => Promise.resolve(ok({ quitado: false }))))()) },
  );
  // One text per notification, taken at the moment it fires: the running state, then " pago" after
  // a success, then the error in quotes. Two changes announced together give a single entry.
  const seen: string[] = [];
  vm.addListener(() => seen.push(`${vm.isPagando ? 'pagando' : 'parado'}${vm.pagamentoRealizado ? ' pago' : ''}${vm.error ? ` "${vm.error}"` : ''}`));
  return { vm, calls, leituras, seen };
}

describe('PagamentoCartaoViewModel', () => {
  it('choosing one card clears the other, and keeps the other choices', () => {
    const { vm } = fixture();
    vm.selecionarParcela(2);
    vm.toggleSalvarCartao(true);
    vm.selecionarNovoCartao(NOVO);
    vm.selecionarCartaoSalvo(SALVO);
    // The instalment and the save choice were made before either card, so this also shows that
    // changing cards resets neither.
    expect([vm.cartaoSalvo, vm.novoCartao, vm.parcelaSelecionada, vm.salvarCartao]).toEqual([SALVO, null, 2, true]);
    vm.selecionarNovoCartao(NOVO);
    expect([vm.cartaoSalvo, vm.novoCartao]).toEqual([null, NOVO]);
  });

  // Each blocked row breaks a single condition and uses a saved card, which would otherwise be
  // offered recurrence. The two typed-card rows differ only in the save toggle: a typed card
  // qualifies only if it is to be saved.
  it.each<[string, Parameters<typeof fixture>[0], 'salvo' | 'novo' | 'novo salvando', boolean]>([
    ['everything allows it, a saved card', {}, 'salvo', true],
    ['everything allows it, a typed card not saved', {}, 'novo', false],
    ['everything allows it, a typed card saved', {}, 'novo salvando', true],
    ['"permite_recorrencia" off', { config: [false, true] }, 'salvo', false],
    ['the central setting off', { config: [true, false] }, 'salvo', false],
    ['a service already on a recurring card', { fatura: { cartaoRecorrente: true } }, 'salvo', false],
    ['a billing form without recurrence', { fatura: { recorrencia: false } }, 'salvo', false],
  ])('offers recurrence when %s', (_label, options, cartao, expected) => {
    const { vm } = fixture(options);
    if (cartao === 'salvo') vm.selecionarCartaoSalvo(SALVO);
    else vm.selecionarNovoCartao(NOVO);
    if (cartao === 'novo salvando') vm.toggleSalvarCartao(true);
    expect(vm.permiteRecorrencia).toBe(expected);
  });

  it('switching saving off switches recurrence off; on leaves it', () => {
    const { vm } = fixture();
    // Recurrence goes on before saving does, so the next check proves that switching saving on
    // leaves the held value alone.
    vm.toggleRecorrencia(true);
    vm.toggleSalvarCartao(true);
    expect(vm.recorrencia).toBe(true);
    vm.toggleSalvarCartao(false);
    expect(vm.recorrencia).toBe(false);
  });

  it('sends "recorrencia" true only while the toggle is offered and on, and "parcelas" from the option', async () => {
    const { vm, calls } = fixture({ pagar: () => Promise.resolve(err('Cartão recusado')) });
    vm.selecionarNovoCartao(NOVO);
    vm.toggleSalvarCartao(true);
    vm.toggleRecorrencia(true);
    vm.selecionarParcela(2);
    await vm.pagar();
    // Hidden by the central setting, while the held value stays on.
    const hidden = fixture({ config: [true, false], pagar: () => Promise.resolve(err('x')) });
    // A saved card meets the card condition, which leaves the central setting as the only reason
    // the toggle is hidden.
    hidden.vm.selecionarCartaoSalvo(SALVO);
    hidden.vm.toggleRecorrencia(true);
    await hidden.vm.pagar();
    // The second request carries false although the view model still holds true: `pagar` combines
    // the held value with `permiteRecorrencia` when it builds the request, and does not reset the
    // choice.
    expect([calls[0].recorrencia, calls[0].parcelaIndex, hidden.calls[0].recorrencia, hidden.vm.recorrencia]).toEqual([true, 2, false, true]);
  });

  it('pays once: a second call while paying and a call after success send nothing', async () => {
    const answer = deferred<Result<void>>();
    const { vm, calls, seen } = fixture({ pagar: () => answer.promise });
    vm.selecionarCartaoSalvo(SALVO);
    // Drops the notification caused by choosing the card, so that only those of the payment
    // remain.
    seen.length = 0;
    // `pagar` runs synchronously up to its first await, so the paying flag is already set when the
    // second call starts. The call after the success is stopped by `pagamentoRealizado` instead.
    const first = vm.pagar();
    const second = vm.pagar();
    answer.resolve(okVoid());
    await Promise.all([first, second]);
    await vm.pagar();
    expect(calls).toHaveLength(1);
    expect(seen).toEqual(['pagando', 'parado pago']);
  });

  it('a refusal keeps every choice and leaves the error for the page, and the button usable', async () => {
    const { vm, calls, seen } = fixture({ pagar: () => Promise.resolve(err('Cartão recusado')) });
    vm.selecionarNovoCartao(NOVO);
    vm.selecionarParcela(1);
    seen.length = 0;
    await vm.pagar();
    // Three notifications: the start, the error set while the flag is still up, and the `finally`
    // block that lowers it. A page therefore sees the error once before the button is free again.
    expect(seen).toEqual(['pagando', 'pagando "Cartão recusado"', 'parado "Cartão recusado"']);
    vm.limparErro();
    await vm.pagar();
    // The error is present again because the second attempt was refused too; `limparErro` had
    // removed the first one.
    expect([calls.length, vm.novoCartao, vm.parcelaSelecionada, vm.error]).toEqual([2, NOVO, 1, 'Cartão recusado']);
  });

  it.each<[string, Result<{ quitado: boolean }> | 'throws', string[], number]>([
    ['paid: a success without a second charge', ok({ quitado: true }), ['pagando', 'parado pago'], 1],
    ['unpaid: the attempt goes', ok({ quitado: false }), ['pagando', 'parado pago'], 2],
    [
      'a failed read: nothing is sent',
      err('Erro ao buscar os detalhes da fatura.'),
      ['pagando', 'pagando "Não foi possível confirmar o pagamento anterior. Tente novamente em instantes."', 'parado "Não foi possível confirmar o pagamento anterior. Tente novamente em instantes."'],
      1,
    ],
    ['a read that throws: nothing is sent', 'throws', ['pagando', 'pagando "Não foi possível confirmar o pagamento anterior. Tente novamente em instantes."', 'parado "Não foi possível confirmar o pagamento anterior. Tente novamente em instantes."'], 1],
  ])('after an unknown outcome the invoice is read first; %s', async (_label, leitura, depois, pagamentos) => {
    // The first attempt ends unknown and the second would succeed. The second reply is used only
    // in the unpaid row, where the request goes out again, giving 2 calls instead of 1.
    const replies: Result<void>[] = [err(new DesfechoIncertoException('Erro ao processar o pagamento com cartão.')), okVoid()];
    const { vm, calls, leituras, seen } = fixture({
      pagar: () => Promise.resolve(replies.shift()!),
      quitado: () => (leitura === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(leitura)),
    });
    vm.selecionarCartaoSalvo(SALVO);
    await vm.pagar();
    // No read has happened yet: the unknown outcome is only remembered, and the invoice is read at
    // the start of the next attempt.
    expect([vm.error, vm.pagamentoRealizado, leituras]).toEqual(['Erro ao processar o pagamento com cartão.', false, []]);
    vm.limparErro();
    seen.length = 0;
    await vm.pagar();
    // The single read asks for invoice 10, the id in `FATURA`. In the paid row the success comes
    // from that read alone, so the number of payment calls stays at 1.
    expect([seen, calls.length, leituras]).toEqual([depois, pagamentos, [10]]);
  });

  it('a clear refusal needs no read before the next attempt', async () => {
    // A plain `AppException` is not a `DesfechoIncertoException`, so the refusal counts as a known
    // outcome and the next attempt goes straight to the payment service.
    const { vm, leituras } = fixture({ pagar: () => Promise.resolve(err(new AppException('Cartão recusado'))) });
    vm.selecionarCartaoSalvo(SALVO);
    await vm.pagar();
    await vm.pagar();
    expect(leituras).toEqual([]);
  });

  it('pays only after the anti-fraud check succeeded, and an equal status notifies nobody', () => {
    const { vm, seen } = fixture({ antifraude: true });
    expect(vm.podePagar).toBe(false);
    vm.setAntifraudeStatus('pendente');
    vm.setAntifraudeStatus('erro');
    vm.setAntifraudeStatus('sucesso');
    // Three calls but two notifications: the status starts as `pendente`, so the first call
    // changes nothing.
    expect([vm.podePagar, seen.length]).toEqual([true, 2]);
    vm.setAntifraudeStatus('pendente', { notify: false });
    // `notify: false` still changes the status and closes the gate; only the listeners are left
    // out.
    expect([vm.podePagar, seen.length]).toEqual([false, 2]);
    expect(fixture({ antifraude: false }).vm.podePagar).toBe(true);
  });

  it('forgets the typed card when the last page of the flow goes, or the payment succeeded', async () => {
    const { vm } = fixture();
    // Two open pages bring the count to 2. Leaving the inner one makes it 1 and keeps the card;
    // leaving the list makes it 0 and clears everything typed.
    const sairLista = vm.entrarNoFluxo();
    const sairNovo = vm.entrarNoFluxo();
    vm.atualizarCartaoDigitado({ numero: '4111 1111 1111 1111', cvv: '737' });
    vm.selecionarNovoCartao(NOVO);
    sairNovo();
    expect([vm.cartaoDigitado.numero, vm.novoCartao]).toEqual(['4111 1111 1111 1111', NOVO]);
    sairLista();
    expect([vm.cartaoDigitado, vm.novoCartao]).toEqual([{ numero: '', vencimento: '', nome: '', cvv: '', documento: '' }, null]);
    // The page count is already 0 here, so it is the successful payment itself that clears the
    // card this time.
    vm.selecionarNovoCartao(NOVO);
    await vm.pagar();
    expect([vm.pagamentoRealizado, vm.novoCartao]).toEqual([true, null]);
  });
});
