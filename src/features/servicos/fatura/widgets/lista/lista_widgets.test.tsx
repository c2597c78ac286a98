/*
 * Renders the invoice list widgets and checks what a user can see and press. Invoices are built
 * through `Fatura.fromJson` from small JSON objects, so the cards are tested together with the
 * model's own parsing. Presses are recorded in plain arrays by callbacks or by a context provider,
 * and the assertions compare those arrays whole, which also fixes order and rules out extra calls.
 * Loading and error cases rerender the same tree with new props instead of mounting again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { JsonObject } from '../../../../../core/utils/strict_json';
import { Fatura } from '../../models/fatura';
import { FaturaAgrupadaResponse } from '../../models/fatura_agrupada_response';
import { FaturaAtualCard } from './fatura_atual_card';
import { type FaturaCardNavegacao, FaturaCardNavegacaoContext, FaturaHistoricoCard } from './fatura_historico_card';
import { HistoricoFaturas, type HistoricoFaturasProps } from './historico_faturas';
import { StatusChip } from './status_chip';

/**
 * A non-empty `qr_code` is what makes an invoice payable by Pix here; the table below also has the
 * empty one.
 */
const PIX = { qr_code: '00020101PIXCODE' };
/**
 * `extra` is spread last, so a case can override a default as well as add a field.
 */
const json = (id: number, extra: JsonObject = {}): JsonObject => ({ id_fatura: id, id_cliente_servico: 7, valor: 50, data_vencimento: '2025-03-10', ...extra });
const fatura = (id: number, extra: JsonObject = {}) => Fatura.fromJson(json(id, extra), { mesAgrupamento: '2025-03' });
const nada = () => undefined;

/**
 * Records navigation instead of performing it: each call becomes one string in `feitas`, in the
 * order pressed.
 */
function navegacao() {
  const feitas: string[] = [];
  const value: FaturaCardNavegacao = {
    abrirCarne: (id) => void feitas.push(`carne ${id}`),
    abrirRecibos: (recibos) => void feitas.push(`recibos ${JSON.stringify(recibos)}`),
  };
  return { feitas, value };
}

describe('FaturaHistoricoCard', () => {
  // Paid with a code is the telling row: the code alone would offer Pix, but `quitado` removes it
  // and adds Recibo. The booklet rows differ in `carne` alone, so they show that an id by itself
  // is not enough.
  it.each([
    { caso: 'open with a code', extra: { pix_ativo: PIX }, carne: true, botoes: ['Pix', 'Visualizar'] },
    { caso: 'paid with a code', extra: { quitado: true, pix_ativo: PIX }, carne: true, botoes: ['Visualizar', 'Recibo'] },
    { caso: 'of a booklet', extra: { id_carne: 5 }, carne: true, botoes: ['Visualizar', 'Ver Carnê'] },
    { caso: 'of a booklet, booklet button off', extra: { id_carne: 5 }, carne: false, botoes: ['Visualizar'] },
    { caso: 'with an empty code', extra: { pix_ativo: { qr_code: '' } }, carne: true, botoes: ['Visualizar'] },
  ])('an invoice $caso offers $botoes', ({ extra, carne, botoes }) => {
    render(<FaturaHistoricoCard fatura={fatura(1, extra)} onVisualizar={nada} onPix={nada} mostrarCarne={carne} />);
    // Compares the labels in drawing order, so a missing, extra or misplaced button fails.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(botoes);
  });

  it('"Ver Carnê" opens its booklet, "Recibo" the receipts (none: an empty list); the actions get the invoice', () => {
    const nav = navegacao();
    const abertas: number[] = [];
    const recibo = { id_recibo: 42, numero_recibo: '12' };
    render(
      <FaturaCardNavegacaoContext.Provider value={nav.value}>
        <FaturaHistoricoCard fatura={fatura(1, { id_carne: 5 })} onVisualizar={(f) => void abertas.push(f.idFatura)} onPix={nada} mostrarCarne />
        <FaturaHistoricoCard fatura={fatura(2, { quitado: true, recibos: [recibo] })} onVisualizar={nada} onPix={nada} mostrarCarne />
        <FaturaHistoricoCard fatura={fatura(3, { quitado: true })} onVisualizar={nada} onPix={nada} mostrarCarne />
      </FaturaCardNavegacaoContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('faturaCard.1.carne'));
    fireEvent.press(screen.getByTestId('faturaCard.1.visualizar'));
    fireEvent.press(screen.getByTestId('faturaCard.2.recibo'));
    // Invoice 3 has no `recibos` in its JSON, and its press still records an empty list.
    fireEvent.press(screen.getByTestId('faturaCard.3.recibo'));
    expect(nav.feitas).toEqual(['carne 5', 'recibos [{"id_recibo":42,"numero_recibo":"12"}]', 'recibos []']);
    expect(abertas).toEqual([1]);
  });
});

describe('FaturaAtualCard', () => {
  it('offers "Pagar via Pix" for an open invoice with a code, never for a paid one', () => {
    const pagas: number[] = [];
    const { rerender } = render(<FaturaAtualCard fatura={fatura(1, { pix_ativo: PIX })} onPix={(f) => void pagas.push(f.idFatura)} onVisualizar={nada} mostrarServico={false} />);
    fireEvent.press(screen.getByText('Pagar via Pix'));
    expect(pagas).toEqual([1]);
    // Same code, now paid: the Pix button has to go while the view button stays.
    rerender(<FaturaAtualCard fatura={fatura(2, { quitado: true, pix_ativo: PIX })} onPix={nada} onVisualizar={nada} mostrarServico={false} />);
    expect(screen.queryByText('Pagar via Pix')).toBeNull();
    expect(screen.getByText('Visualizar')).toBeOnTheScreen();
    expect(screen.getByText('Pago')).toBeOnTheScreen();
  });

  it("shows the service's line only when asked and the invoice has one", () => {
    const comServico = fatura(1, { cliente_servico: { display: 'FIBRA 500 MEGA' } });
    const { rerender } = render(<FaturaAtualCard fatura={comServico} onPix={nada} onVisualizar={nada} mostrarServico />);
    expect(screen.getByText('FIBRA 500 MEGA')).toBeOnTheScreen();
    rerender(<FaturaAtualCard fatura={comServico} onPix={nada} onVisualizar={nada} mostrarServico={false} />);
    expect(screen.queryByText('FIBRA 500 MEGA')).toBeNull();
  });
});

// The rows mix lower and upper case, and a status without a label of its own is printed unchanged.
describe('StatusChip', () => {
  it.each([
    ['pago', 'Pago'],
    ['VENCIDO', 'Vencido'],
    ['pendente', 'Pendente'],
    ['CANCELADO', 'Cancelado'],
    ['em_analise', 'em_analise'],
  ])('%s reads %s', (status, texto) => {
    render(<StatusChip status={status} />);
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });
});

describe('HistoricoFaturas', () => {
  // `props` lists a third month, 2025-01, that this response lacks, and February has an empty
  // `display`; the label test needs both.
  const response = FaturaAgrupadaResponse.fromJson({
    faturas_agrupadas: {
      '2025-03': { display: 'Março 2025', faturas: [json(1), json(2)] },
      '2025-02': { display: '', faturas: [] },
    },
  });

  function props(over: Partial<HistoricoFaturasProps> = {}): HistoricoFaturasProps {
    return {
      response,
      meses: ['2025-03', '2025-02', '2025-01'],
      tabIndex: 0,
      onTabChange: nada,
      loadingMeses: {},
      errorMeses: {},
      onRetryMes: nada,
      onVisualizar: nada,
      onPix: nada,
      mostrarCarne: true,
      ...over,
    };
  }

  it('labels each tab by its month, the key for a month the answer lacks, and draws nothing without a tab', () => {
    const { rerender } = render(<HistoricoFaturas {...props()} />);
    const tabs = within(screen.getByTestId('historico.tabs')).getAllByRole('tab');
    // `/.+/` wants at least one character, so February's empty label is not found and becomes ''.
    // That separates an empty label from the key fallback of January.
    expect(tabs.map((t) => within(t).queryByText(/.+/)?.props.children ?? '')).toEqual(['Março 2025', '', '2025-01']);
    rerender(<HistoricoFaturas {...props({ tabIndex: null })} />);
    expect(screen.queryByText('Histórico de Faturas')).toBeNull();
  });

  it('a loading month shows its skeleton even over an error; once loaded the error shows', () => {
    const { rerender } = render(<HistoricoFaturas {...props({ tabIndex: 1, loadingMeses: { '2025-02': true }, errorMeses: { '2025-02': 'Falhou' } })} />);
    // A function, so each use queries the tree as it stands after the rerender.
    const page = () => within(screen.getByTestId('historico.page.2025-02'));
    expect(page().getByTestId('mesTab.loading')).toBeOnTheScreen();
    expect(page().queryByText('Falhou')).toBeNull();
    rerender(<HistoricoFaturas {...props({ tabIndex: 1, loadingMeses: { '2025-02': false }, errorMeses: { '2025-02': 'Falhou' } })} />);
    expect(page().getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(page().getByText('Falhou')).toBeOnTheScreen();
  });

  it("a month loading elsewhere does not redraw another month's cards", () => {
    // Each drawing of a card reads its invoice's value text once.
    const reads = new Map<number, number>();
    // Wraps an invoice so that reads of `valorFormatado` are counted by id; all reads pass through
    // to the real object unchanged.
    const counted = (f: Fatura) =>
      new Proxy(f, {
        get(target, key, receiver) {
          if (key === 'valorFormatado') reads.set(target.idFatura, (reads.get(target.idFatura) ?? 0) + 1);
          return Reflect.get(target, key, receiver);
        },
      });
    const base = FaturaAgrupadaResponse.fromJson({ faturas_agrupadas: { '2025-03': { display: 'Março 2025', faturas: [] }, '2025-02': { display: 'Fevereiro', faturas: [] } } });
    const marco = { ...base.faturasAgrupadas.get('2025-03')!, faturas: [counted(fatura(1)), counted(fatura(2))] };
    const meses = new Map(base.faturasAgrupadas).set('2025-03', marco as never);
    const antes = new FaturaAgrupadaResponse(null, null, meses);
    // Spread into all three renders, so the handlers keep their identity; new functions would
    // defeat the memo and redraw March.
    const p = props({ response: antes, meses: ['2025-03', '2025-02'] });
    const { rerender } = render(<HistoricoFaturas {...p} />);
    // A copy, because `reads` goes on counting; comparing it with itself would prove nothing.
    const drawn = new Map(reads);
    // Makes sure both March cards were counted, or the last assertion could pass on empty maps.
    expect([...drawn.keys()]).toEqual([1, 2]);
    // February starts loading, then arrives in a new answer object; March is the same month object.
    rerender(<HistoricoFaturas {...p} loadingMeses={{ '2025-02': true }} />);
    // Copying the map keeps March's object the same, and the month page compares `mes` by
    // identity.
    const depois = new FaturaAgrupadaResponse(null, null, new Map(meses).set('2025-02', base.faturasAgrupadas.get('2025-02')!));
    rerender(<HistoricoFaturas {...p} response={depois} loadingMeses={{ '2025-02': false }} />);
    // Equal counts mean no March card was drawn again by the two rerenders.
    expect(reads).toEqual(drawn);
  });

  it('a tap on a tab is the change; the selected tab is marked', async () => {
    const tapped: number[] = [];
    render(<HistoricoFaturas {...props({ onTabChange: (i) => void tapped.push(i) })} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('historico.tab.2025-01'));
    });
    expect(tapped).toEqual([2]);
    // The `tabIndex` prop is still 0, so March stays selected: a tap reports index 2 and does not
    // select by itself.
    expect(screen.getByTestId('historico.tab.2025-03').props.accessibilityState).toEqual({ selected: true });
  });
});
