import type { LegacyDatabase, LegacyDatabaseOpener } from './legacy_storage';

/** The web export never finds a previous app's database to open. */
export class WebLegacyDatabaseOpener implements LegacyDatabaseOpener {
  async open(): Promise<LegacyDatabase> {
    throw new Error('banco de dados indisponível na web');
  }
}

export function createLegacyDatabaseOpener(): LegacyDatabaseOpener {
  return new WebLegacyDatabaseOpener();
}
