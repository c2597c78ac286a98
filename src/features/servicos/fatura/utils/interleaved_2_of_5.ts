// Interleaved 2 of 5, the symbology of the boleto's 44-digit code (what counters and banking apps
// scan). Digits go in pairs: the first of a pair is drawn by five bars, the second by the five spaces
// between them; two of each five elements are wide.

/** Narrow (n) and wide (w) elements of each digit. */
const DIGITS = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'] as const;
const START = 'nnnn';
const STOP = 'wnn';

/** Module widths: a wide element is three narrow ones; ten narrow modules of quiet zone each side. */
export const NARROW = 1;
export const WIDE = 3;
export const QUIET_ZONE = 10;

export interface Itf {
  /** The bars, left to right, in modules from the left edge (quiet zone included). */
  bars: readonly { x: number; width: number }[];
  /** The whole width in modules, both quiet zones included. */
  width: number;
}

/**
 * The narrow/wide sequence of the symbol, bars and spaces alternating from a bar (start, pairs, stop);
 * null for text that is not an even number of digits.
 */
export function itfElements(digits: string): string | null {
  if (!/^(?:\d\d)+$/.test(digits)) return null;
  let out = START;
  for (let i = 0; i < digits.length; i += 2) {
    const bars = DIGITS[Number(digits[i])];
    const spaces = DIGITS[Number(digits[i + 1])];
    for (let k = 0; k < 5; k += 1) out += bars[k] + spaces[k];
  }
  return out + STOP;
}

/** The bars to draw for the digits; null when they cannot be encoded. */
export function encodeItf(digits: string): Itf | null {
  const elements = itfElements(digits);
  if (elements === null) return null;
  const bars: { x: number; width: number }[] = [];
  let x = QUIET_ZONE;
  for (let i = 0; i < elements.length; i += 1) {
    const width = elements[i] === 'w' ? WIDE : NARROW;
    if (i % 2 === 0) bars.push({ x, width });
    x += width;
  }
  return { bars, width: x + QUIET_ZONE };
}
