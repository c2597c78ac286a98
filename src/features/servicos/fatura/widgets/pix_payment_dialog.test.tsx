/*
 * Drives the Pix sheet through `PixPaymentDialog.show`, as a screen would, inside an otherwise
 * empty `OverlayRoot`. `fatura` builds an invoice around a given Pix object, and `open` shows it
 * with a clipboard that records each text instead of touching the device. The tests then read the
 * screen, press its buttons and check what was copied and whether the sheet's promise has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { captureConsole } from '../../../../core/testing/console_capture';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { QRCode } from '../../../../core/widgets/kits/svg_kit';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { Fatura } from '../models/fatura';
import { PixPaymentDialog } from './pix_payment_dialog';

// Longer than the two lines the box shows.
const CODIGO =
  '00020101021226850014br.gov.bcb.pix2563pix.zumarind.com.br/qr/v2/cobv/9d36b84fc70b478fb95c12729b90ca25' +
  '5204000053039865406089.905802BR5916ZUMARIND TELECOM6009SAO PAULO62070503***6304A1B2';

/**
 * Only `pix_ativo` varies between tests; null stands for an invoice without a Pix object.
 */
function fatura(pix: JsonObject | null): Fatura {
  return Fatura.fromJson({
    id_fatura: 42,
    id_cliente_servico: 7,
    valor: 89.9,
    data_vencimento: '2025-04-10',
    data_vencimento_br: '10/04/2025',
    pix_ativo: pix,
  });
}

/**
 * The promise from `show` is kept, not awaited: it settles when the sheet closes, so awaiting it
 * here would hang.
 */
async function open(f: Fatura) {
  const copied: string[] = [];
  render(<OverlayRoot>{null}</OverlayRoot>);
  let closed = false;
  let shown!: Promise<void>;
  await act(async () => {
    shown = PixPaymentDialog.show(f, { clipboard: { setText: async (t) => void copied.push(t) } }).then(() => void (closed = true));
  });
  // `closed` is handed out as a function because a plain boolean would be fixed at its value on
  // return, false.
  return { copied, shown, closed: () => closed };
}

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('PixPaymentDialog', () => {
  it('draws the code as a QR code and copies it whole, from the button and from the icon', async () => {
    const t = await open(fatura({ qr_code: CODIGO, valido_ate: '2025-04-10' }));
    expect(screen.getByText('Pagamento via PIX')).toBeOnTheScreen();
    expect(screen.getByText('Escaneie o QR Code para pagar')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: CODIGO, size: 220 });
    expect(screen.getByText('R$ 89,90')).toBeOnTheScreen();
    expect(screen.getByText('QR Code válido até')).toBeOnTheScreen();
    // The due date and the code's validity are the same day in this invoice, so the text must
    // appear once in each row.
    expect(screen.getAllByText('10/04/2025')).toHaveLength(2);
    expect(screen.getByTestId('pix.codigo').props.numberOfLines).toBe(2);
    await act(async () => fireEvent.press(screen.getByText('Copiar Código PIX')));
    expect(screen.getByText('Código PIX copiado para a área de transferência')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pix.copiarIcone')));
    // One entry for each press, both with the full code although the box cuts its text to two
    // lines.
    expect(t.copied).toEqual([CODIGO, CODIGO]);
    expect(t.closed()).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['not a date', 'amanhã'],
  ])('a validity that is %s shows only "Valor" and "Vencimento"', async (_name, validoAte) => {
    // A validity that cannot be parsed must neither throw nor appear as raw text; its row is left
    // out just as when the key has no value.
    await open(fatura({ qr_code: CODIGO, valido_ate: validoAte }));
    expect(screen.getByText('Valor')).toBeOnTheScreen();
    expect(screen.getByText('Vencimento')).toBeOnTheScreen();
    expect(screen.queryByText('QR Code válido até')).toBeNull();
  });

  it.each([
    ['no Pix object', null],
    ['a null code', { qr_code: null }],
    ['an empty code', { qr_code: '' }],
  ])('%s: "PIX indisponível", closed by "Fechar"', async (_name, pix) => {
    const t = await open(fatura(pix));
    expect(screen.getByText('PIX indisponível')).toBeOnTheScreen();
    expect(screen.getByText('Esta fatura não possui um código PIX ativo no momento.')).toBeOnTheScreen();
    expect(screen.queryByText('Pagamento via PIX')).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Fechar')));
    // `closed()` turns true in the promise's `then`, so the test waits for it before reading the
    // flag.
    await act(() => t.shown);
    expect(t.closed()).toBe(true);
    expect(t.copied).toEqual([]);
  });
});
