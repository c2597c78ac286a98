/*
 * Pins down the date helpers on local calendar days: what is formatted, what is parsed, and what
 * counts as no date. Parsing yields null and formatting yields an empty or given text, so bad
 * input neither throws nor shows NaN.
 */
import { dateFmt } from '../parse_utils';
import { formatDate, formatDateIso, parseDateIso } from './date_formatters';

/**
 * Takes a 1-based month. setFullYear uses the year literally, while the Date constructor maps 0 to
 * 99 onto 1900 to 1999.
 */
function yearDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d;
}

describe('formatDate and formatDateIso', () => {
  // Day and month are padded to two digits but the year is not padded to four: 987 stays '987'.
  it.each([
    [new Date(2026, 2, 5), '05/03/2026', '2026-03-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '31/12/2025', '2025-12-31'], // late evening stays on its day
    [new Date(2026, 0, 1, 0, 0, 0), '01/01/2026', '2026-01-01'],
    [yearDate(987, 3, 5), '05/03/987', '987-03-05'],
  ])('%p gives %p and %p', (date, br, iso) => {
    expect(formatDate(date)).toBe(br);
    expect(formatDateIso(date)).toBe(iso);
  });
});

describe('parseDateIso', () => {
  // Only the calendar day counts: the text ending in Z keeps the 5th, which conversion to a zone
  // behind UTC would turn into the 4th.
  it.each([
    ['2026-03-05', '05/03/2026'],
    ['2026-01-01', '01/01/2026'], // would read as 31/12/2025 if taken as UTC midnight
    ['2026-03-05 10:30:00', '05/03/2026'],
    ['2026-03-05T00:00:00.000Z', '05/03/2026'],
    ['2024-02-29', '29/02/2024'],
    ['2018-11-04', '04/11/2018'], // a day whose midnight did not exist in São Paulo
  ])('reads %p as the calendar day %p', (text, shown) => {
    const date = parseDateIso(text);
    expect(date).not.toBeNull();
    expect(formatDate(date as Date)).toBe(shown);
  });

  // Date itself rolls impossible days over, 30 February 2026 becoming 2 March, so these must be
  // refused rather than shifted.
  it.each(['', '05/03/2026', '2026-3-5', '2026-13-01', '2026-00-10', '2026-02-30', '2025-02-29', '2026-03-05x', 'abc'])(
    'rejects %p',
    (text) => {
      expect(parseDateIso(text)).toBeNull();
    },
  );

  it('round-trips through formatDateIso', () => {
    const date = parseDateIso('2026-10-31') as Date;
    expect(formatDateIso(date)).toBe('2026-10-31');
  });
});

describe('no date', () => {
  // The array holds a valid text and would turn into it if converted to a string; it must still
  // count as no date.
  it.each([[123], [null], [undefined], [{}], [['2026-01-01']], [true]])('parseDateIso(%p) is no date', (value) => {
    expect(parseDateIso(value)).toBeNull();
  });

  // An invalid Date is still a Date object, so a check for null alone would let NaN through.
  it.each([[new Date(Number.NaN)], [null], [undefined]])('formatting %p gives the empty form, never NaN', (date) => {
    expect(formatDate(date)).toBe('');
    expect(formatDate(date, '-')).toBe('-');
    expect(formatDateIso(date)).toBe('');
    expect(dateFmt(date, '—')).toBe('—');
  });
});
