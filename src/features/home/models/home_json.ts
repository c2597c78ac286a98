import { orderedEntries } from '../../../core/utils/ordered_keys';
import { anyToText, isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';

// The home answer's reading rules, written once for all its records. "text or absent" and "bool or
// absent" are `optionalText` / `optionalBool` of strict_json.

/** Any present, non-null value in its text form (a number becomes its digits); else null. */
export function asText(json: JsonObject, key: string): string | null {
  const v = member(json, key);
  return v === undefined || v === null ? null : anyToText(v);
}

/**
 * A list unchanged; an object as the list of its values in the order the answer wrote them (read
 * through the order-preserving reader, so "10" stays before "2"); anything else is no list.
 */
export function listOrObject(v: unknown): readonly unknown[] | null {
  if (Array.isArray(v)) return v;
  if (isJsonObject(v)) return orderedEntries(v).map(([, value]) => value);
  return null;
}
