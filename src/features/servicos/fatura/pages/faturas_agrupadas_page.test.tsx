/*
 * Drives the grouped invoices page through its rendered text and test ids, with services and
 * navigation replaced by fakes. The open helper renders the page and returns what the fakes
 * recorded: the ordered calls, the arguments given to the PDF page and the PDF requests still
 * waiting for an answer. Tests hold a request open with a deferred promise, look at the screen
 * meanwhile, then resolve it inside act. Timers are faked, so settle must run after steps that
 * load data or move a sheet before the screen is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import type { PdfViewPageArgs } from '../../../../core/pages/pdf_view_view_model';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import { MesAgrupado } from '../models/mes_agrupado';
import { FaturasAgrupadasPage, type FaturasAgrupadasPageProps } from './faturas_agrupadas_page';

/**
 * An unpaid, not overdue invoice in the service's JSON shape. The extra fields are spread last, so
 * they override the defaults, as with quitado: true for invoice 7.
 */
const fatura = (id: number, extra: Record<string, unknown> = {}) => ({
  id_fatura: id,
  id_cliente_servico: 42,
  valor: 89.9,
  valor_formatado: 'R$ 89,90',
  data_vencimento: '2025-03-10',
  data_vencimento_br: '10/03/2025',
  quitado: false,
  vencido: false,
  ...extra,
});

const resposta = (json: Record<string, unknown>) => FaturaAgrupadaResponse.fromJson(json);

// Two months; March (the initial one) came without its invoices, February with an invoice of a booklet.
const DUAS_MESES = {
  initial_month: '2025-03',
  fatura_atual: fatura(5),
  faturas_agrupadas: { '2025-02': { display: 'Fevereiro 2025', faturas: [fatura(6, { id_carne: 5, data_vencimento: '2025-02-10' })] }, '2025-03': { display: 'Março 2025' } },
};

type Pendentes = ReturnType<typeof deferred<Result<Uint8Array>>>;

/**
 * Passing a promise as the first answer keeps the page in its loading state until the test
 * resolves it.
 */
function open(first: Result<FaturaAgrupadaResponse> | Promise<Result<FaturaAgrupadaResponse>>, options: { termo?: boolean } = {}) {
  const calls: string[] = [];
  const pdfs: PdfViewPageArgs[] = [];
  const pendentes: Pendentes[] = [];
  // A queue of answers to the full load: the first load takes the given one, and once the queue is
  // empty further loads, such as a retry, get DUAS_MESES.
  const iniciais = [first];
  const deps: NonNullable<FaturasAgrupadasPageProps['deps']> = {
    homeService: {
      carregarFaturasAgrupadasGlobal: () => {
        calls.push('todas');
        // Queued entries are already results, while the fallback is a bare response; the
        // instanceof check wraps only the latter in ok.
        return Promise.resolve(iniciais.shift() ?? resposta(DUAS_MESES)).then((r) => (r instanceof FaturaAgrupadaResponse ? ok(r) : r));
      },
      // Answers with invoice 7, an id that DUAS_MESES does not contain, so seeing its card proves
      // that the month was fetched.
      carregarFaturasPorMesGlobal: (mes) => {
        calls.push(`mes ${mes}`);
        return Promise.resolve(ok(MesAgrupado.fromJson({ display: 'Março 2025', faturas: [fatura(7, { quitado: true })] }, mes)));
      },
    },
    faturaService: {
      // Each request gets its own unresolved promise, in call order, so a test decides when and
      // how the PDF generation ends.
      imprimirFaturasMassivo: () => {
        calls.push('pdf');
        const d = deferred<Result<Uint8Array>>();
        pendentes.push(d);
        return d.promise;
      },
    },
    exibirDescricaoServico: false,
    permiteImprimirTermoQuitacao: options.termo ?? true,
    abrirPdf: (args) => {
      pdfs.push(args);
      return Promise.resolve(undefined);
    },
    abrirTermo: () => {
      calls.push('termo');
      return Promise.resolve(undefined);
    },
  };
  const view = render(
    <OverlayRoot>
      <FaturasAgrupadasPage deps={deps} />
    </OverlayRoot>,
  );
  return { calls, pdfs, pendentes, view, next: (r: Result<FaturaAgrupadaResponse>) => iniciais.push(r) };
}

async function settle() {
  // The async act also flushes promise callbacks and the renders they cause. Only timers already
  // pending are run, so a timer that schedules another cannot loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function abrirAcoes() {
  await act(async () => fireEvent.press(screen.getByLabelText('Mais opções')));
  await settle();
  expect(screen.getByText('Ações')).toBeOnTheScreen();
}

/**
 * Throws unless exactly one Modal is rendered, so the actions sheet must be gone before the dialog
 * is looked up.
 */
const dialogo = () => screen.UNSAFE_getByType(Modal);

beforeEach(() => {
  jest.useFakeTimers();
  captureConsole('log', 'warn');
});
afterEach(() => {
  // The next test starts from real timers and unspied functions, and beforeEach then installs its
  // own.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FaturasAgrupadasPage', () => {
  it('the skeleton first; a failed first load shows its error, whose retry starts again from the skeleton', async () => {
    const first = deferred<Result<FaturaAgrupadaResponse>>();
    const t = open(first.promise);
    expect(screen.getByText('Minhas Faturas')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('faturasAgrupadas.loading')).toBeOnTheScreen();
    await act(async () => first.resolve(err('Cliente sem faturas liberadas')));
    expect(screen.getByText('Erro ao carregar faturas')).toBeOnTheScreen();
    expect(screen.getByText('Cliente sem faturas liberadas')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    await settle();
    expect(screen.getByText('Histórico de Faturas')).toBeOnTheScreen();
    // Only the first two calls are compared, because the successful retry may be followed by a
    // month request.
    expect(t.calls.slice(0, 2)).toEqual(['todas', 'todas']);
  });

  it.each<[string, Record<string, unknown>, { atual: boolean; historico: boolean; vazio: boolean }]>([
    ['neither a current invoice nor months: the empty view', { faturas_agrupadas: [] }, { atual: false, historico: false, vazio: true }],
    ['a current invoice and no months: its card, no tabs', { fatura_atual: fatura(5) }, { atual: true, historico: false, vazio: false }],
    ['months and no current invoice: the history alone', { faturas_agrupadas: { '2025-02': { display: 'Fevereiro 2025', faturas: [fatura(6)] } } }, { atual: false, historico: true, vazio: false }],
  ])('%s', async (_name, json, shown) => {
    open(ok(resposta(json)));
    await settle();
    // The three flags are compared as one array, so each case also proves that the other parts are
    // absent. The empty view counts only when both its title and its message are shown.
    expect([
      screen.queryByTestId('faturaAtual.card') !== null,
      screen.queryByText('Histórico de Faturas') !== null,
      screen.queryByText('Nenhuma fatura encontrada') !== null && screen.queryByText('Não há faturas disponíveis') !== null,
    ]).toEqual([shown.atual, shown.historico, shown.vazio]);
  });

  it('opens on the initial month, fetches it with its key alone, and offers no "Ver Carnê"', async () => {
    const t = open(ok(resposta(DUAS_MESES)));
    await settle();
    // March is the initial month and came without invoices, so it is requested once, right after
    // the full load.
    expect(t.calls).toEqual(['todas', 'mes 2025-03']);
    expect(screen.getByTestId('faturaCard.7')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Fevereiro 2025')));
    await settle();
    expect(screen.getByTestId('faturaCard.6')).toBeOnTheScreen();
    // Invoice 6 carries id_carne 5, so the missing button comes from the page's own setting and
    // not from the data.
    expect(screen.queryByText('Ver Carnê')).toBeNull();
    // February arrived with its invoice, so switching to it adds no request.
    expect(t.calls).toEqual(['todas', 'mes 2025-03']);
  });

  it.each<[string, boolean, string[]]>([
    ['both tiles', true, ['Compartilhar faturas pendentes', 'Gerar termo de quitação']],
    ['only the share tile when the term is not allowed', false, ['Compartilhar faturas pendentes']],
  ])('"Mais opções" opens "Ações" with %s', async (_name, termo, titulos) => {
    open(ok(resposta(DUAS_MESES)), { termo });
    await settle();
    await abrirAcoes();
    const tiles = screen.getAllByRole('button').filter((b) => /^faturasAgrupadas\.acao\./.test(String(b.props.testID)));
    // The first text in each tile is its title. Comparing the whole list fixes the order of the
    // tiles as well as which ones exist.
    expect(tiles.map((b) => within(b).getAllByText(/./)[0].props.children)).toEqual(titulos);
    expect(screen.getByText('Gera e compartilha todas as faturas em aberto')).toBeOnTheScreen();
    expect(screen.queryByText('Emite documento comprovando pagamento total') !== null).toBe(termo);
  });

  it('the term tile closes the sheet, then opens the term', async () => {
    const t = open(ok(resposta(DUAS_MESES)));
    await settle();
    await abrirAcoes();
    await act(async () => fireEvent.press(screen.getByText('Gerar termo de quitação')));
    await settle();
    expect(screen.queryByText('Ações')).toBeNull();
    expect(t.calls.at(-1)).toBe('termo');
  });

  it('sharing: the dialog, which back does not close, then the PDF page with the bytes and its titles', async () => {
    const t = open(ok(resposta(DUAS_MESES)));
    await settle();
    await abrirAcoes();
    await act(async () => fireEvent.press(screen.getByText('Compartilhar faturas pendentes')));
    await settle();
    expect(screen.queryByText('Ações')).toBeNull();
    expect(screen.getByText('Gerando arquivo de faturas...')).toBeOnTheScreen();
    // React Native calls onRequestClose for the Android back button; the dialog has to survive it
    // while the request is pending.
    act(() => dialogo().props.onRequestClose());
    expect(screen.getByText('Gerando arquivo de faturas...')).toBeOnTheScreen();
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    await act(async () => t.pendentes[0].resolve(ok(pdf)));
    expect(screen.queryByText('Gerando arquivo de faturas...')).toBeNull();
    // The list has exactly one entry, so the page was opened once, with the same bytes that the
    // service returned.
    expect(t.pdfs).toEqual([{ url: '', bytes: pdf, title: 'Faturas Pendentes', subtitle: 'Todas as faturas pendentes' }]);
    expect(t.calls.filter((c) => c === 'pdf')).toHaveLength(1);
  });

  it('a failed share closes the dialog and toasts its message; nothing opens', async () => {
    const t = open(ok(resposta(DUAS_MESES)));
    await settle();
    await abrirAcoes();
    await act(async () => fireEvent.press(screen.getByText('Compartilhar faturas pendentes')));
    await settle();
    await act(async () => t.pendentes[0].resolve(err('Não foi possível gerar o arquivo das faturas no momento.')));
    expect(screen.queryByText('Gerando arquivo de faturas...')).toBeNull();
    expect(screen.getByText('Não foi possível gerar o arquivo das faturas no momento.')).toBeOnTheScreen();
    // An error result must reach the toast alone and never the PDF page.
    expect(t.pdfs).toEqual([]);
  });

  it('the page gone while the PDF is made (a forced logout): the dialog goes with it, and the answer opens nothing', async () => {
    const t = open(ok(resposta(DUAS_MESES)));
    await settle();
    await abrirAcoes();
    await act(async () => fireEvent.press(screen.getByText('Compartilhar faturas pendentes')));
    await settle();
    expect(screen.getByText('Gerando arquivo de faturas...')).toBeOnTheScreen();
    // Replaces the page with nothing but keeps OverlayRoot mounted, so a toast raised after the
    // page has gone could still appear and be caught below.
    t.view.rerender(<OverlayRoot>{null}</OverlayRoot>);
    expect(screen.queryByText('Gerando arquivo de faturas...')).toBeNull();
    // An error is the telling answer here: with the page mounted it would raise a toast, so the
    // missing text shows that the late result was dropped.
    await act(async () => t.pendentes[0].resolve(err('Sessão expirada. Faça login novamente.')));
    await settle();
    expect(screen.queryByText('Sessão expirada. Faça login novamente.')).toBeNull();
    expect(screen.queryByText('Gerando arquivo de faturas...')).toBeNull();
    expect(t.pdfs).toEqual([]);
  });
});
