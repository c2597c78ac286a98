import { JsonTypeError, member, type JsonObject } from '../../../core/utils/strict_json';

// Reading the back end's answers to the service's read-only lists.

/** The list under `key`: absent gives none, anything but a list fails naming the key. */
export function listaDe(body: JsonObject, key: string): unknown[] {
  const v = member(body, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v;
}
