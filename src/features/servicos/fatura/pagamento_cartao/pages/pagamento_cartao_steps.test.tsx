/*
 * Renders three steps of the card payment one at a time, each over a real view model built from
 * JSON. `pushPath` is replaced by a recorder, so a tap leaves a pair of path and extra in `pushed`
 * instead of opening a screen. The tests then compare what is on screen, what the view model holds
 * and where the step wanted to go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '../../../../../core/routes/navigation';
import { captureConsole } from '../../../../../core/testing/console_capture';
import { ok, okVoid } from '../../../../../core/utils/result';
import type { JsonObject } from '../../../../../core/utils/strict_json';
import { cartaoEntradaDoor } from '../../../../../core/widgets/cartao_entrada/cartao_entrada_door';
import { OverlayRoot } from '../../../../../core/widgets/overlay/overlay_root';
import { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';
import { type FaturaPagamento, PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';
import { PagamentoCartaoListaPage } from './pagamento_cartao_lista_page';
import { PagamentoCartaoNovoPage } from './pagamento_cartao_novo_page';
import { PagamentoCartaoParcelasPage } from './pagamento_cartao_parcelas_page';

const FATURA: FaturaPagamento = { idFatura: 10, nossoNumero: null, dataVencimentoBr: '15/01/2027', valorFormatado: 'R$ 1234,50', cartaoRecorrente: false, recorrencia: false };

/**
 * Builds the view model through the same `fromJson` readers the service uses, so `dados` has the
 * shape of the back end's start answer. The two stubs stand in for the payment and invoice
 * services; no test here calls `pagar`.
 */
function fluxo(dados: JsonObject) {
  return new PagamentoCartaoViewModel(
    { permiteRecorrencia: false, permiteRecorrenciaCartao: false },
    PagamentoCartaoIniciarModel.fromJson(dados, CartaoItemModel.fromJson),
    FATURA,
    { pagarComCartao: () => Promise.resolve(okVoid()) },
    { getFaturaDetalhe: () => Promise.resolve(ok({ quitado: false })) },
  );
}

let pushed: [string, unknown][];
beforeEach(() => {
  captureConsole('log', 'warn');
  pushed = [];
  // Keeps the `extra` beside the path, since a step opened without the view model cannot continue.
  // `void` drops the number `push` returns, so the promise resolves to undefined.
  jest.spyOn(navigation, 'pushPath').mockImplementation(async (location, options) => void pushed.push([location, options?.extra]));
});
// Puts the real `pushPath` back after each test; `beforeEach` then spies on it afresh with an
// empty list.
afterEach(() => jest.restoreAllMocks());

describe('the saved cards step', () => {
  it('lists only the cards with an id, an expired one dimmed but chosen like the others', async () => {
    // Three cards cover the cases: one valid, with separate month and year, one expired, with a
    // ready-made `vencimento`, and one without an id.
    const vm = fluxo({
      valor_pagar: 10,
      cartoes: [
        { id_cliente_cartao: 3, exibicao_display: '•••• 4242', padrao: true, mes: '09', ano: '2031', bandeira_cartao: { descricao: 'Visa' } },
        { id_cliente_cartao: 4, exibicao: '**** 5100', vencimento: '03/2024', expirado: true },
        { exibicao: '**** 9999' },
      ],
    });
    render(<PagamentoCartaoListaPage viewModel={vm} />);
    expect(screen.getByText('Selecionar Cartão')).toBeOnTheScreen();
    expect(screen.getByText('Seus cartões salvos')).toBeOnTheScreen();
    expect(screen.getByText('Padrão')).toBeOnTheScreen();
    // Joined from `mes` '09' and `ano` '2031', as this card has no `vencimento` of its own.
    expect(screen.getByText('Vence 09/2031')).toBeOnTheScreen();
    expect(screen.getByText('Expirado em 03/2024')).toBeOnTheScreen();
    expect(screen.getByText('Cartão de crédito')).toBeOnTheScreen();
    // A saved card is charged by its id alone, so one without an id could not be paid with and is
    // not offered.
    expect(screen.queryByText('**** 9999')).toBeNull();
    // The test id ends in the card's id, so this presses the expired card: it must still be
    // selectable.
    await act(async () => fireEvent.press(screen.getByTestId('cartaoSalvo.4')));
    expect([vm.cartaoSalvo?.idClienteCartao, pushed]).toEqual([4, [['/fatura-pagamento-cartao-parcelas', vm]]]);
    await act(async () => fireEvent.press(screen.getByText('Usar outro cartão')));
    // Index 1, because the tap on the saved card already filled index 0 and the list is not reset
    // within a test.
    expect(pushed[1]).toEqual(['/fatura-pagamento-cartao-novo', vm]);
  });
});

describe('the new card step', () => {
  // The route loads this door before it shows the page. Rendering the page directly skips that, so
  // it is loaded here first.
  beforeAll(() => cartaoEntradaDoor.load());

  // Each change runs in its own `act`, so the masked value is rendered before the next field is
  // typed or read.
  const digitar = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));

  it('names the invoice and its total without a thousands point, and tells every empty field', async () => {
    const vm = fluxo({ valor_pagar: 1234.5 });
    render(<PagamentoCartaoNovoPage viewModel={vm} />);
    expect(screen.getByText('Fatura 10')).toBeOnTheScreen();
    expect(screen.getByText('Total: R$ 1234,50')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Prosseguir com o pagamento')));
    // One press must show all five messages at once: checking does not stop at the first bad
    // field.
    for (const message of ['Informe um número de cartão válido', 'Informe uma data válida', 'Informe um CVV válido', 'Nome do titular é obrigatório', 'Documento é obrigatório']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // With invalid fields no card is built and no step is pushed.
    expect([vm.novoCartao, pushed]).toEqual([null, []]);
  });

  it('masks what is typed, hides the code, keeps autofill off, and goes on with the card built from it', async () => {
    const vm = fluxo({ valor_pagar: 10 });
    render(<PagamentoCartaoNovoPage viewModel={vm} />);
    digitar('pagamentoCartao.form.numero', '4111111111111111');
    digitar('pagamentoCartao.form.nome', '  maria souza ');
    // Four digits are typed; the first two become month 07 and the last two become year 2030.
    digitar('pagamentoCartao.form.vencimento', '0730');
    digitar('pagamentoCartao.form.cvv', '737');
    // Letters are typed in lower case and without punctuation. The field shows them in upper case
    // with the mask, and the card built later drops the mask again but keeps the capitals.
    digitar('pagamentoCartao.form.documento', '12abc34501de35');
    const cvv = screen.getByTestId('pagamentoCartao.form.cvv');
    // These props keep the code hidden as it is typed and keep the system from offering to store
    // or fill it.
    expect([cvv.props.secureTextEntry, cvv.props.autoComplete, cvv.props.importantForAutofill]).toEqual([true, 'off', 'no']);
    expect(screen.getByTestId('pagamentoCartao.form.numero').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('pagamentoCartao.form.documento').props.value).toBe('12.ABC.345/01DE-35');
    // The preview never draws the code.
    expect(screen.queryByText('737')).toBeNull();
    // The option lets the query match the dots even where the preview is hidden from
    // accessibility.
    expect(screen.getByText('•••', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Prosseguir com o pagamento')));
    // Compared as a string so that key order counts too. It also shows the cleanup: spaces gone
    // from the number, the name trimmed and in capitals, and 07/2030 turned into the first day of
    // that month.
    expect(JSON.stringify(vm.novoCartao?.toJson())).toBe(
      '{"numero":"4111111111111111","nome":"MARIA SOUZA","cvv":"737","mes":"07","ano":"2030","vencimento":"2030-07-01","documento":"12ABC34501DE35"}',
    );
    expect(pushed).toEqual([['/fatura-pagamento-cartao-parcelas', vm]]);
  });

  it('the typed card goes when the flow ends', () => {
    const vm = fluxo({ valor_pagar: 10 });
    const shown = render(<PagamentoCartaoNovoPage viewModel={vm} />);
    digitar('pagamentoCartao.form.numero', '4111111111111111');
    shown.unmount();
    // Unmounting the page must wipe the typed number from the view model, which outlives the page
    // and would otherwise still hold it.
    expect(vm.cartaoDigitado.numero).toBe('');
  });
});

describe('the installments step', () => {
  it('one row per option, the amount of every option but the first, and the typed card by its last digits', async () => {
    // Three options but amounts for just 1 and 2, so the rows cover three cases: an amount ignored
    // on the first row, one shown on the second, and none found for the third.
    const vm = fluxo({ valor_pagar: 129.9, parcelas: ['1x de R$ 129,90', '2x de R$ 64,95', '3x de R$ 43,30'], parcelasValor: { '1': 129.9, '2': 129.9 } });
    vm.atualizarCartaoDigitado({ numero: '4111 1111 1111 4242', nome: 'Maria' });
    // Builds `novoCartao` from the typed fields and this month and year. Without this call the
    // page would have no card to draw.
    vm.confirmarCartaoDigitado('07', '2030');
    render(
      <OverlayRoot>
        <PagamentoCartaoParcelasPage viewModel={vm} />
      </OverlayRoot>,
    );
    expect(screen.getByText('Em quantas vezes?')).toBeOnTheScreen();
    expect(screen.getByText('MARIA')).toBeOnTheScreen();
    // Only the last four digits stay readable.
    expect(screen.getByText('**** **** **** 4242')).toBeOnTheScreen();
    // A row's text is read as one run: label, amount if there is one, then the icon's name. Here
    // nothing stands between label and icon, so no amount was drawn.
    expect(screen.getByTestId('pagamentoCartao.parcela.0')).toHaveTextContent('1x de R$ 129,90chevron-right');
    expect(screen.getByTestId('pagamentoCartao.parcela.1')).toHaveTextContent('2x de R$ 64,95R$ 129,90chevron-right');
    expect(screen.getByTestId('pagamentoCartao.parcela.2')).toHaveTextContent('3x de R$ 43,30chevron-right');
    await act(async () => fireEvent.press(screen.getByTestId('pagamentoCartao.parcela.2')));
    // The stored value is the row's index, 2, not the 3 installments it stands for.
    expect([vm.parcelaSelecionada, pushed]).toEqual([2, [['/fatura-pagamento-cartao-confirmar', vm]]]);
  });
});
