/*
 * Replaces the old app's file system and database with in-memory versions that share one map of
 * files. The opener looks its databases up in the files object it is given, so a table added or
 * copied there can be opened by path. Both classes record what was asked of them and can be told
 * to fail.
 */
import type { LegacyDatabase, LegacyDatabaseOpener, LegacyFiles, SqlParam } from '../legacy_storage';

/** A file's content: a key-value table (as the old app's database holds it) or opaque bytes. */
export type FakeFileContent = { table: Map<string, string | null> } | { bytes: string };

/**
 * Each directory has three outcomes: a string is returned, an Error is thrown as given, and an
 * omitted one throws a "no … directory" error.
 */
export interface FakeDirs {
  databases?: string | Error;
  documents?: string | Error;
  support?: string | Error;
  temporary?: string | Error;
}

type FileOp = 'exists' | 'size' | 'copy' | 'delete';

function dir(value: string | Error | undefined, name: string): string {
  if (value instanceof Error) throw value;
  if (value === undefined) throw new Error(`no ${name} directory`);
  return value;
}

/** In-memory files for tests: records every operation and can fail chosen ones. */
export class FakeLegacyFiles implements LegacyFiles {
  readonly files = new Map<string, FakeFileContent>();
  readonly calls: { op: FileOp; path: string }[] = [];
  private readonly _failures = new Map<string, Error>();

  constructor(private readonly _dirs: FakeDirs) {}

  /** Every later `op` on `path` (for `copy`, the source) rejects with `error`. */
  failOn(op: FileOp, path: string, error: Error = new Error(`${op} ${path} failed`)): void {
    // Operation and path form the key, so failing "copy" on a path leaves "delete" on it working;
    // a second call for the same pair replaces the error.
    this._failures.set(`${op}:${path}`, error);
  }

  databasesDirectory(): string {
    return dir(this._dirs.databases, 'databases');
  }

  documentsDirectory(): string {
    return dir(this._dirs.documents, 'documents');
  }

  supportDirectory(): string {
    return dir(this._dirs.support, 'support');
  }

  temporaryDirectory(): string {
    return dir(this._dirs.temporary, 'temporary');
  }

  async exists(path: string): Promise<boolean> {
    this._enter('exists', path);
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    this._enter('size', path);
    const f = this.files.get(path);
    if (!f) throw new Error(`no file at ${path}`);
    // A table reports a fixed 4096 whatever its rows, while bytes report their length: "abc" gives
    // 3.
    return 'bytes' in f ? f.bytes.length : 4096;
  }

  async copy(from: string, to: string): Promise<void> {
    this._enter('copy', from);
    const f = this.files.get(from);
    if (!f) throw new Error(`no file at ${from}`);
    // The table gets a new Map, so later changes to the source do not show in the copy. An
    // existing target is replaced.
    this.files.set(to, 'table' in f ? { table: new Map(f.table) } : { bytes: f.bytes });
  }

  async delete(path: string): Promise<void> {
    this._enter('delete', path);
    // Deleting a missing path succeeds quietly, unlike size and copy.
    this.files.delete(path);
  }

  private _enter(op: FileOp, path: string): void {
    // Recorded before the failure check, so failed attempts appear in the calls too.
    this.calls.push({ op, path });
    const failure = this._failures.get(`${op}:${path}`);
    if (failure) throw failure;
  }
}

/** Opens the fake files as databases; only the old app's one-table query is understood. */
export class FakeLegacyDatabaseOpener implements LegacyDatabaseOpener {
  readonly opened: string[] = [];
  readonly queries: { sql: string; params: SqlParam[] }[] = [];
  /** Paths whose database is still open. */
  readonly openPaths = new Set<string>();
  failQuery: Error | null = null;
  failClose: Error | null = null;

  constructor(private readonly _files: FakeLegacyFiles) {}

  async open(path: string): Promise<LegacyDatabase> {
    this.opened.push(path);
    // Reads the map directly, so opening adds nothing to the files' calls and is not affected by
    // failOn.
    const f = this._files.files.get(path);
    if (!f) throw new Error(`unable to open database file ${path}`);
    // Opaque bytes play the part of a file that exists but is no database.
    if (!('table' in f)) throw new Error('file is not a database');
    this.openPaths.add(path);
    return {
      queryFirst: async (sql, params) => {
        this.queries.push({ sql, params: [...params] });
        if (this.failQuery) throw this.failQuery;
        if (!/^SELECT value FROM catalystLocalStorage WHERE key = \?$/.test(sql) || params.length !== 1) {
          throw new Error(`unexpected query: ${sql}`);
        }
        const key = params[0];
        if (typeof key !== 'string' || !f.table.has(key)) return null;
        // A missing key gives no row at all, whereas a key stored with null gives a row whose
        // value is null.
        return { value: f.table.get(key) ?? null };
      },
      close: async () => {
        // A failed close leaves the path in openPaths, so the database still counts as open.
        if (this.failClose) throw this.failClose;
        this.openPaths.delete(path);
      },
    };
  }
}
