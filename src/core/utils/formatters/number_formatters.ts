// Numbers written for people: always plain decimal digits. `String(n)` and `toFixed` switch to exponent
// form from 1e21 up ("1e+21") and `String` below 1e-6 ("1e-7"), which no customer should read.

const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The decimal text of a finite number without exponent: 1e21 gives "1000000000000000000000", 1e-7 gives
 * "0.0000001"; other numbers as `String` writes them (the shortest text that reads back the same double).
 * A number that is not finite has no such text: "".
 */
export function plainNumberText(n: number): string {
  if (!Number.isFinite(n)) return '';
  const text = String(n);
  const m = EXPONENT_FORM.exec(text);
  if (m === null) return text;
  const [, sign, whole, frac = '', exp] = m;
  const digits = whole + frac;
  // Where the decimal point falls within `digits` once the exponent is applied.
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') chars[i--] = '0';
  if (i < 0) return '1' + chars.join('');
  chars[i] = String(Number(chars[i]) + 1);
  return chars.join('');
}

/**
 * Whole part and two-digit cents of a finite, non-negative amount, rounded half up on its shortest decimal
 * form (as the back end wrote it), so 2.675 gives 2,68 although the double is a hair below it.
 */
export function wholeAndCents(abs: number): [string, string] {
  const [whole, frac = ''] = plainNumberText(abs).split('.');
  let digits = whole + frac.padEnd(2, '0').slice(0, 2);
  if (frac.length > 2 && frac[2] >= '5') digits = incrementDigits(digits);
  digits = digits.padStart(3, '0');
  return [digits.slice(0, -2).replace(/^0+(?=\d)/, ''), digits.slice(-2)];
}

/**
 * Two decimals with a decimal point and no thousands separator ("1299.90", "-0.50"), for the texts that
 * show amounts that way; never in exponent form. A number that is not finite gives null: the caller shows
 * what it shows for a value it cannot read.
 */
export function fixed2(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const [whole, cents] = wholeAndCents(Math.abs(value));
  const negative = value < 0 && /[1-9]/.test(whole + cents);
  return `${negative ? '-' : ''}${whole}.${cents}`;
}
