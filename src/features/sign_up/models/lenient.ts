import { anyToText, JsonTypeError, type JsonObject, member } from '../../../core/utils/strict_json';

const DECIMAL_INT = /^[+-]?\d+$/;

/** Absent, null or "null" give null; else the value's text as a strict decimal integer ("7.5" and 7.5 are null). */
export function lenientInt(json: JsonObject, key: string): number | null {
  const v = member(json, key);
  if (v === undefined || v === null || v === 'null') return null;
  const text = anyToText(v).trim();
  if (!DECIMAL_INT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A text field: a string, or absent/null for the default; any other type fails the whole read. */
export function textField(json: JsonObject, key: string, fallback: string): string {
  const v = member(json, key);
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'texto', v);
  return v;
}

/** A number field: a JSON number, 0 when absent or null; a text fails the whole read. */
export function numberField(json: JsonObject, key: string): number {
  const v = member(json, key);
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'número', v);
  return v;
}
