/*
 * Checks the barcode encoder against a full reference symbol, one hand-worked pair and texts it
 * must refuse.
 */
import { CODIGO, modulesOf, REFERENCIA } from '../testing/boleto_referencia';
import { encodeItf, itfElements } from './interleaved_2_of_5';

describe('Interleaved 2 of 5', () => {
  it('draws a boleto code as the reference symbol, quiet zones included', () => {
    const itf = encodeItf(CODIGO)!;
    // 22 pairs of 18 modules, start 4, stop 5 and two quiet zones of 10: 396 + 9 + 20 = 425.
    expect(itf.width).toBe(425);
    expect(modulesOf(itf.bars, itf.width)).toBe(REFERENCIA);
  });

  it('pairs a digit of bars with a digit of spaces', () => {
    // "12": bars of 1 (wnnnw) interleaved with spaces of 2 (nwnnw).
    expect(itfElements('12')).toBe('nnnn' + 'wnnwnnnnww' + 'wnn');
  });

  it.each(['', '123', '12a4', '34191.79001', ' 12'])('refuses %j', (text) => {
    expect(encodeItf(text)).toBeNull();
  });
});
