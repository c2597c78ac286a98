/*
 * Checks the day-key functions under the pickers: bounds, range taps, and month titles and shifts.
 * Most expectations are plain "yyyy-MM-dd" or "yyyy-MM" strings, compared as text just as the
 * functions themselves compare them. The bounds built from one late-evening moment are shared by
 * the selectability and clamping tables. Dates in the inputs use zero-based months, so 11 is
 * December, while the keys use 12.
 */
import {
  addCalendarDays,
  boundsOf,
  clampDay,
  dayKey,
  isDaySelectable,
  monthTitle,
  rangeOfSelection,
  rangeRole,
  shiftMonth,
  tapRangeDay,
} from './calendar_days';

// Run with TZ=America/Sao_Paulo: 23:30 there is already the next day in UTC.
describe('picker bounds as calendar days', () => {
  // The suspension's bounds, opened at 23:30: tomorrow .. today + 365.
  const now = new Date(2026, 11, 26, 23, 30);
  // 2027 has no 29 February, so 365 days after 26 December 2026 is again 26 December, and both
  // ends of the bounds are selectable.
  const { first, last } = boundsOf(addCalendarDays(now, 1), addCalendarDays(now, 365));

  it('keeps the local day of a late-evening moment', () => {
    expect(dayKey(now)).toBe('2026-12-26');
    expect([first, last]).toEqual(['2026-12-27', '2027-12-26']);
  });

  it.each([
    ['today', '2026-12-26', false],
    ['tomorrow', '2026-12-27', true],
    ['a day in between, across the year', '2027-03-01', true],
    ['today + 365', '2027-12-26', true],
    ['today + 366', '2027-12-27', false],
    ['a year earlier', '2025-12-30', false],
  ])('%s (%s) selectable: %p', (_label, key, expected) => {
    expect(isDaySelectable(key, first, last)).toBe(expected);
  });

  it('compares days, not hours: bounds given late in the day still include the whole day', () => {
    // The first bound comes one minute before its day ends and the last one minute after its day
    // begins. Compared as moments, midnight of the 15th would fall before the first bound; as keys
    // both days are inside.
    const b = boundsOf(new Date(2027, 0, 15, 23, 59), new Date(2027, 0, 20, 0, 1));
    expect(isDaySelectable('2027-01-15', b.first, b.last)).toBe(true);
    expect(isDaySelectable('2027-01-20', b.first, b.last)).toBe(true);
  });

  it.each([
    ['2026-12-01', '2026-12-27'],
    ['2027-06-15', '2027-06-15'],
    ['2028-01-01', '2027-12-26'],
  ])('clamps %s into the bounds as %s', (key, expected) => {
    // The three rows cover a day before the bounds, one inside, which comes back unchanged, and
    // one after.
    expect(clampDay(key, first, last)).toBe(expected);
  });

  it('refuses bounds in the wrong order or that are no dates', () => {
    expect(() => boundsOf(new Date(2027, 0, 2), new Date(2027, 0, 1))).toThrow();
    expect(() => boundsOf(new Date(Number.NaN), new Date(2027, 0, 1))).toThrow();
  });

  it('adds calendar days over month and leap-year ends', () => {
    // The day number may run past the month's end and the Date constructor carries it over: 28 + 1
    // is 29 February in leap year 2028, and 31 December + 1 rolls into 1 January.
    expect(dayKey(addCalendarDays(new Date(2028, 1, 28, 22, 0), 1))).toBe('2028-02-29');
    expect(dayKey(addCalendarDays(new Date(2027, 11, 31), 1))).toBe('2028-01-01');
  });
});

describe('range selection', () => {
  it.each([
    ['first tap starts', {}, '2026-01-10', { inicio: '2026-01-10' }],
    ['a later tap closes', { inicio: '2026-01-10' }, '2026-01-20', { inicio: '2026-01-10', fim: '2026-01-20' }],
    ['the same day closes a one-day range', { inicio: '2026-01-10' }, '2026-01-10', { inicio: '2026-01-10', fim: '2026-01-10' }],
    ['an earlier tap restarts', { inicio: '2026-01-10' }, '2026-01-05', { inicio: '2026-01-05' }],
    ['a tap after a full range restarts', { inicio: '2026-01-10', fim: '2026-01-20' }, '2026-01-15', { inicio: '2026-01-15' }],
  ])('%s', (_label, selection, tapped, expected) => {
    // Exact equality matters for the restarts: the old last day must be gone, or the next tap
    // would count as one on a complete range.
    expect(tapRangeDay(selection, tapped)).toEqual(expected);
  });

  it('draws the ends and the days between', () => {
    const s = { inicio: '2026-01-10', fim: '2026-01-12' };
    expect(['2026-01-09', '2026-01-10', '2026-01-11', '2026-01-12', '2026-01-13'].map((k) => rangeRole(s, k))).toEqual([
      'none',
      'start',
      'inside',
      'end',
      'none',
    ]);
  });

  it('answers local midnights; a lone first day is a one-day range; nothing picked answers nothing', () => {
    // The end is filled in from the first day, so a caller receives both dates whenever it
    // receives a range.
    expect(rangeOfSelection({ inicio: '2026-01-10' })).toEqual({ inicio: new Date(2026, 0, 10), fim: new Date(2026, 0, 10) });
    expect(rangeOfSelection({})).toBeUndefined();
  });
});

describe('month titles', () => {
  it.each([
    ['2027-01', 0, 'janeiro de 2027'],
    ['2027-01', -1, 'dezembro de 2026'],
    ['2026-12', 13, 'janeiro de 2028'],
  ])('%s shifted by %p is %s', (month, delta, expected) => {
    // The shift adds to a zero-based month index and lets Date carry the year: December 2026 plus
    // 13 is index 11 + 13 = 24 of 2026, which is January 2028; January minus 1 is index -1,
    // December of the year before.
    expect(monthTitle(shiftMonth(month, delta))).toBe(expected);
  });
});
