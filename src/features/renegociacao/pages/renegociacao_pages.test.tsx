/*
 * Checks the renegotiation screens through their plain-state views, so no test here needs a view
 * model or a service. Helpers build props, invoices and simulations, and mocks stand in for the
 * callbacks. Several tests render more than once; screen then refers to the latest render, so each
 * group of assertions must follow its own render. Texts are matched in Portuguese exactly as
 * displayed, including currency and date formats.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../core/testing/promises';
import { Fatura } from '../../servicos/fatura/models/fatura';
import { FaturaElegivel } from '../models/fatura_elegivel';
import { Renegociacao } from '../models/renegociacao';
import { EstatisticasSimulacao, FaturaParcelada, SimulacaoResult } from '../models/simulacao_result';
import { TipoRenegociacao } from '../models/tipo_renegociacao';
import type { ListaRenegociacoes } from '../view_models/renegociacao_list_view_model';
import { RenegociacaoNovaStatus as S } from '../view_models/renegociacao_nova_view_model';
import { FaturaCardRenegociacao } from '../widgets/fatura_card_renegociacao';
import { AMBAR, tomDoStatus, VERDE, VERMELHO } from '../widgets/renegociacao_cores';
import { tomDaFatura } from '../widgets/renegociacao_status_badge';
import { RenegociacaoDetalhesView } from './renegociacao_detalhes_page';
import { RenegociacaoListView } from './renegociacao_list_page';
import { type RenegociacaoNovaViewProps, RenegociacaoNovaView } from './renegociacao_nova_page';
import { descontoComPercentual, RenegociacaoSimulacaoView } from './renegociacao_simulacao_page';

/**
 * Shared by the list and detail tests, which rely on its values: 15 appears in testIDs and in
 * "Código: 15", 1234.56 as the total, 1180 as the final value and 3 as "3x".
 */
const AG = new Renegociacao(15, '', 'pago', 1234.56, 1180, 3, '12/08/2025');
/**
 * Wraps the items as a first page with more to come; both paging values are fixed, whatever the
 * items are.
 */
const lista = (itens: Renegociacao[]): ListaRenegociacoes => ({ itens, hasMore: true, proximaPagina: 2 });

describe('RenegociacaoListView', () => {
  // Renders the list with fresh mocks and returns them, so a test can check the callback belonging
  // to its own render. carregandoMais is false unless a test asks for the bottom spinner.
  const view = (state: React.ComponentProps<typeof RenegociacaoListView>['state'], carregandoMais = false) => {
    const props = { onRetry: jest.fn(), onRefresh: jest.fn(), onEndReached: jest.fn(), onOpen: jest.fn() };
    render(<RenegociacaoListView state={state} carregandoMais={carregandoMais} {...props} />);
    return props;
  };

  // Walks through the states without content. The error text comes from the state, while the
  // heading and the retry label are supplied by the shared loading component. The emptyScroll id
  // shows that the empty view sits in a scroll container, which pulling to refresh needs.
  it('the skeleton, then an error with its retry, then the pullable empty view', () => {
    view({ kind: 'loading' });
    expect([screen.getByText('Renegociações'), screen.getByTestId('renegociacoes.loading')]).toHaveLength(2);
    const { onRetry } = view({ kind: 'error', message: 'Cliente não autenticado' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Cliente não autenticado')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhuma renegociação encontrada')).toBeOnTheScreen();
    expect(screen.getByText('Quando houver acordos registrados, eles aparecerão aqui.')).toBeOnTheScreen();
    expect(screen.getByTestId('renegociacoes.emptyScroll')).toBeOnTheScreen();
  });

  it('a card per agreement, the bottom spinner while the next page runs, a tap hands the agreement over', async () => {
    const { onOpen } = view({ kind: 'content', data: lista([AG, new Renegociacao(14, 'ACD-14', 'em análise', 480, 450, 1, '02/07/2025')]), refreshing: false }, true);
    // Lets pending promises and the state updates they cause settle before the cards are queried.
    await act(async () => undefined);
    const card = within(screen.getByTestId('renegociacoes.card.15'));
    // Array(8) has to match the number of texts listed. getByText throws when a text is absent or
    // occurs twice, so a mismatch shows up as that error, not as a false entry. The search is
    // limited to card 15, since labels such as "Parcelas" recur in the other card.
    expect(['Código: 15', 'PAGO', 'Valor Total', 'R$ 1.234,56', 'Parcelas', '3x', '12/08/2025', 'Ver detalhes'].map((t) => card.getByText(t) !== null)).toEqual(Array(8).fill(true));
    expect(within(screen.getByTestId('renegociacoes.card.14')).getByText('EM ANÁLISE')).toBeOnTheScreen();
    expect(screen.getByTestId('renegociacoes.loadingMore')).toBeOnTheScreen();
    // The handler must receive the agreement itself, since the page passes that object on to the
    // detail route.
    fireEvent.press(screen.getByTestId('renegociacoes.card.15'));
    expect(onOpen).toHaveBeenCalledWith(AG);
  });

  // Upper, lower and mixed case are all represented, so the lookup must not depend on letter case.
  // A status without a known tone, such as "em análise", gives null instead of a default colour.
  it.each([
    ['PAGO', VERDE],
    ['Quitado', VERDE],
    ['pendente', AMBAR],
    ['aguardando', AMBAR],
    ['CANCELADO', VERMELHO],
    ['em análise', null],
  ])('the status %s has the tone %s', (status, tom) => {
    expect(tomDoStatus(status)).toBe(tom);
  });
});

describe('RenegociacaoDetalhesView', () => {
  // Builds an invoice from JSON keys, so the model's own parsing is exercised as well. extra is
  // spread last and can therefore override any of the base values.
  const fatura = (id: number, extra: object) => Fatura.fromJson({ id_fatura: id, id_cliente_servico: 42, valor: 99.9, data_vencimento: '2025-01-10', ...extra });
  const PAGA = fatura(1, { quitado: true });
  const VENCIDA = fatura(2, { vencido: true });
  // Has the same due date as the overdue invoice but no flag, so the two differ by vencido alone
  // and "PENDENTE" is the outcome when nothing else applies.
  const PENDENTE = fatura(3, {});
  const CANCELADA = fatura(4, { status: 'cancelado' });

  it('shows the header, each invoice with its badge, and a tap opens the invoice', async () => {
    const onOpenFatura = jest.fn();
    render(<RenegociacaoDetalhesView renegociacao={AG} faturas={{ kind: 'content', data: [PAGA, VENCIDA, PENDENTE, CANCELADA], refreshing: false }} onOpenFatura={onOpenFatura} />);
    expect(['Detalhes da Renegociação', 'Código: 15', 'R$ 1.234,56', '3x', 'Valor Final', 'R$ 1.180,00', 'Criado em 12/08/2025', 'Faturas Renegociadas'].every((t) => screen.getByText(t))).toBe(true);
    // The pattern /./ matches any non-empty text, which works because a badge holds exactly one; a
    // second text inside it would make getByText throw.
    expect([1, 2, 3, 4].map((id) => within(screen.getByTestId(`renegociacaoFaturas.card.${id}.status`)).getByText(/./).props.children)).toEqual(['PAGO', 'VENCIDO', 'PENDENTE', 'CANCELADO']);
    // Overdue and cancelled share the red tone, so the colour alone does not tell them apart; the
    // badge text does.
    expect([PAGA, VENCIDA, PENDENTE, CANCELADA].map(tomDaFatura)).toEqual([VERDE, VERMELHO, AMBAR, VERMELHO]);
    expect(within(screen.getByTestId('renegociacaoFaturas.card.1')).getByText('Vencimento: 10/01/2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('renegociacaoFaturas.card.2'));
    expect(onOpenFatura).toHaveBeenCalledWith(VENCIDA);
  });

  // The view takes no retry callback, so a failed load shows its message without a button. The
  // header is drawn from the agreement passed in and therefore survives the failure.
  it('the empty view, and a failure with its message and no retry', () => {
    render(<RenegociacaoDetalhesView renegociacao={AG} faturas={{ kind: 'empty', refreshing: false }} onOpenFatura={jest.fn()} />);
    expect(screen.getByText('Nenhuma fatura vinculada')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma fatura vinculada a este acordo.')).toBeOnTheScreen();
    render(<RenegociacaoDetalhesView renegociacao={AG} faturas={{ kind: 'error', message: 'Erro ao carregar os detalhes da renegociação.' }} onOpenFatura={jest.fn()} />);
    expect(screen.getByText('Erro ao carregar os detalhes da renegociação.')).toBeOnTheScreen();
    expect(screen.getByText('Código: 15')).toBeOnTheScreen();
    expect(screen.queryByText('Tentar Novamente')).toBeNull();
  });
});

describe('RenegociacaoSimulacaoView', () => {
  // Accepts the model's property names and translates them to the JSON keys that fromJson reads,
  // so tests also cover the parsing. Only the eight keys mapped here take effect; others are
  // accepted by the type but ignored. An omitted figure arrives as undefined.
  const simulacao = (e: Partial<Record<keyof EstatisticasSimulacao, number | string>>, parcelas: FaturaParcelada[] = []) =>
    new SimulacaoResult(
      EstatisticasSimulacao.fromJson({
        valor_total: e.valorTotal,
        valor_encargos: e.valorEncargos,
        valor_desconto: e.valorDesconto,
        valor_final: e.valorFinal,
        valor_parcela: e.valorParcela,
        total_parcelas: e.totalParcelas,
        valor_pago_anterior: e.valorPagoAnterior,
        data_inicio_vencimento: e.dataInicioVencimento,
      }),
      parcelas,
    );
  // Reads the row labels back out of the testIDs, in drawing order, by cutting off the common
  // prefix. The summary's order can then be compared with one array.
  const labels = () => screen.getAllByTestId(/^simulacao\.linha\./).map((l) => l.props.testID.slice('simulacao.linha.'.length));

  // The share is taken of total plus charges: 50 × 100 / (400 + 100) = 10. Whole results have no
  // decimals, others have two, so 12.5 reads "12.50". With total and charges both 0 the share is 0
  // instead of a division by zero.
  it.each([
    [50, 400, 100, 'R$ 50,00 (10%)'],
    [33.333, 100, 0, 'R$ 33,33 (33.33%)'],
    [10, 0, 0, 'R$ 10,00 (0%)'],
    [12.5, 100, 0, 'R$ 12,50 (12.50%)'],
  ])('a discount of %d on %d with %d of charges reads %s', (desconto, total, encargos, texto) => {
    expect(descontoComPercentual(desconto, total, encargos)).toBe(texto);
  });

  it('shows every row of a full summary, in order, and the installments with their chips', () => {
    // Just two of the three installments are supplied. The chip must still read "1/3", because it
    // takes the count from the installment and not from the length of the list.
    const parcelas = [new FaturaParcelada(1, 3, 100, '2025-03-05', 'Parcela 1'), new FaturaParcelada(2, 3, 100, '2025-04-05', '')];
    render(
      <RenegociacaoSimulacaoView
        simulacao={simulacao({ valorTotal: 400, valorEncargos: 100, valorDesconto: 50, valorFinal: 450, valorParcela: 100, totalParcelas: 3, valorPagoAnterior: 20, dataInicioVencimento: '2025-03-05' }, parcelas)}
        exibirConfirmar
        efetivando={false}
        onConfirmar={jest.fn()}
      />,
    );
    // Each optional row has a value above zero here, so this array fixes the full order, with the
    // earlier payment placed before the discount.
    expect(labels()).toEqual(['Valor total', 'Encargos', 'Já pago anteriormente', 'Desconto Aplicado', 'Valor final', 'Valor por parcela', 'Primeiro vencimento', 'Total de parcelas']);
    const linha = (l: string) => within(screen.getByTestId(`simulacao.linha.${l}`));
    expect(linha('Desconto Aplicado').getByText('R$ 50,00 (10%)')).toBeOnTheScreen();
    expect(linha('Valor por parcela').getByText('3x de R$ 100,00')).toBeOnTheScreen();
    expect(linha('Primeiro vencimento').getByText('05/03/2025')).toBeOnTheScreen();
    expect(linha('Valor final').getByText('R$ 450,00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('simulacao.parcela.1')).getByText('1/3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('simulacao.parcela.1')).getByText('Venc.: 05/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('Confirmar renegociação')).toBeOnTheScreen();
  });

  // The counterpart of the full summary: charges, earlier payment and discount are left out, and a
  // single installment also drops "Valor por parcela". A start date that cannot be read as one,
  // "em breve", must appear unchanged.
  it('a single installment without charges, payment or discount shows the four rows and no chip; no bar while the flow has left', () => {
    render(
      <RenegociacaoSimulacaoView
        simulacao={simulacao({ valorTotal: 300, valorFinal: 300, valorParcela: 300, totalParcelas: 1, dataInicioVencimento: 'em breve' }, [new FaturaParcelada(1, 1, 300, '2025-03-05', '')])}
        exibirConfirmar={false}
        efetivando={false}
        onConfirmar={jest.fn()}
      />,
    );
    expect(labels()).toEqual(['Valor total', 'Valor final', 'Primeiro vencimento', 'Total de parcelas']);
    expect(screen.getByText('em breve')).toBeOnTheScreen();
    expect(screen.queryByText('1/1')).toBeNull();
    expect(screen.queryByText('Confirmar renegociação')).toBeNull();
  });

  it('the button spins while the confirmation runs', () => {
    render(<RenegociacaoSimulacaoView simulacao={simulacao({ totalParcelas: 1 })} exibirConfirmar efetivando onConfirmar={jest.fn()} />);
    expect(screen.getByTestId('simulacao.confirmar.spinner')).toBeOnTheScreen();
  });
});

describe('RenegociacaoNovaView', () => {
  // The first invoice has 78 and the second 0 as last argument; between them they produce one
  // "Vencido" and one "Pendente" badge in the form test.
  const FATURAS = [new FaturaElegivel(7, 189.9, '2025-10-10', 78), new FaturaElegivel(8, 129.9, '2026-01-10', 0)];
  // Complete default props for a form in the "À vista" state. over is spread last, so a test names
  // just what differs, and each call creates new mocks, which keeps press counts separate. Months
  // in Date count from zero, so month 2 is March.
  const props = (over: Partial<RenegociacaoNovaViewProps>): RenegociacaoNovaViewProps => ({
    status: S.selecionando,
    error: null,
    tipos: [TipoRenegociacao.avista, TipoRenegociacao.parcelado],
    tipoSelecionado: TipoRenegociacao.avista,
    data: new Date(2025, 2, 5),
    dataMinima: new Date(2025, 2, 5),
    dataMaxima: new Date(2025, 3, 5),
    isParcelado: false,
    qtdParcelas: 1,
    minimoParcelas: 1,
    maximoParcelas: 12,
    faturas: FATURAS,
    onRetry: jest.fn(),
    onTipo: jest.fn(),
    onData: jest.fn(),
    onParcelas: jest.fn(),
    onSimular: jest.fn(),
    onVisualizar: jest.fn(() => Promise.resolve()),
    ...over,
  });

  it('loading, error with its retry, and nothing to renegotiate', () => {
    render(<RenegociacaoNovaView {...props({ status: S.carregando })} />);
    expect(screen.getByTestId('renegociacao.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Simular')).toBeNull();
    // Kept in a variable because the press below has to be checked against this very render's
    // onRetry mock.
    const p = props({ status: S.erro, error: 'Não foi possível simular a renegociação.' });
    render(<RenegociacaoNovaView {...p} />);
    expect(screen.getByText('Não foi possível simular a renegociação.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(p.onRetry).toHaveBeenCalledTimes(1);
    // With error null the view falls back to its own general message.
    render(<RenegociacaoNovaView {...props({ status: S.erro })} />);
    expect(screen.getByText('Ocorreu um erro inesperado.')).toBeOnTheScreen();
    render(<RenegociacaoNovaView {...props({ status: S.vazio })} />);
    expect(screen.getByText('Nenhuma fatura elegível para renegociação no momento.')).toBeOnTheScreen();
    expect(screen.queryByText('Simular')).toBeNull();
  });

  it('the form: chips, date, no installments for "À vista", the invoices with their state', () => {
    const onTipo = jest.fn<void, [TipoRenegociacao]>();
    const p = props({ onTipo });
    render(<RenegociacaoNovaView {...p} />);
    // getByText throws for a missing or repeated text, so this line also proves that each of these
    // texts occurs exactly once.
    expect(['Tipo de renegociação', 'Data da primeira parcela', '05/03/2025', 'Faturas', 'R$ 189,90', 'Venc. 10/10/2025', 'Vencido', 'Pendente', 'Simular'].every((t) => screen.getByText(t))).toBe(true);
    expect(screen.queryByText('Parcelas')).toBeNull();
    // Presses the unselected chip and then the selected one. Both must report, since the parent
    // keeps the selection and a chip does not filter repeated presses.
    fireEvent.press(screen.getByText('Parcelado'));
    fireEvent.press(screen.getByText('À vista'));
    expect(onTipo.mock.calls.map(([t]) => t.label)).toEqual(['Parcelado', 'À vista']);
    fireEvent.press(screen.getByText('Simular'));
    expect(p.onSimular).toHaveBeenCalledTimes(1);
  });

  // With a range of 2 to 12 the slider is offered; with 4 to 4 there is nothing to choose, so the
  // slider is absent while the value and both end labels remain.
  it.each([
    [2, 12, ['2x', '12x'], true],
    [4, 4, ['4x', '4x'], false],
  ])('installments %i to %i: ends %j, slider shown %p', (minimo, maximo, ends, slider) => {
    render(<RenegociacaoNovaView {...props({ tipos: [TipoRenegociacao.parcelado], tipoSelecionado: TipoRenegociacao.parcelado, isParcelado: true, qtdParcelas: minimo, minimoParcelas: minimo, maximoParcelas: maximo })} />);
    const bloco = within(screen.getByTestId('renegociacao.parcelas'));
    expect(bloco.getByTestId('renegociacao.parcelas.valor').props.children).toBe(`${minimo}x`);
    // The pattern finds the current value first and then the two ends: for 2 to 12 that is 2x, 2x,
    // 12x, and for 4 to 4 it is 4x three times.
    expect(bloco.getAllByText(/^\d+x$/).map((t) => t.props.children)).toEqual([`${minimo}x`, ...ends]);
    expect(screen.queryByTestId('renegociacao.parcelas.slider') !== null).toBe(slider);
  });

  // Pressing a disabled control must have no effect, so the test presses the chip and the button
  // and expects silent mocks. The slider has no simple press, hence the look at its properties
  // instead.
  it('while simulating every control is disabled and the button spins', () => {
    const p = props({ status: S.simulando, tipos: [TipoRenegociacao.parcelado], tipoSelecionado: TipoRenegociacao.parcelado, isParcelado: true, qtdParcelas: 2, minimoParcelas: 2 });
    render(<RenegociacaoNovaView {...p} />);
    fireEvent.press(screen.getByText('Parcelado'));
    fireEvent.press(screen.getByTestId('renegociacao.data'));
    expect(p.onTipo).not.toHaveBeenCalled();
    // The flag may sit directly on the rendered element or in its accessibility state, so the
    // second is read when the first is undefined.
    expect(screen.getByTestId('renegociacao.parcelas.slider').props.disabled ?? screen.getByTestId('renegociacao.parcelas.slider').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('renegociacao.simular.spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('renegociacao.simular'));
    expect(p.onSimular).not.toHaveBeenCalled();
  });

  // The two presses hit different targets, the button and the card around it, so the guard has to
  // belong to the card as a whole.
  it('a double tap on an invoice opens it once, with the card spinning meanwhile', async () => {
    // A promise the test resolves by hand. It keeps the lookup pending across both presses, so the
    // spinner can be observed in between.
    const aberta = deferred();
    const onVisualizar = jest.fn(() => aberta.promise);
    render(<FaturaCardRenegociacao fatura={FATURAS[0]} onVisualizar={onVisualizar} />);
    fireEvent.press(screen.getByTestId('renegociacao.fatura.7.visualizar'));
    fireEvent.press(screen.getByTestId('renegociacao.fatura.7'));
    expect(screen.getByTestId('renegociacao.fatura.7.carregando')).toBeOnTheScreen();
    // Resolving inside act lets the card process the end of the lookup before the last assertions;
    // without it the spinner could still be there.
    await act(async () => aberta.resolve());
    // Compares the complete call list, which proves a single call as well as its argument, the
    // invoice's id 7.
    expect(onVisualizar.mock.calls).toEqual([[7]]);
    expect(screen.getByTestId('renegociacao.fatura.7.visualizar')).toBeOnTheScreen();
  });
});
