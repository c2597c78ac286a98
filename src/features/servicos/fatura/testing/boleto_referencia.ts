// A boleto's code and its symbol, for the tests of the barcode.

/** The symbol as modules, 1 for black, from the bars the encoder gives. */
export function modulesOf(bars: readonly { x: number; width: number }[], width: number): string {
  const m = Array.from({ length: width }, () => '0');
  for (const b of bars) for (let i = b.x; i < b.x + b.width; i += 1) m[i] = '1';
  return m.join('');
}

// A boleto's code (bank 341) and its symbol, written out module by module: quiet zone, start (1010),
// 22 digit pairs, stop (11101), quiet zone.
export const CODIGO = '34199168700000089901790010435100479102015000';
export const REFERENCIA =
  '0000000000101011101110100010100011101000101000111010001110101110100010001110111010001010101000111000111010101110001110001010' +
  '1011100011100010100010111011100010101110001011100010100010111011101000101000101110001110101011100011100010111010100010001110' +
  '1000100011101011101110001011101010001010111000111000101010111010001110001000111010111010001010001110111010001000101110111010' +
  '00111010111000100010101011100011100010111010000000000';
