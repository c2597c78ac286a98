// Dates are written from their local calendar fields: no time-zone conversion, no Intl.

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date that can be written: present and not Invalid Date. */
export function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "dd/MM/yyyy", the year unpadded; no (or an invalid) date gives the caller's empty form. */
export function formatDate(date: Date | null | undefined, empty = ''): string {
  if (!isValidDate(date)) return empty;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "yyyy-MM-dd", the year unpadded, as the back end expects; no (or an invalid) date gives `empty`. */
export function formatDateIso(date: Date | null | undefined, empty = ''): string {
  if (!isValidDate(date)) return empty;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Reads a back-end calendar date "yyyy-MM-dd" (a time after it is ignored) as local midnight of that
 * day; null when the value is not text or not such a date. `new Date(text)` would read it as UTC midnight, which is
 * the evening before in Brazil.
 */
export function parseDateIso(text: unknown): Date | null {
  // A back-end value that is not text is no date, not a crash.
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // Day 31 of a 30-day month rolls over into the next month.
  if (date.getDate() !== day) return null;
  return date;
}
