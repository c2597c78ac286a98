// The five kinds of leniency the service records read their keys with. Each reader throws
// `JsonTypeError` (naming the key) for a type the key does not accept; absent and null read as null.
import { anyToText, type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';

/**
 * A JSON number, truncated to an integer (12.0 and 12.9 give 12). A whole number beyond what a double
 * holds exactly fails like a wrong type: 9007199254740993 arrives as its neighbour and 1e21 would be
 * written back as "1e+21", so either would name another record.
 */
export function numberToInt(json: JsonObject, key: string): number | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'número', v);
  const n = Math.trunc(v);
  if (!Number.isSafeInteger(n)) throw new JsonTypeError(key, 'inteiro exato', v);
  return n === 0 ? 0 : n;
}

/** A JSON number as a real. */
export function numberToReal(json: JsonObject, key: string): number | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'número', v);
  return v;
}

/** Any JSON value, kept as its text (10 gives "10", true gives "true"). */
export function textForm(json: JsonObject, key: string): string | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  return anyToText(v);
}

/** A JSON string only. */
export function textOnly(json: JsonObject, key: string): string | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'texto', v);
  return v;
}

/** A JSON array, elements unchecked. */
export function optionalList(json: JsonObject, key: string): unknown[] | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text, strictly ("12abc" is not 12); null when it is not one or is too large ("1e400"). */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

const INTEGER = /^[+-]?\d+$/;

/** A decimal integer written as text, strictly; null when it is not one. */
export function parseInteger(text: string): number | null {
  const t = text.trim();
  if (!INTEGER.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
