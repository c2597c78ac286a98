import { anyToText, type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';

// The area's lenient reads: the text form of a value, and lists that must hold objects.

/** The value as text; absent or null is the empty text. */
export function textForm(json: JsonObject, key: string): string {
  const v = member(json, key);
  return v === undefined || v === null ? '' : anyToText(v);
}

/** Absent or null gives null; another kind than an object fails the parse. */
export function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(key, 'objeto', v);
  return v as JsonObject;
}

/** Absent or null gives null; another kind than a list fails the parse. */
export function listOrNull(json: JsonObject, key: string): unknown[] | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v as unknown[];
}

/** Every element must be an object. */
export function objectsOf(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((e, i) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new JsonTypeError(`${key}[${i}]`, 'objeto', e);
    return e as JsonObject;
  });
}

/** A whole number from its text form ("17", 17); null when it is none. */
export function intOfText(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const text = anyToText(v).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
