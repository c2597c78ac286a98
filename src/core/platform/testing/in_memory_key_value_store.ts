/*
 * Keeps string values in a Map behind an asynchronous store interface, so a test can seed it, run
 * code against it and inspect what is left. Reads, writes and deletes first pass through one
 * private gate, which logs the call and throws a planned failure; the map is touched only after
 * that.
 */
import type { KeyValueStore } from '../key_value_store';

type Operation = 'read' | 'write' | 'delete';

/** In-memory store for tests: records every call and can be told to fail on chosen keys. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly calls: { op: Operation; key: string }[] = [];
  private readonly _failures = new Map<string, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Makes every later `op` on `key` reject with `error`. */
  failOn(op: Operation, key: string, error: Error = new Error(`${op} ${key} failed`)): void {
    this._failures.set(`${op}:${key}`, error);
  }

  clearFailures(): void {
    this._failures.clear();
  }

  callsOf(op: Operation): string[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async read(key: string): Promise<string | null> {
    this._enter('read', key);
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async write(key: string, value: string | null): Promise<void> {
    this._enter('write', key);
    // Null removes the key, but the call is still logged as 'write' and ignores a failure planned
    // for 'delete'.
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._enter('delete', key);
    this.values.delete(key);
  }

  private _enter(op: Operation, key: string): void {
    // Logged before the failure check, so a call that rejects still appears in `calls`.
    this.calls.push({ op, key });
    const failure = this._failures.get(`${op}:${key}`);
    if (failure) throw failure;
  }
}
