import * as orderedJson from './ordered_json';

export type OrderedJson = typeof orderedJson;

/** The order-preserving reader; on the device it is in the bundle already. */
export function loadOrderedJson(): Promise<OrderedJson> {
  return Promise.resolve(orderedJson);
}
