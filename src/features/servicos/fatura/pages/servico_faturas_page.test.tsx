/*
 * Drives the service's invoices page through loading, failure, month tabs, pull to refresh and the
 * card actions, with every answer given by hand. The setup helper records each request and keeps
 * its resolver, so a test decides when and in which order answers arrive. Initial loads are
 * answered newest first, month requests by their position in the list of requests. Expectations
 * then compare the screen with the recorded keys, which shows both what was drawn and what was or
 * was not asked for again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { type Fatura, Fatura as FaturaModel } from '../models/fatura';
import { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import { MesAgrupado } from '../models/mes_agrupado';
import { HistoricoFaturas } from '../widgets/lista/historico_faturas';
import { ServicoFaturasPage } from './servico_faturas_page';

/**
 * Raw invoice as the API would send it. The extra fields are spread last, so they replace the
 * defaults: fatura(5, { data_vencimento: '2025-04-10' }) is due in April instead of March.
 */
const fatura = (id: number, extra: JsonObject = {}): JsonObject => ({
  id_fatura: id,
  id_cliente_servico: 7,
  valor: 89.9,
  data_vencimento: '2025-03-10',
  ...extra,
});

const PIX = { qr_code: '00020101PIXCODE' };

function resposta(json: JsonObject): FaturaAgrupadaResponse {
  return FaturaAgrupadaResponse.fromJson(json);
}

/**
 * A current invoice and three months. The keys are out of order on purpose of the sorting test,
 * and only March carries invoices, so opening February or January has to trigger a month request.
 * March holds one overdue and one paid invoice, both with a Pix code. Fields in extra are added at
 * the top level, such as initial_month.
 */
const tresMeses = (extra: JsonObject = {}) =>
  resposta({
    fatura_atual: fatura(5, { pix_ativo: PIX, valor_formatado: 'R$ 120,00', data_vencimento: '2025-04-10' }),
    faturas_agrupadas: {
      '2025-01': { display: 'Janeiro 2025', faturas: [] },
      '2025-03': { display: 'Março 2025', valor_total_display: 'R$ 179,80', faturas: [fatura(6, { vencido: true, pix_ativo: PIX }), fatura(7, { quitado: true, pix_ativo: PIX })] },
      '2025-02': { display: 'Fevereiro 2025', faturas: [] },
    },
    ...extra,
  });

/** A service whose answers the test hands out; month requests are recorded by key. */
function setup() {
  // Resolvers of the initial loads in request order; the length doubles as the count of loads and
  // reloads.
  const iniciais: ((r: Result<FaturaAgrupadaResponse>) => void)[] = [];
  const meses: { key: string; resolve: (r: Result<MesAgrupado>) => void }[] = [];
  const detalhes: { fatura: Fatura; resolve: (v: unknown) => void }[] = [];
  const pix: Fatura[] = [];
  const service = {
    carregarFaturasAgrupadasInicial: jest.fn((_id: number) => {
      // A fresh deferred per call, so a reload waits for its own answer and cannot pick up an
      // earlier one.
      const d = deferred<Result<FaturaAgrupadaResponse>>();
      iniciais.push(d.resolve);
      return d.promise;
    }),
    carregarFaturasPorMes: jest.fn((_id: number, key: string) => {
      const d = deferred<Result<MesAgrupado>>();
      meses.push({ key, resolve: d.resolve });
      return d.promise;
    }),
  };
  const deps = {
    faturaService: service,
    // The promise stands for the open detail page: resolving it is the detail closing, with the
    // value it answers.
    abrirDetalhe: (f: Fatura) => {
      const d = deferred<unknown>();
      detalhes.push({ fatura: f, resolve: d.resolve });
      return d.promise;
    },
    abrirPix: async (f: Fatura) => void pix.push(f),
  };
  render(
    <OverlayRoot>
      <ServicoFaturasPage idClienteServico={7} deps={deps} />
    </OverlayRoot>,
  );
  // Resolves the latest initial load. After a reload the earlier resolvers stay in the list but
  // are no longer reached from here.
  const answer = (r: Result<FaturaAgrupadaResponse>) => act(async () => iniciais[iniciais.length - 1](r));
  // The index counts month requests across all tabs, so asking for February, January and February
  // again gives 0, 1 and 2.
  const answerMes = (i: number, r: Result<MesAgrupado>) => act(async () => meses[i].resolve(r));
  // The keys are read through a function because requests go on arriving after setup has returned.
  return { service, iniciais, meses, detalhes, pix, answer, answerMes, keys: () => meses.map((m) => m.key) };
}

// The handler's promise is not awaited: a month request may stay unanswered.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Labels in display order. getByText throws on more than one match, so this also relies on each
 * tab holding a single text.
 */
const tabLabels = () => within(screen.getByTestId('historico.tabs')).getAllByRole('tab').map((t) => within(t).getByText(/./).props.children);
/**
 * Position of the selected tab, or -1 when none is marked as selected.
 */
const selectedTab = () => within(screen.getByTestId('historico.tabs')).getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected === true);
/**
 * Calls the refresh handler directly instead of simulating the gesture. Whatever the handler
 * returns is awaited by act, so it must not hand back the promise of the load: the tests answer
 * that load only after the pull has returned.
 */
const pull = (testID: string) => act(async () => screen.getByTestId(testID).findByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  captureConsole('log', 'warn');
  // Set before each render because the page reads this setting from the locator when it mounts.
  ServiceLocator.overrideForTest('CentralConfigService', { exibirDescricaoServico: false });
});
afterEach(() => {
  // Drops the override so that it does not leak into the next test.
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('ServicoFaturasPage', () => {
  it('shows the skeleton until the first answer, then the current invoice and the months newest first', async () => {
    const t = setup();
    expect(screen.getByTestId('faturas.loading')).toBeOnTheScreen();
    // Guards against the empty view flashing up before anything is known.
    expect(screen.queryByText('Nenhuma fatura encontrada')).toBeNull();
    await t.answer(ok(tresMeses({ initial_month: '2025-03' })));
    expect(screen.getByText('Faturas')).toBeOnTheScreen();
    expect(screen.getByText('Fatura Atual')).toBeOnTheScreen();
    expect(screen.getByText('R$ 120,00')).toBeOnTheScreen();
    expect(screen.getByText('Histórico de Faturas')).toBeOnTheScreen();
    // The fixture lists January, March, February, so this order can only come from sorting.
    expect(tabLabels()).toEqual(['Março 2025', 'Fevereiro 2025', 'Janeiro 2025']);
    expect(selectedTab()).toBe(0);
    expect(screen.getByText('Total do Mês')).toBeOnTheScreen();
    expect(screen.getByText('R$ 179,80')).toBeOnTheScreen();
    // The initial month came with its invoices: nothing more is asked.
    expect(t.keys()).toEqual([]);
    // One load in total, with the service id passed as a prop.
    expect(t.service.carregarFaturasAgrupadasInicial.mock.calls).toEqual([[7]]);
  });

  it('the failed first load is the error state; "Tentar Novamente" starts again from the skeleton', async () => {
    const t = setup();
    await t.answer(err('Erro ao carregar faturas agrupadas'));
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao carregar faturas agrupadas')).toBeOnTheScreen();
    // The retry goes back to the skeleton and opens a second initial load, which the next answer
    // resolves.
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByTestId('faturas.loading')).toBeOnTheScreen();
    await t.answer(ok(tresMeses()));
    expect(screen.getByText('Fatura Atual')).toBeOnTheScreen();
  });

  it('a current invoice without months is still the empty view', async () => {
    const t = setup();
    // The months arrive here as an empty array instead of an object keyed by month, and must read
    // as no months at all.
    await t.answer(ok(resposta({ fatura_atual: fatura(5), faturas_agrupadas: [] })));
    expect(screen.getByText('Nenhuma fatura encontrada')).toBeOnTheScreen();
    expect(screen.getByText('Não há faturas disponíveis para este serviço')).toBeOnTheScreen();
    expect(screen.queryByText('Fatura Atual')).toBeNull();
  });

  it('fetches a month without invoices on selection, asks an empty one again, and keeps a failure to its tab', async () => {
    const t = setup();
    await t.answer(ok(tresMeses()));
    await press('historico.tab.2025-02');
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('mesTab.loading')).toBeOnTheScreen();
    // An empty answer is a valid result: the tab shows its own empty text, not an error.
    await t.answerMes(0, ok(MesAgrupado.fromJson({ display: 'Fevereiro 2025', faturas: [] }, '2025-02')));
    expect(screen.getByText('Nenhuma fatura neste mês')).toBeOnTheScreen();
    expect(screen.getByText('Não há faturas disponíveis para este período')).toBeOnTheScreen();
    await press('historico.tab.2025-01');
    await t.answerMes(1, err('Erro ao carregar faturas do mês especificado'));
    // The three pages exist side by side, so each is searched on its own to show that January's
    // failure stays in January.
    expect(within(screen.getByTestId('historico.page.2025-01')).getByText('Tentar Novamente')).toBeOnTheScreen();
    expect(within(screen.getByTestId('historico.page.2025-02')).queryByText('Tentar Novamente')).toBeNull();
    expect(within(screen.getByTestId('historico.page.2025-03')).queryByText('Tentar Novamente')).toBeNull();
    // February was answered without invoices, so selecting it again sends a third request instead
    // of reusing the empty result.
    await press('historico.tab.2025-02');
    expect(t.keys()).toEqual(['2025-02', '2025-01', '2025-02']);
    await t.answerMes(2, ok(MesAgrupado.fromJson({ display: 'Fevereiro 2025', faturas: [fatura(9)] }, '2025-02')));
    // The failed month's retry asks for it again.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('historico.page.2025-01')).getByText('Tentar Novamente'));
    });
    expect(t.keys()).toEqual(['2025-02', '2025-01', '2025-02', '2025-01']);
  });

  it('mounts a month page only once its tab has been shown', async () => {
    const t = setup();
    await t.answer(ok(tresMeses()));
    // The page container of an unvisited tab is already there, but its content is not: neither a
    // spinner nor an empty text can be found.
    expect(within(screen.getByTestId('historico.page.2025-02')).queryByTestId('mesTab.loading')).toBeNull();
    expect(screen.queryByText('Nenhuma fatura neste mês')).toBeNull();
    await press('historico.tab.2025-02');
    expect(within(screen.getByTestId('historico.page.2025-02')).getByTestId('mesTab.loading')).toBeOnTheScreen();
  });

  it('a pull on the third tab keeps it; a failed pull toasts and keeps the invoices', async () => {
    const t = setup();
    await t.answer(ok(tresMeses()));
    // January is the oldest month and so the third tab, index 2.
    await press('historico.tab.2025-01');
    await t.answerMes(0, ok(MesAgrupado.fromJson({ display: 'Janeiro 2025', faturas: [fatura(8)] }, '2025-01')));
    await pull('faturas.atualScroll');
    // The pull has started a second initial load, while the invoices from the first are still
    // held.
    expect(t.iniciais).toHaveLength(2);
    await t.answer(ok(tresMeses()));
    expect(selectedTab()).toBe(2);
    // The third tab's month came without invoices again: asked for after the reload.
    expect(t.keys()).toEqual(['2025-01', '2025-01']);
    await t.answerMes(1, ok(MesAgrupado.fromJson({ display: 'Janeiro 2025', faturas: [fatura(8)] }, '2025-01')));
    await pull('faturas.atualScroll');
    // Unlike a failed first load, a failed pull leaves the content standing: the message appears
    // while the current invoice and the selected tab remain.
    await t.answer(err('Erro ao carregar faturas agrupadas'));
    expect(screen.getByText('Erro ao carregar faturas agrupadas')).toBeOnTheScreen();
    expect(screen.getByText('Fatura Atual')).toBeOnTheScreen();
    expect(selectedTab()).toBe(2);
  });

  it('reloads when the detail closes with true, not on back', async () => {
    const t = setup();
    await t.answer(ok(tresMeses()));
    await press('faturaCard.6.visualizar');
    expect(t.detalhes.map((d) => d.fatura.idFatura)).toEqual([6]);
    // Going back answers undefined, so the count of initial loads stays at one.
    await act(async () => t.detalhes[0].resolve(undefined));
    expect(t.iniciais).toHaveLength(1);
    await press('faturaAtual.visualizar');
    // Only this second detail answers true, which raises the count to two.
    await act(async () => t.detalhes[1].resolve(true));
    expect(t.iniciais).toHaveLength(2);
  });

  it('cards: a paid invoice offers "Visualizar" and "Recibo" and no "Pix"; Pix without a code is a toast', async () => {
    const t = setup();
    await t.answer(ok(tresMeses()));
    // Invoice 7 is paid yet carries a Pix code, so the missing button follows from its being paid
    // and not from a missing code.
    const paga = within(screen.getByTestId('faturaCard.7'));
    expect(paga.getByText('Visualizar')).toBeOnTheScreen();
    expect(paga.getByText('Recibo')).toBeOnTheScreen();
    expect(paga.queryByText('Pix')).toBeNull();
    await press('faturaCard.6.pix');
    expect(t.pix.map((f) => f.idFatura)).toEqual([6]);
    await press('faturaAtual.pix');
    // The card and the current invoice both lead to the same recorded action, in the order
    // pressed.
    expect(t.pix.map((f) => f.idFatura)).toEqual([6, 5]);
    // The cards offer no Pix without a code; the page's action still refuses one.
    const semCodigo = FaturaModel.fromJson(fatura(10, { pix_ativo: { qr_code: '' } }));
    // No button leads here for such an invoice, so the handler is called through the widget's
    // prop.
    await act(async () => screen.UNSAFE_getByType(HistoricoFaturas).props.onPix(semCodigo));
    expect(screen.getByText('PIX não disponível para esta fatura')).toBeOnTheScreen();
    // Still the two earlier openings: the refusal happens before abrirPix is called.
    expect(t.pix).toHaveLength(2);
  });
});
