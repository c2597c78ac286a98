/*
 * Holds booleans, numbers and strings in one map behind typed asynchronous getters and setters.
 * Both kinds go through private helpers that throw a planned failure before the map is touched,
 * and removal makes the same check. A getter answers null for a missing key and also for a value
 * of another type.
 */
import type { PreferencesStore } from '../preferences';

type Value = boolean | number | string;
type Operation = 'get' | 'set' | 'remove';

/** In-memory preferences for tests; can be told to fail on chosen keys. */
export class InMemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, Value>();
  private readonly _failures = new Map<string, Error>();

  constructor(initial: Record<string, Value> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Makes every later `op` on `key` reject with `error`. */
  failOn(op: Operation, key: string, error: Error = new Error(`${op} ${key} failed`)): void {
    this._failures.set(`${op}:${key}`, error);
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = this._get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._set(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    const v = this._get(key);
    // The constructor accepts any number, so a seeded 1.5 or 2 ** 53 is filtered out here and
    // reads as null.
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Comes before the failure lookup: setInt('k', 1.5) rejects with this RangeError even when a
    // failure is planned for 'set' on 'k'.
    if (!Number.isSafeInteger(value)) throw new RangeError('preference value is not an integer');
    this._set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const v = this._get(key);
    return typeof v === 'string' ? v : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this._set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._enter('remove', key);
    this.values.delete(key);
  }

  private _get(key: string): Value | undefined {
    this._enter('get', key);
    return this.values.get(key);
  }

  private _set(key: string, value: Value): void {
    this._enter('set', key);
    this.values.set(key, value);
  }

  private _enter(op: Operation, key: string): void {
    const failure = this._failures.get(`${op}:${key}`);
    if (failure) throw failure;
  }
}
