// What the one-time import of the previous app's login needs from the device. Paths are plain absolute
// file-system paths ("/data/user/0/<package>/files"), without a "file://" scheme or a trailing slash.

/** The app's directories and the file operations of the import. */
export interface LegacyFiles {
  /** The platform's default databases directory of the app; throws when it cannot be obtained. */
  databasesDirectory(): string;
  /** Throws when it cannot be obtained, as do the two below. */
  documentsDirectory(): string;
  supportDirectory(): string;
  temporaryDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Size in bytes. */
  size(path: string): Promise<number>;
  /** Copies a file, replacing what is at `to`. */
  copy(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
}

export type SqlParam = string | number | null;

export interface LegacyDatabase {
  /** The first row of the query, its `?` placeholders bound to `params`; null when there is none. */
  queryFirst(sql: string, params: readonly SqlParam[]): Promise<Record<string, unknown> | null>;
  close(): Promise<void>;
}

export interface LegacyDatabaseOpener {
  open(path: string): Promise<LegacyDatabase>;
}
