import { fixed2 } from '../../../../core/utils/formatters/number_formatters';
import { anyToText, isJsonObject, type JsonObject, JsonTypeError, member } from '../../../../core/utils/strict_json';
import { orderedEntries } from '../../../../core/utils/ordered_keys';
import { parseDecimal } from '../../models/servico_json';

// How the migration records read their keys: each throws `JsonTypeError` naming the key for a value of
// another kind; absent and null read as null.

export function textOrNull(json: JsonObject, key: string): string | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'texto', v);
  return v;
}

export function intOrNull(json: JsonObject, key: string): number | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JsonTypeError(key, 'inteiro', v);
  return v;
}

export function boolOrNull(json: JsonObject, key: string): boolean | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'booleano', v);
  return v;
}

/** Money, leniently: a number or a numeric text with a decimal point ("89.90"); anything else is 0 ("89,90" too). */
export function lenientMoney(json: JsonObject, key: string): number {
  const v = member(json, key);
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  return parseDecimal(anyToText(v)) ?? 0;
}

/** A value that may be absent, null, a list, or an object whose values are taken in the order written. */
export function listOrObjectValues(json: JsonObject, key: string): JsonObject[] {
  const v = member(json, key);
  if (v === undefined || v === null) return [];
  const values = Array.isArray(v) ? v : isJsonObject(v) ? orderedEntries(v).map(([, e]) => e) : undefined;
  if (values === undefined) throw new JsonTypeError(key, 'lista ou objeto', v);
  return values.filter(isJsonObject);
}

/** "R$ 89,90": two decimals, a decimal comma, no thousands separator. */
export function dinheiro(value: number): string {
  return `R$ ${(fixed2(value) ?? '0.00').replace('.', ',')}`;
}
