/*
 * Drives the recurring payment page through its switch, card chooser, Pix panel and error state,
 * with the service and the feature flags stubbed. Each test passes setup the raw answers it wants,
 * and these go through the real model parsers before the page sees them. settle must follow the
 * first render and each action that waits on a promise, as the page shows its skeleton until the
 * read resolves. Clean-up after each test resets the locator and the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { Toast } from '../../../../core/services/toast_service';
import { err, ok, type Result } from '../../../../core/utils/result';
import { BottomSheetHost } from '../../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { CartaoItemModel } from '../../../cartao/models/cartao_item_model';
import { RecorrenciaEditResponse } from '../models/recorrencia_edit_response';
import { RecorrenciaPage } from './recorrencia_page';

// Replaces the clipboard module before the page is loaded: babel-jest hoists jest.mock above the
// imports. Line order in the source therefore does not matter here.
jest.mock('../../../../core/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
/**
 * Fetches the same mock function that the page receives, so its calls can be checked.
 */
const { copyToClipboard } = jest.requireMock('../../../../core/platform/clipboard') as { copyToClipboard: jest.Mock };

/**
 * Three shapes on purpose: a card with both texts, one with only "exibicao_display", and one
 * without an id, which must not be offered because there is nothing to charge by.
 */
const CARTOES = [
  { id_cliente_cartao: 7, exibicao: '**** 7', exibicao_display: 'Visa final 4242' },
  { id_cliente_cartao: 9, exibicao_display: 'Master final 5454' },
  { exibicao_display: 'Elo sem id' },
];

/**
 * reads are the raw answers in load order. Both feature flags are on by default, so a test passes
 * flags only to switch a payment type off.
 */
function setup(reads: Result<Record<string, unknown>>[], flags = { cartao: true, pix: true }) {
  const service = {
    editServico: jest.fn(async () => {
      // Uses the answers up one by one but keeps the last, so later reloads repeat it: with [err,
      // ok] the first load fails and every load after it succeeds. Note that it empties the
      // caller's array.
      const r = reads.length > 1 ? reads.shift()! : reads[0];
      // Parses inside the stub, so the raw snake_case keys are tested together with the page.
      // Errors pass through unchanged.
      return r.kind === 'ok' ? ok(RecorrenciaEditResponse.fromJson(r.value, CartaoItemModel)) : r;
    }),
    updateServico: jest.fn(async (): Promise<Result<void>> => ok(undefined)),
    ativarPix: jest.fn(async (): Promise<Result<string>> => ok('')),
    cancelarPix: jest.fn(async (): Promise<Result<string>> => ok('PIX automático cancelado com sucesso.')),
  };
  // The overrides must be in place before render, since the page takes its services from the
  // locator while building its view model.
  ServiceLocator.overrideForTest('RecorrenciaService', service);
  ServiceLocator.overrideForTest('CentralConfigService', {
    isFuncionalidadeHabilitada: (k: string) => (k === 'permite_recorrencia_cartao' ? flags.cartao : k === 'permite_pix_automatico' ? flags.pix : false),
  });
  const successes = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
  const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
  render(
    <>
      <RecorrenciaPage idClienteServico={9} />
      <BottomSheetHost />
    </>,
  );
  return { service, successes, errors };
}

/**
 * Waits for one setImmediate inside act. The promise callbacks already queued run before it fires,
 * so a stubbed read and the redraw after it are finished.
 */
const settle = () => act(async () => {
  await new Promise((r) => setImmediate(r));
});

afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

test('nothing offered: "Desativado", the switch disabled, no chooser and no save bar', async () => {
  setup([ok({})], { cartao: false, pix: false });
  // Checked before settle, while the read is still pending; afterwards the skeleton is gone.
  expect(screen.getByTestId('recorrencia.loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('Desativado')).toBeTruthy();
  expect(screen.getByText('Ativar pagamento automático')).toBeTruthy();
  // With neither payment type offered there is nothing to switch on, so the switch is locked.
  expect(screen.getByTestId('recorrencia.switch').props.disabled).toBe(true);
  expect(screen.queryByText('Forma de pagamento')).toBeNull();
  expect(screen.queryByText('Confirmar')).toBeNull();
});

test('switching on with the card type: chips, the preselected card, only cards with an id, and the save', async () => {
  const { service, successes } = setup([ok({ servico: { id_cliente_servico: 9 }, cartoes: CARTOES })]);
  await settle();
  fireEvent(screen.getByTestId('recorrencia.switch'), 'valueChange', true);
  expect(screen.getByText('Ativado')).toBeTruthy();
  expect(screen.getByText('Toque para desativar')).toBeTruthy();
  expect(screen.getByText('Cartão de\nCrédito')).toBeTruthy();
  expect(screen.getByText('PIX\nAutomático')).toBeTruthy();
  expect(screen.getByText('Cartão para cobrança')).toBeTruthy();
  // The service names no card in this answer, yet one with id 7 is shown: switching on preselected
  // it. The text comes from "exibicao_display", not from "**** 7".
  expect(screen.getByTestId('recorrencia.cartaoSelecionado').props.children).toBe('Visa final 4242');
  const picker = screen.getByTestId('recorrencia.alterarCartao');
  expect(screen.queryByText('Elo sem id')).toBeNull();
  // The picker reports its value as a string along with the position, so "9" has to end up as the
  // number 9 in the save below.
  fireEvent(picker, 'valueChange', '9', 1);
  expect(screen.getByTestId('recorrencia.cartaoSelecionado').props.children).toBe('Master final 5454');
  fireEvent.press(screen.getByText('Confirmar'));
  await settle();
  // Comparing the whole call list also proves that there was exactly one save. The service id and
  // the chosen card's id are both 9 here.
  expect(service.updateServico.mock.calls).toEqual([[9, 9, true]]);
  expect(successes).toHaveBeenCalledWith('Recorrência salva com sucesso!');
});

test('a service card matching none reads "Selecione um cartão"', async () => {
  // Recurrence is already on in the answer, so the card section shows without touching the switch.
  // Card 99 is not among 7 and 9, and the page must not quietly show another card in its place.
  setup([ok({ servico: { pagamento_recorrente: true, id_cliente_cartao: 99 }, cartoes: CARTOES })]);
  await settle();
  expect(screen.getByTestId('recorrencia.cartaoSelecionado').props.children).toBe('Selecione um cartão');
});

test('automatic Pix pending: the bank manages it, the QR encodes the exact code, which is copied', async () => {
  const code = '00020101021226850014br.gov.bcb.pix0136123e4567';
  // id_rec is sent as a number to show that it is accepted and displayed as text.
  setup([ok({ pix_automatico: { tem_pix_automatico: true, pix_disponivel: true, pix_pendente: true, qr_code: code, id_rec: 123 } })]);
  await settle();
  expect(screen.getByText('Gerenciado pelo PIX Automático')).toBeTruthy();
  // Once the bank manages the payment, both the switch and the type choice are locked.
  expect(screen.getByTestId('recorrencia.switch').props.disabled).toBe(true);
  expect(screen.getByTestId('recorrencia.tipo.pix').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('Autorize o débito automático')).toBeTruthy();
  // The QR code is drawn as shapes with no text to search for, so the test looks for the
  // component's props. The value must equal the code character for character, or a scan would give
  // something other than the copied text.
  expect(screen.UNSAFE_getAllByProps({ value: code, size: 200 }).length).toBeGreaterThan(0);
  expect(screen.getByTestId('pix.idRec')).toHaveTextContent('ID Recorrência:  123');
  // Copying is asynchronous, so the press sits in an async act that lets the copy finish before
  // the toast is checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Copiar código PIX'));
  });
  expect(copyToClipboard).toHaveBeenCalledWith(code);
  expect(Toast.showSuccess).toHaveBeenCalledWith('Código PIX copiado!');
});

test('"Voltar" in the activation sheet runs nothing', async () => {
  const { service } = setup([ok({ pix_automatico: { tem_pix_automatico: true, pix_disponivel: true } })]);
  await settle();
  fireEvent(screen.getByTestId('recorrencia.switch'), 'valueChange', true);
  fireEvent.press(screen.getByText('Ativar PIX Automático'));
  await settle();
  expect(screen.getByText('Ao ativar, seus pagamentos serão debitados automaticamente via PIX na data de vencimento da fatura.')).toBeTruthy();
  // Leaves the sheet by its back button, so the activation must end without any call to the
  // service.
  fireEvent.press(screen.getByTestId('pixSheet.voltar'));
  await settle();
  expect(service.ativarPix).not.toHaveBeenCalled();
});

test('a failed load shows the error state, and "Tentar Novamente" loads again', async () => {
  const { service } = setup([err('Erro ao carregar recorrência.'), ok({})]);
  await settle();
  expect(screen.getByText('Oops! Algo deu errado.')).toBeTruthy();
  expect(screen.getByText('Erro ao carregar recorrência.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tentar Novamente'));
  await settle();
  // Two calls in total: the first load and the one started by the retry button.
  expect(service.editServico).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Desativado')).toBeTruthy();
});
