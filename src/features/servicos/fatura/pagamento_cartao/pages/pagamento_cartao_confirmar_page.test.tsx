/*
 * Drives the confirm page with a real view model over a stubbed payment call and a stubbed invoice
 * lookup. `montar` builds the state the earlier steps would leave, `page` renders it under the
 * overlay root that toasts and dialogs need, and the assertions read both the screen and the view
 * model. The first group covers the summary and the single payment. The second plays the
 * anti-fraud script by calling the web view's props and moving a fake clock, so nothing is fetched
 * or waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { calls as capturas } from '../../../../../core/platform/testing/screen_capture_mock';
import { captureConsole } from '../../../../../core/testing/console_capture';
import { deferred } from '../../../../../core/testing/promises';
import { err, ok, okVoid, type Result } from '../../../../../core/utils/result';
import type { JsonObject } from '../../../../../core/utils/strict_json';
import { OverlayRoot } from '../../../../../core/widgets/overlay/overlay_root';
import { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';
import { type FaturaPagamento, PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';
import { PagamentoCartaoConfirmarPage } from './pagamento_cartao_confirmar_page';

const FATURA: FaturaPagamento = { idFatura: 10, nossoNumero: '00010017', dataVencimentoBr: '15/01/2027', valorFormatado: 'R$ 1.299,00', cartaoRecorrente: false, recorrencia: true };
const LENTO = 'A conexão está lenta, aguarde mais um momento...';
const FALHA = 'Falha ao carregar verificação de antifraude. Por favor, tente novamente.';
const FINAL = 'Não foi possível concluir a verificação de segurança. Tente novamente mais tarde.';

/**
 * Builds the view model from raw JSON, so the start model's own parsing is exercised too. Without
 * `pagar` each payment succeeds; the returned mock lets a test count the payments sent.
 */
function montar(dados: JsonObject, options: { pagar?: () => Promise<Result<void>>; recorrencia?: boolean } = {}) {
  const inicio = PagamentoCartaoIniciarModel.fromJson(dados, CartaoItemModel.fromJson);
  const pagar = jest.fn(options.pagar ?? (() => Promise.resolve(okVoid())));
  const vm = new PagamentoCartaoViewModel(
    { permiteRecorrencia: options.recorrencia ?? false, permiteRecorrenciaCartao: true },
    inicio,
    FATURA,
    { pagarComCartao: pagar },
    { getFaturaDetalhe: () => Promise.resolve(ok({ quitado: false })) },
  );
  // Chooses a saved card directly, standing in for the list page that would do it in the app.
  vm.selecionarCartaoSalvo(CartaoItemModel.fromJson({ id_cliente_cartao: 3, exibicao: '**** 4242', bandeira_cartao: { descricao: 'Visa' } }));
  return { vm, pagar };
}

const page = (vm: PagamentoCartaoViewModel) => (
  <OverlayRoot>
    <PagamentoCartaoConfirmarPage viewModel={vm} />
  </OverlayRoot>
);
/**
 * Hands the page a message as the web view's script would. The lookup throws if no web view is
 * rendered, so this only suits tests where the check is on and has an address.
 */
const enviar = (data: string) => act(() => screen.UNSAFE_getByType(WebView).props.onMessage({ nativeEvent: { data } }));
const avancar = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * blocks it.
 */
const podeConfirmar = () => screen.getByTestId('pagamentoCartao.confirmar').props.accessibilityState?.disabled !== true;

const ANTIFRAUDE = { valor_pagar: 1234.5, gateway_pagamento: { antifraude: true, url: 'https://gw.example/af.js' } };

beforeEach(() => captureConsole('log', 'warn'));
// Goes back to the real clock after each test, so the fake one set by the anti-fraud group cannot
// leak into a test that awaits promises.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PagamentoCartaoConfirmarPage', () => {
  it('shows the summary, the chosen card and the total of the chosen option, and blocks screenshots', () => {
    // The record is one array shared through the module, so it is emptied in place; the page's
    // entry must then be the only one.
    capturas.length = 0;
    const { vm } = montar({ valor_pagar: 1234.5, descontos: 10, encargos: 5, parcelas: ['1x', '2x', '3x'], parcelasValor: { '3': 1260 } });
    // The selection is a zero-based index: 2 picks `3x`, whose amount sits under the key `3`,
    // hence the total of 1260,00 instead of 1234,50.
    vm.selecionarParcela(2);
    render(page(vm));
    expect(screen.getByText('Fatura #00010017')).toBeOnTheScreen();
    expect(screen.getByText('Com desconto aplicado')).toBeOnTheScreen();
    // This invoice has both a discount of 10 and charges of 5. The discount label wins, though
    // both amounts are still listed further down.
    expect(screen.queryByText('Com encargos')).toBeNull();
    expect(screen.getByText('R$ 1234,50')).toBeOnTheScreen();
    expect(screen.getByText('Visa')).toBeOnTheScreen();
    expect(screen.getByText('- R$ 10,00')).toBeOnTheScreen();
    expect(screen.getByText('+ R$ 5,00')).toBeOnTheScreen();
    expect(screen.getByText('3x')).toBeOnTheScreen();
    expect(screen.getByTestId('pagamentoCartao.dados.Total')).toHaveTextContent('TotalR$ 1260,00');
    expect(screen.queryByTestId('pagamentoCartao.recorrencia')).toBeNull();
    expect(capturas).toEqual(['prevent pagamentoCartao.confirmar']);
  });

  it('without an amount for the chosen option the total is the amount to pay; recurrence shows while offered', () => {
    // The option chosen by default is `1x`, and the only amount given is for 2, so the total falls
    // back to 99,90.
    const { vm } = montar({ valor_pagar: 99.9, parcelas: ['1x'], parcelasValor: { '2': 50 } }, { recorrencia: true });
    render(page(vm));
    expect(screen.getByTestId('pagamentoCartao.dados.Total')).toHaveTextContent('TotalR$ 99,90');
    expect(screen.getByText('Ativar pagamento recorrente para as próximas faturas?')).toBeOnTheScreen();
  });

  it('a success opens the dialog once; a refusal toasts its text and leaves the button usable', async () => {
    // Handed out in order, one for each press: the first payment is refused and the second
    // succeeds.
    const answers: Result<void>[] = [err('Cartão recusado'), okVoid()];
    const { vm, pagar } = montar({ valor_pagar: 10 }, { pagar: () => Promise.resolve(answers.shift()!) });
    render(page(vm));
    expect(podeConfirmar()).toBe(true);
    // The async `act` lets the payment's promise settle and the page redraw before the next
    // assertion.
    await act(async () => fireEvent.press(screen.getByTestId('pagamentoCartao.confirmar')));
    expect(screen.getByText('Cartão recusado')).toBeOnTheScreen();
    // The error is already undefined because the page clears it once the toast is shown; the text
    // on screen belongs to the toast.
    expect([vm.error, screen.queryByText('Pagamento realizado!')]).toEqual([undefined, null]);
    await act(async () => fireEvent.press(screen.getByTestId('pagamentoCartao.confirmar')));
    expect(screen.getAllByText('Pagamento realizado!')).toHaveLength(1);
    // A later notification that changes nothing must not open a second dialog.
    act(() => vm.notifyListeners());
    expect(screen.getAllByText('Pagamento realizado!')).toHaveLength(1);
    expect(pagar).toHaveBeenCalledTimes(2);
  });

  it('a double tap on "Confirmar pagamento" sends one payment', async () => {
    // The answer is held back, so the first payment is still running when the second tap arrives.
    const answer = deferred<Result<void>>();
    const { vm, pagar } = montar({ valor_pagar: 10 }, { pagar: () => answer.promise });
    render(page(vm));
    // Both taps fall inside one `act`, so the second cannot rely on an answer, or on anything that
    // follows from one, to be turned away.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pagamentoCartao.confirmar'));
      fireEvent.press(screen.getByTestId('pagamentoCartao.confirmar'));
    });
    await act(async () => answer.resolve(okVoid()));
    expect(pagar).toHaveBeenCalledTimes(1);
  });
});

describe('the anti-fraud step', () => {
  // The fake clock must be in place before the page renders, since the check's timers start with
  // it.
  beforeEach(() => jest.useFakeTimers());

  it('pay stays disabled until "loaded"; "starting" changes nothing', () => {
    const { vm } = montar(ANTIFRAUDE);
    render(page(vm));
    expect(screen.getByText('Executando verificação antifraude...')).toBeOnTheScreen();
    expect(podeConfirmar()).toBe(false);
    enviar('{"status":"starting"}');
    expect(podeConfirmar()).toBe(false);
    enviar('{"status":"loaded"}');
    expect(screen.getByText('Verificação de segurança concluída')).toBeOnTheScreen();
    expect(podeConfirmar()).toBe(true);
    // Moves past the 8, 15 and 60 second marks: once `loaded` has arrived, none of them may bring
    // up a message.
    avancar(60000);
    expect(screen.queryByText(LENTO)).toBeNull();
    expect(screen.queryByText(FINAL)).toBeNull();
  });

  it('slow at 8 s, a failure with "Recarregar" at 15 s, at 60 s the final failure without retry and its toast', () => {
    const { vm } = montar(ANTIFRAUDE);
    render(page(vm));
    // The steps add up from the moment of rendering: 7999 + 1 is the 8 s mark, 7000 more makes 15
    // s, and 45000 more makes 60 s.
    avancar(7999);
    expect(screen.queryByText(LENTO)).toBeNull();
    avancar(1);
    expect(screen.getByText(LENTO)).toBeOnTheScreen();
    avancar(7000);
    expect(screen.getByText(FALHA)).toBeOnTheScreen();
    expect(screen.getByText('Recarregar')).toBeOnTheScreen();
    expect(screen.queryByText(LENTO)).toBeNull();
    expect(vm.antifraudeStatus).toBe('erro');
    avancar(45000);
    expect(screen.getByTestId('antifraude.erro')).toHaveTextContent(FINAL);
    expect(screen.queryByText('Recarregar')).toBeNull();
    // The toast says it too.
    expect(screen.getAllByText(FINAL)).toHaveLength(2);
    expect(podeConfirmar()).toBe(false);
  });

  it('a retry keeps the 60 s clock, and a late "loaded" still enables pay', () => {
    const { vm } = montar(ANTIFRAUDE);
    render(page(vm));
    // The script's own `timeout` is an ordinary failure that can be retried, unlike the 60 s
    // limit.
    enviar('{"status":"timeout"}');
    expect(screen.getByText(FALHA)).toBeOnTheScreen();
    avancar(50000);
    act(() => fireEvent.press(screen.getByText('Recarregar')));
    expect(vm.antifraudeStatus).toBe('pendente');
    expect(screen.getByText('Executando verificação antifraude...')).toBeOnTheScreen();
    // 50 s before the retry and 10 s after it reach the 60 s limit. Had the retry restarted the
    // clock, only 10 s would have passed and the final failure would not show.
    avancar(10000);
    expect(screen.getByTestId('antifraude.erro')).toHaveTextContent(FINAL);
    // The final failure removes the retry but not the listener: a `loaded` that comes after it
    // still counts.
    enviar('{"status":"loaded"}');
    expect([vm.antifraudeStatus, podeConfirmar()]).toEqual(['sucesso', true]);
  });

  // Covers text that is not JSON, JSON without a `status`, and two statuses that report a failure.
  // Each must end in an error, not leave the check pending.
  it.each(['not json', '{"estado":"loaded"}', '{"status":"exception","message":"boom"}', '{"status":"error"}'])('the message %s is a failure', (data) => {
    const { vm } = montar(ANTIFRAUDE);
    render(page(vm));
    enviar(data);
    expect(screen.getByText(FALHA)).toBeOnTheScreen();
    expect(vm.antifraudeStatus).toBe('erro');
  });

  it('a web view that cannot load is a failure', () => {
    const { vm } = montar(ANTIFRAUDE);
    render(page(vm));
    act(() => screen.UNSAFE_getByType(WebView).props.onError({ nativeEvent: { code: -2, description: 'net' } }));
    expect(screen.getByText(FALHA)).toBeOnTheScreen();
  });

  it.each([
    ['no address', null],
    ['a plain http address', 'http://gw.example/af.js'],
  ])('on with %s: the final failure at once, and pay disabled', (_label, url) => {
    // Without a usable https address there is nothing to run, so no web view is created and no
    // timer has to pass before the final failure.
    const { vm } = montar({ gateway_pagamento: { antifraude: true, url } });
    render(page(vm));
    expect(screen.getByTestId('antifraude.erro')).toHaveTextContent(FINAL);
    expect(screen.queryByText('Recarregar')).toBeNull();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(podeConfirmar()).toBe(false);
  });

  it('the web view stays on its blank page, without files or windows', () => {
    const { vm } = montar(ANTIFRAUDE);
    render(page(vm));
    const props = screen.UNSAFE_getByType(WebView).props;
    expect([props.source, props.allowFileAccess, props.setSupportMultipleWindows, props.javaScriptCanOpenWindowsAutomatically]).toEqual([
      { html: '<html><body></body></html>' },
      false,
      false,
      false,
    ]);
    // Even another https page on the script's own host is refused; the script runs inside the
    // blank page and must not navigate away from it.
    expect([props.onShouldStartLoadWithRequest({ url: 'about:blank' }), props.onShouldStartLoadWithRequest({ url: 'https://gw.example/outra' })]).toEqual([true, false]);
  });

  it('leaving resets the check quietly and reopening runs a new one', () => {
    const { vm } = montar(ANTIFRAUDE);
    const first = render(page(vm));
    enviar('{"status":"loaded"}');
    // Unmounting must put the status back to pending; otherwise the reopened page would start with
    // pay enabled by the earlier check.
    first.unmount();
    expect(vm.antifraudeStatus).toBe('pendente');
    render(page(vm));
    expect(screen.getByText('Executando verificação antifraude...')).toBeOnTheScreen();
    // The failure at 15 s shows that the second visit has timers of its own and did not inherit
    // the first one's success.
    avancar(15000);
    expect(screen.getByText(FALHA)).toBeOnTheScreen();
  });
});
