import type { JsonObject } from './strict_json';

// The key order of the objects the order-preserving reader (ordered_json) parsed, kept beside them.
const keyOrder = new WeakMap<object, readonly string[]>();

export function recordKeyOrder(obj: object, keys: string[]): void {
  keyOrder.set(obj, Object.freeze(keys));
}

/** The object's keys in the order of the text it was parsed from (the engine's order otherwise). */
export function orderedKeys(obj: JsonObject): readonly string[] {
  return keyOrder.get(obj) ?? Object.keys(obj);
}

/** The object's members in the order of the text it was parsed from. */
export function orderedEntries(obj: JsonObject): [string, unknown][] {
  return orderedKeys(obj).map((k) => [k, obj[k]]);
}
