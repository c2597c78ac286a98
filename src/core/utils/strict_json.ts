import { plainNumberText } from './formatters/number_formatters';

// Type-checked reads of decoded JSON. A value of the wrong JSON type throws `JsonTypeError`;
// absent and null are told apart from "" and 0 (never collapsed with `||`).

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`"${key}": esperado ${expected}, recebido ${describe(actual)}`);
    this.name = 'JsonTypeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'ausente';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'lista';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The member's value; undefined when the key is absent (inherited properties never count). */
export function member(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The body's "msg" when it is a text worth showing; blank text, a number or an object is no message. */
export function nonBlankMsg(body: JsonObject | undefined): string | undefined {
  const msg = body === undefined ? undefined : member(body, 'msg');
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}

/** An answer's body as a JSON object; a text body is parsed, anything else (an HTML page, nothing) is none. */
export function jsonObjectOf(data: unknown): JsonObject | undefined {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(data) ? data : undefined;
}

export function requiredText(json: JsonObject, key: string): string {
  const v = member(json, key);
  if (typeof v !== 'string') throw new JsonTypeError(key, 'texto', v);
  return v;
}

/** Absent or null gives null; anything else must be text. */
export function optionalText(json: JsonObject, key: string): string | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'texto', v);
  return v;
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'booleano', v);
  return v;
}

/**
 * JSON cannot tell 7.0 from 7, so both are the integer 7; 7.5 or "7" fail, and so does a whole number
 * beyond what a double holds exactly (it would be sent back as a different number).
 */
export function optionalInt(json: JsonObject, key: string): number | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JsonTypeError(key, 'inteiro', v);
  return v;
}

/**
 * An id as text: a text is kept with its own digits; a number must be a whole number JavaScript holds
 * exactly ("1e+21", "Infinity" or a rounded neighbour would name another record).
 */
export function idText(key: string, v: unknown): string {
  if (typeof v === 'number' && (!Number.isFinite(v) || (Number.isInteger(v) && !Number.isSafeInteger(v)))) {
    throw new JsonTypeError(key, 'identificador exato', v);
  }
  return anyToText(v);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'objeto', v);
  return v;
}

/** Absent or null gives null; else a list whose every element is an object. */
export function optionalObjectList(json: JsonObject, key: string): JsonObject[] | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonTypeError(`${key}[${i}]`, 'objeto', e);
    return e;
  });
}

/**
 * Any JSON value as text: text unchanged, a number in its plain decimal form (never "1e+21"; a number too
 * large for a double, "1e400", has none and gives ""), objects and lists as JSON.
 */
export function anyToText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return plainNumberText(v);
  if (typeof v === 'boolean') return String(v);
  return JSON.stringify(v) ?? '';
}

/** A JSON number too large for a double ("1e400" reads as Infinity): it has no text to show. */
export function isUnwritableNumber(v: unknown): boolean {
  return typeof v === 'number' && !Number.isFinite(v);
}

const EXPONENT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE][+-]?\d+$/;

/**
 * The text of an id that names one record exactly, or null: a number must be finite and, when whole,
 * within what a double holds exactly (9007199254740993 reads as its neighbour); a number written in
 * exponent form ("1e21") is no id either, as a number or as text.
 */
export function exactIdText(v: unknown): string | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v) || (Number.isInteger(v) && !Number.isSafeInteger(v))) return null;
    return plainNumberText(v);
  }
  if (typeof v === 'string' && EXPONENT_TEXT.test(v.trim())) return null;
  return anyToText(v);
}
