/*
 * Checks the card payment button of the invoice detail: when it is offered, and which step of the
 * payment flow opens once the start call is answered. `setup` renders the page over fakes whose
 * detail and PDF calls never settle, so the invoice handed in stays on screen. Each start call is
 * parked in `starts` for the test to resolve, and each opened flow is recorded in `abertos`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { CartaoItemModel } from '../../../cartao/models/cartao_item_model';
import { Fatura } from '../models/fatura';
import { PagamentoCartaoIniciarModel } from '../pagamento_cartao/models/pagamento_cartao_iniciar_model';
import { pagamentoCartaoData } from '../pagamento_cartao/pagamento_cartao_data_door';
import { FaturaDetalhePage } from './fatura_detalhe_page';

/**
 * An unpaid invoice by default. `extra` is spread last, so a case can override a field, as
 * `quitado: true` does.
 */
const fatura = (extra: JsonObject = {}) =>
  Fatura.fromJson({ id_fatura: 10, id_cliente_servico: 43, valor: 129.9, data_vencimento: '2027-01-15', ...extra });
/**
 * Cards go in as raw JSON and through the real parser, so a card without an id takes the same form
 * it would have in a response.
 */
const inicio = (cartoes: JsonObject[]) => PagamentoCartaoIniciarModel.fromJson({ valor_pagar: 129.9, cartoes }, CartaoItemModel.fromJson);

function setup(handed: Fatura, permite: boolean) {
  ServiceLocator.overrideForTest('CentralConfigService', { exibirDescricaoServico: false, permiteCartaoCreditoParaCliente: permite });
  // One deferred per call, in call order: `starts[0]` answers the first press and `starts[1]` the
  // retry after a failure.
  const starts: ReturnType<typeof deferred<Result<PagamentoCartaoIniciarModel>>>[] = [];
  const pagamento = {
    iniciarPagamento: jest.fn(() => {
      const d = deferred<Result<PagamentoCartaoIniciarModel>>();
      starts.push(d);
      return d.promise;
    }),
    pagarComCartao: jest.fn(),
  };
  // Pairs of the route and the extra value handed over with it.
  const abertos: [string, unknown][] = [];
  const deps = {
    faturaService: { getFaturaDetalhe: () => new Promise<never>(() => {}), downloadFaturaPdf: () => new Promise<never>(() => {}) },
    pagamentoCartaoService: pagamento,
    abrirFluxoCartao: (location: string, extra: unknown) => void abertos.push([location, extra]),
  };
  render(
    <OverlayRoot>
      <FaturaDetalhePage fatura={handed} answer={() => undefined} deps={deps} />
    </OverlayRoot>,
  );
  return { pagamento, starts, abertos };
}

// The last assertion on the saved cards reads a class from `pagamentoCartaoData.current()`, which
// has to be loaded by then.
beforeAll(() => pagamentoCartaoData.load());
beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe("the invoice detail's card payment", () => {
  // The columns are the case name, the extra invoice fields, whether the customer may pay by card,
  // and whether the button is expected. It takes both an unpaid invoice and the permission.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['an unpaid invoice with card payment offered shows "Cartão"', {}, true, true],
    ['a paid invoice shows no "Cartão"', { quitado: true }, true, false],
    ['a customer without card payment sees no "Cartão"', {}, false, false],
  ])('%s', async (_label, extra, permite, shown) => {
    setup(fatura(extra), permite);
    // An empty `act` lets the updates queued by mounting finish before the screen is read.
    await act(async () => {});
    expect(screen.queryByTestId('faturaDetalhe.cartao') !== null).toBe(shown);
  });

  it('says "Aguarde..." while starting, sends one start for a double tap, and opens the saved cards', async () => {
    const t = setup(fatura(), true);
    await act(async () => {});
    // Both presses share one `act`, so the second arrives before React has re-rendered. A disabled
    // state alone could not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('faturaDetalhe.cartao'));
      fireEvent.press(screen.getByTestId('faturaDetalhe.cartao'));
    });
    expect(t.pagamento.iniciarPagamento).toHaveBeenCalledTimes(1);
    expect(t.pagamento.iniciarPagamento).toHaveBeenCalledWith(10);
    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();
    // One of the two cards has an id, and that is enough to expect the list instead of the
    // new-card step.
    await act(async () => t.starts[0].resolve(ok(inicio([{ exibicao: 'sem id' }, { id_cliente_cartao: 3 }]))));
    expect(screen.getByText('Cartão')).toBeOnTheScreen();
    expect(t.abertos.map(([l]) => l)).toEqual(['/fatura-pagamento-cartao-lista']);
    // The extra value must be the flow's view model, since the next step continues from it.
    const fluxo = t.abertos[0][1];
    expect(fluxo).toBeInstanceOf(pagamentoCartaoData.current()!.PagamentoCartaoViewModel);
  });

  it('opens the new-card step when no card has an id, and tells a failed start once', async () => {
    const t = setup(fatura(), true);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('faturaDetalhe.cartao')));
    await act(async () => t.starts[0].resolve(err('Erro ao iniciar pagamento com cartão.')));
    expect(screen.getByText('Erro ao iniciar pagamento com cartão.')).toBeOnTheScreen();
    expect(t.abertos).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('faturaDetalhe.cartao')));
    // The failed start must not block a second one. This time the single card has no id, so there
    // is no saved card to choose.
    await act(async () => t.starts[1].resolve(ok(inicio([{ exibicao: 'sem id' }]))));
    expect(t.abertos.map(([l]) => l)).toEqual(['/fatura-pagamento-cartao-novo']);
  });
});
