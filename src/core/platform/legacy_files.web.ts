/*
 * Answers the import's file questions in a browser: existence checks resolve to false, while the
 * directory getters throw at once and the size, copy and delete calls reject.
 */
import type { LegacyFiles } from './legacy_storage';

/**
 * The never return type lets the string and number methods return this call and still type-check.
 */
function unavailable(): never {
  throw new Error('sistema de arquivos indisponível na web');
}

/** The web export has no files of a previous app: no directory, nothing exists. */
export class WebLegacyFiles implements LegacyFiles {
  databasesDirectory(): string {
    return unavailable();
  }

  documentsDirectory(): string {
    return unavailable();
  }

  supportDirectory(): string {
    return unavailable();
  }

  temporaryDirectory(): string {
    return unavailable();
  }

  async exists(): Promise<boolean> {
    return false;
  }

  async size(): Promise<number> {
    return unavailable();
  }

  async copy(): Promise<void> {
    unavailable();
  }

  async delete(): Promise<void> {
    unavailable();
  }
}

export function createLegacyFiles(): LegacyFiles {
  return new WebLegacyFiles();
}
