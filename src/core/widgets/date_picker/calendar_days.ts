// Calendar-day arithmetic for the date pickers. A day is its "yyyy-MM-dd" key, written from the
// local fields: two keys compare as text in calendar order, so no hour or time zone ever moves a bound.
import { formatDateIso, isValidDate, parseDateIso } from '../../utils/formatters/date_formatters';

/** "yyyy-MM-dd" of a local calendar day; zero-padded, so keys sort like the days they name. */
export type DayKey = string;

/** A picked range of calendar days, first and last included. */
export interface DateRange {
  inicio: Date;
  fim: Date;
}

/** The local calendar day of a moment. */
export function dayKey(date: Date): DayKey {
  return formatDateIso(date);
}

/** Local midnight of a day key. */
export function dateOfKey(key: DayKey): Date {
  const date = parseDateIso(key);
  if (date === null) throw new Error(`[DatePicker] dia inválido: ${key}`);
  return date;
}

/** Local midnight of the day `days` calendar days after the moment's own day. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whether a day lies inside the picker's bounds, both bounds included, whatever the hours. */
export function isDaySelectable(key: DayKey, first: DayKey, last: DayKey): boolean {
  return key >= first && key <= last;
}

/** The day itself when selectable, else the nearest bound. */
export function clampDay(key: DayKey, first: DayKey, last: DayKey): DayKey {
  if (key < first) return first;
  if (key > last) return last;
  return key;
}

/** "yyyy-MM" of a day key. */
export function monthOf(key: DayKey): string {
  return key.slice(0, 7);
}

/** The picker's bounds as day keys; a moment that is no date is refused here, before anything opens. */
export function boundsOf(firstDate: Date, lastDate: Date): { first: DayKey; last: DayKey } {
  if (!isValidDate(firstDate) || !isValidDate(lastDate)) throw new Error('[DatePicker] limites inválidos');
  const first = dayKey(firstDate);
  const last = dayKey(lastDate);
  if (first > last) throw new Error('[DatePicker] o primeiro dia vem depois do último');
  return { first, last };
}

/** The range picker's selection: no day, a first day only, or both. */
export interface RangeSelection {
  inicio?: DayKey;
  fim?: DayKey;
}

/**
 * A tap on a day of the range picker: the first tap (or any tap once a range is complete, or one
 * before the first day) starts a new range; a tap on or after the first day closes it.
 */
export function tapRangeDay(selection: RangeSelection, tapped: DayKey): RangeSelection {
  const { inicio, fim } = selection;
  if (inicio === undefined || fim !== undefined || tapped < inicio) return { inicio: tapped };
  return { inicio, fim: tapped };
}

/** Where a day sits in a range selection, for drawing it. */
export function rangeRole(selection: RangeSelection, key: DayKey): 'start' | 'end' | 'single' | 'inside' | 'none' {
  const { inicio, fim } = selection;
  if (inicio === undefined) return 'none';
  if (fim === undefined || fim === inicio) return key === inicio ? 'single' : 'none';
  if (key === inicio) return 'start';
  if (key === fim) return 'end';
  return key > inicio && key < fim ? 'inside' : 'none';
}

/** The confirmed range; a lone first day is a one-day range. */
export function rangeOfSelection(selection: RangeSelection): DateRange | undefined {
  if (selection.inicio === undefined) return undefined;
  return { inicio: dateOfKey(selection.inicio), fim: dateOfKey(selection.fim ?? selection.inicio) };
}

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** "janeiro de 2027" for a "yyyy-MM" month. */
export function monthTitle(month: string): string {
  const [year, m] = month.split('-');
  return `${MESES[Number(m) - 1]} de ${year}`;
}

/** The first day of the month `delta` months after a "yyyy-MM" month. */
export function shiftMonth(month: string, delta: number): string {
  const [year, m] = month.split('-').map(Number);
  return monthOf(dayKey(new Date(year, m - 1 + delta, 1)));
}
