/*
 * Exercises the invoice detail page from the first render through refresh, copying, the enlarged
 * barcode, Pix and sharing. `setup` builds the page element with fake adapters that record their
 * calls, and each test renders it itself. The refresh answer is chosen per test: pending by
 * default, a ready result, or a promise resolved at a given moment. Most assertions compare what
 * the fakes recorded with what the customer sees on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { renderTwoPageStack } from '../../../../core/testing/two_page_stack';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { QRCode } from '../../../../core/widgets/kits/svg_kit';
import { Fatura } from '../models/fatura';
import { FaturaNaoEncontradaException } from '../services/fatura_service';
import { CODIGO, modulesOf, REFERENCIA } from '../testing/boleto_referencia';
import { FaturaDetalhePage } from './fatura_detalhe_page';

const LINHA = '34191.79001 10435.100473 91020.150008 9 16870000008990';
/**
 * Neither paid nor overdue, and without barcode, digitable line or Pix code; tests add those
 * through `extra`. The spread is shallow, so an `extra` with `cliente_servico` would replace the
 * whole nested object.
 */
const base: JsonObject = {
  id_fatura: 42,
  id_cliente_servico: 7,
  valor: 89.9,
  data_vencimento: '2025-04-10',
  cliente_servico: { display: '(1) FIBRA 500 MEGA', endereco_instalacao: { display: 'Rua A, 1' }, servico: { nome_exibicao: 'Fibra 500' } },
};
const fatura = (extra: JsonObject = {}) => Fatura.fromJson({ ...base, ...extra });
const pix = { qr_code: '00020101021226850014br.gov.bcb.pix2563pix.exemplo/qr/v2/abc5204000053039865406089.905802BR6304ABCD' };

/**
 * By default the refresh never settles, which keeps the page in its loading state. A plain result
 * is answered at once, and a promise lets the test pick the moment.
 */
function setup(handed: Fatura, detalhe: Promise<Result<Fatura>> | Result<Fatura> = new Promise(() => {})) {
  // Held back until a test resolves it, so the state while the PDF is being made can be checked.
  const pdf = deferred<Result<Uint8Array>>();
  const service = {
    getFaturaDetalhe: jest.fn(() => Promise.resolve(detalhe)),
    downloadFaturaPdf: jest.fn(() => pdf.promise),
  };
  // These arrays keep the calls in order, which matters for the orientation locks.
  const copied: string[] = [];
  const locks: string[] = [];
  const shared: unknown[][] = [];
  const answer = jest.fn();
  const deps = {
    faturaService: service,
    clipboard: { setText: async (t: string) => void copied.push(t) },
    orientation: { lockPortrait: async () => void locks.push('portrait'), lockLandscape: async () => void locks.push('landscape') },
    salvarECompartilhar: async (...args: unknown[]) => void shared.push(args),
  };
  // Returned without rendering, because one test has to place the page inside a navigation stack
  // instead of a bare OverlayRoot.
  const page = <FaturaDetalhePage fatura={handed} answer={answer} deps={deps} />;
  return { service, pdf, copied, locks, shared, answer, page };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  captureConsole('log', 'warn');
  ServiceLocator.overrideForTest('CentralConfigService', { exibirDescricaoServico: false });
});
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('FaturaDetalhePage', () => {
  it('shows the invoice it was handed at once and asks for its detail', async () => {
    const t = setup(fatura({ valor_formatado: 'R$ 89,90' }));
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    expect(t.service.getFaturaDetalhe).toHaveBeenCalledWith(42);
    expect(screen.getByText('Fatura Pendente')).toBeOnTheScreen();
    expect(screen.getByText('R$ 89,90')).toBeOnTheScreen();
    expect(screen.getByText('ID: 42')).toBeOnTheScreen();
    expect(screen.getByText('10/04/2025')).toBeOnTheScreen();
    // The progress bar is still there because the default refresh has not been answered.
    expect(screen.getByTestId('faturaDetalhe.progresso')).toBeOnTheScreen();
    // The provider hides the description: the display name.
    expect(screen.getByText('Fibra 500')).toBeOnTheScreen();
    expect(screen.getByText('Rua A, 1')).toBeOnTheScreen();
  });

  // The third case carries both flags and expects the paid title and colour: being paid wins over
  // being overdue.
  it.each<[string, JsonObject, string, string]>([
    ['overdue', { vencido: true }, 'Fatura Vencida', 'rgba(186, 26, 26, 0.9)'],
    ['paid', { quitado: true }, 'Fatura Paga', 'rgba(46, 125, 50, 0.9)'],
    ['flagged both overdue and paid', { quitado: true, vencido: true }, 'Fatura Paga', 'rgba(46, 125, 50, 0.9)'],
  ])('%s: its title and bar colour', async (_name, extra, titulo, cor) => {
    const t = setup(fatura({ ...extra, pix_ativo: pix }));
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(screen.getByTestId('appBar').props.style.backgroundColor).toBe(cor);
    const pago = extra.quitado === true;
    // The invoice carries a Pix code in all three cases, so its absence on a paid one comes from
    // the payment state and not from missing data. Sharing stays available either way.
    expect(screen.queryByText('Pix')).toEqual(pago ? null : expect.anything());
    expect(screen.queryByText('E-mail')).toEqual(pago ? null : expect.anything());
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
  });

  it('copies the exact digitable line; the barcode is the code in Interleaved 2 of 5', async () => {
    const t = setup(fatura({ codigo_barras: CODIGO, linha_digitavel: LINHA }));
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    expect(screen.getByText('Clique no código de barras para expandi-lo.')).toBeOnTheScreen();
    // Positions and widths are read from the drawn bars, so the test covers the actual geometry
    // and not just the value passed in. `Number` allows for props held as strings.
    const bars = screen.getAllByTestId('boletoBarcode.bar').map((b) => ({ x: Number(b.props.x), width: Number(b.props.width) }));
    expect(modulesOf(bars, REFERENCIA.length)).toBe(REFERENCIA);
    await press('faturaDetalhe.copiar');
    // Dots and spaces included: the line is copied as it is shown.
    expect(t.copied).toEqual([LINHA]);
    expect(screen.getByText('Linha digitável copiada')).toBeOnTheScreen();
  });

  it('no barcode and no digitable line: neither section', async () => {
    const t = setup(fatura());
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    expect(screen.queryByTestId('faturaDetalhe.codigoBarras')).toBeNull();
    expect(screen.queryByTestId('faturaDetalhe.linhaDigitavel')).toBeNull();
    // Proves that the page did render, so the two missing sections above are not simply an empty
    // screen.
    expect(screen.getByText('Endereço:')).toBeOnTheScreen();
  });

  it('the enlarged barcode turns to landscape; "Fechar" and the back action both leave portrait', async () => {
    const t = setup(fatura({ codigo_barras: CODIGO }));
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    await press('faturaDetalhe.barcode');
    expect(screen.getByTestId('barcodeDialog')).toBeOnTheScreen();
    expect(screen.getByText(CODIGO)).toBeOnTheScreen();
    await press('barcodeDialog.fechar');
    expect(screen.queryByTestId('barcodeDialog')).toBeNull();
    await press('faturaDetalhe.barcode');
    // React Native reports the Android back action to a Modal through `onRequestClose`, so the
    // prop is called directly.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('barcodeDialog')).toBeNull();
    // Two openings and two closings give exactly four locks; neither way of closing skips portrait
    // or asks for it twice.
    expect(t.locks).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  // Both answers are failures of the refresh only, so the invoice the page was opened with has to
  // stay readable, with a warning added.
  it.each<[string, Result<Fatura>, string]>([
    ['an error', err('Erro ao buscar detalhes da fatura'), 'Erro ao buscar detalhes da fatura'],
    ['success without "fatura"', err('Dados da fatura não encontrados na resposta.'), 'Dados da fatura não encontrados na resposta.'],
  ])('a refresh answered with %s warns over the invoice already shown', async (_name, answer, text) => {
    const t = setup(fatura({ valor_formatado: 'R$ 89,90' }), answer);
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    expect(screen.getByText(`Aviso: Alguns detalhes podem estar desatualizados. (${text})`)).toBeOnTheScreen();
    expect(screen.getByText('R$ 89,90')).toBeOnTheScreen();
    expect(screen.queryByTestId('faturaDetalhe.progresso')).toBeNull();
    expect(t.answer).not.toHaveBeenCalled();
  });

  it('"Fatura não encontrada" closes the page with true and tells why', async () => {
    // Unlike the errors above, this exception means the invoice no longer exists, so there is
    // nothing worth keeping on screen.
    const t = setup(fatura(), err(new FaturaNaoEncontradaException('Fatura não encontrada')));
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    expect(screen.getByText('Esta fatura não está mais disponível.')).toBeOnTheScreen();
    // Answered exactly once, with true, which tells the caller to reload its list.
    expect(t.answer.mock.calls).toEqual([[true]]);
  });

  it('"Fatura não encontrada" does not close the page while another page is on top', async () => {
    // Deferred so that the answer arrives only after the second page has been pushed on top.
    const detalhe = deferred<Result<Fatura>>();
    const t = setup(fatura(), detalhe.promise);
    const stack = await renderTwoPageStack(<OverlayRoot>{t.page}</OverlayRoot>);
    await stack.pushTop();
    await act(async () => detalhe.resolve(err(new FaturaNaoEncontradaException('Fatura não encontrada'))));
    expect(t.answer).not.toHaveBeenCalled();
    // Closing now would have acted while 'Top' was the page in view; both pages must remain.
    expect(stack.stack()).toEqual(['Below', 'Top']);
  });

  it('a code the list had stays when the unpaid detail has none; the sheet shows it', async () => {
    // The invoice handed over has a Pix code and the refreshed one has none. Losing it would take
    // the payment option away from an invoice that is still unpaid.
    const t = setup(fatura({ pix_ativo: pix }), ok(fatura()));
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    await press('faturaDetalhe.pix');
    expect(screen.getByText('Pagamento via PIX')).toBeOnTheScreen();
    // The QR code must hold the payload unchanged, since a payment app reads it character by
    // character.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(pix.qr_code);
  });

  it('shares the PDF: "Gerando..." meanwhile, a second tap ignored; a refusal is an error toast', async () => {
    const t = setup(fatura());
    render(<OverlayRoot>{t.page}</OverlayRoot>);
    await act(async () => {});
    await press('faturaDetalhe.compartilhar');
    expect(screen.getByText('Gerando...')).toBeOnTheScreen();
    await press('faturaDetalhe.compartilhar');
    // Two presses but one download, asked for with the invoice's id.
    expect(t.service.downloadFaturaPdf.mock.calls).toEqual([[42]]);
    await act(async () => t.pdf.resolve(err('Sem boleto')));
    // The service's own message reaches the customer, and the button label returns to
    // 'Compartilhar' for another try.
    expect(screen.getByText('Sem boleto')).toBeOnTheScreen();
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
  });
});
