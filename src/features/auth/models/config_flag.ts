import { type JsonObject, member } from '../../../core/utils/strict_json';

/**
 * A boolean switch of the tenant's configuration. A value of another type (1, "true") is the back
 * office's mistake: the switch keeps its default and the key is logged once per configuration.
 */
export function readFlag(
  owner: string,
  map: JsonObject | null,
  key: string,
  defaultValue: boolean,
  warned: Set<string>,
): boolean {
  if (map === null) return defaultValue;
  const v = member(map, key);
  if (v === undefined || v === null) return defaultValue;
  if (typeof v === 'boolean') return v;
  if (!warned.has(key)) {
    warned.add(key);
    console.warn(`[${owner}] Valor não booleano em "${key}"; usando o padrão (${defaultValue}).`);
  }
  return defaultValue;
}
