import type { Result } from '../utils/result';

// "The handed record, or load it by id": a route's extra object is this page's record only when it
// is of the page's class and carries the path's id (a stale hand-over of another record is not).

type Class<T> = abstract new (...args: never[]) => T;

/** The extra object when it is a `type` whose id (read by `idOf`) is `id`; else undefined. */
export function handedRecord<T>(extra: unknown, type: Class<T>, idOf: (record: T) => number, id: number): T | undefined {
  return extra instanceof type && idOf(extra) === id ? extra : undefined;
}

/** What a detail page is built from: the record handed along, and how to load it by id without one. */
export interface RecordSource<T> {
  readonly initial: T | undefined;
  readonly load: () => Promise<Result<T>>;
}

export function recordOrLoad<T>(
  extra: unknown,
  type: Class<T>,
  idOf: (record: T) => number,
  id: number,
  load: (id: number) => Promise<Result<T>>,
): RecordSource<T> {
  return { initial: handedRecord(extra, type, idOf, id), load: () => load(id) };
}
