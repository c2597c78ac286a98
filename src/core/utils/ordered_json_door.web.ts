import type { OrderedJson } from './ordered_json_door';

export type { OrderedJson } from './ordered_json_door';

// The only import of the reader on the web: the parsing library stays out of the start's chunk.
export function loadOrderedJson(): Promise<OrderedJson> {
  return import('./ordered_json');
}
