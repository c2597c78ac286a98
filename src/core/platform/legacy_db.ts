import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { LegacyDatabase, LegacyDatabaseOpener, SqlParam } from './legacy_storage';

class ExpoLegacyDatabase implements LegacyDatabase {
  constructor(private readonly _db: SQLiteDatabase) {}

  queryFirst(sql: string, params: readonly SqlParam[]): Promise<Record<string, unknown> | null> {
    return this._db.getFirstAsync<Record<string, unknown>>(sql, [...params]);
  }

  close(): Promise<void> {
    return this._db.closeAsync();
  }
}

/** Opens a database file at an absolute path with expo-sqlite. */
export class ExpoLegacyDatabaseOpener implements LegacyDatabaseOpener {
  async open(path: string): Promise<LegacyDatabase> {
    const i = path.lastIndexOf('/');
    if (i < 0 || i === path.length - 1) throw new Error(`caminho de banco inválido: ${path}`);
    // A connection of its own: the file is a throw-away copy, never shared with other users of expo-sqlite.
    const db = await openDatabaseAsync(path.slice(i + 1), { useNewConnection: true }, path.slice(0, i) || '/');
    return new ExpoLegacyDatabase(db);
  }
}

export function createLegacyDatabaseOpener(): LegacyDatabaseOpener {
  return new ExpoLegacyDatabaseOpener();
}
