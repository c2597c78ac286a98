// Lenient readers of back-end values and the shared pt_BR formats. Numeric text is checked against a
// pattern before Number(): parseFloat/parseInt would accept "12abc" and read "1.234,56" as 1.234.

import { wholeAndCents } from './formatters/number_formatters';

const INT_PATTERN = /^[+-]?\d+$/;
const REAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value as text, or null for values that have no plain text form (objects, lists). */
function textForm(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return null;
  }
}

/**
 * A whole number from a number or its text ("42", " -7 "); 0 when absent or not a whole number.
 * JSON cannot tell 4.0 from 4, so both give 4; 4.5 and "4.2" give 0. Integers beyond what a double
 * holds exactly give 0 rather than a silently different number.
 */
export function toInt(value: unknown): number {
  if (value == null) return 0;
  const text = textForm(value);
  if (text === null) return 0;
  const trimmed = text.trim();
  if (!INT_PATTERN.test(trimmed)) return 0;
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) return 0;
  return n === 0 ? 0 : n;
}

/** A real number from a number or its text (decimal point, exponent allowed); 0 when absent or unreadable. */
export function toDouble(value: unknown): number {
  if (value == null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textForm(value);
  if (text === null) return 0;
  const trimmed = text.trim();
  if (!REAL_PATTERN.test(trimmed)) return 0;
  const n = Number(trimmed);
  // "1e999" overflows to Infinity, which no amount of money is.
  return Number.isFinite(n) ? n : 0;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** pt_BR money: "R$ 1.234,50" (ordinary space, decimal comma, points between thousands). */
export function currencyFmt(value: number): string {
  if (!Number.isFinite(value)) return 'R$ 0,00';
  const [whole, cents] = wholeAndCents(Math.abs(value));
  const negative = value < 0 && /[1-9]/.test(whole + cents);
  return `${negative ? '-' : ''}R$ ${groupThousands(whole)},${cents}`;
}

/** "dd/MM/yyyy" from the date's local fields, the year padded to four digits; no valid date gives `empty`. */
export function dateFmt(date: Date | null | undefined, empty = ''): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return empty;
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  return `${dd}/${mm}/${yyyy}`;
}
