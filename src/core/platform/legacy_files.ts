import { File, Paths } from 'expo-file-system';
import type { LegacyFiles } from './legacy_storage';

function toPath(uri: string | null | undefined, name: string): string {
  if (!uri) throw new Error(`diretório ${name} indisponível`);
  const path = decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  if (!path.startsWith('/')) throw new Error(`diretório ${name} inválido`);
  return path;
}

function fileAt(path: string): File {
  return new File(`file://${encodeURI(path)}`);
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '' : path.slice(0, i);
}

/**
 * Android directories on expo-file-system:
 * - temporary: `Paths.cache` (Context.cacheDir);
 * - documents: `Paths.document` (Context.filesDir);
 * - support: Expo has none; Android apps keep support files in filesDir too, so it is `Paths.document`;
 * - databases: Context.getDatabasePath's directory, "<data dir>/databases", where React Native's
 *   AsyncStorage kept "RKStorage". Neither Expo module exposes it (expo-sqlite's own default is
 *   "<filesDir>/SQLite", a different folder), so it is derived from filesDir, which is "<data dir>/files".
 */
export class ExpoLegacyFiles implements LegacyFiles {
  databasesDirectory(): string {
    return `${parentOf(this.documentsDirectory())}/databases`;
  }

  documentsDirectory(): string {
    return toPath(Paths.document.uri, 'de documentos');
  }

  supportDirectory(): string {
    return toPath(Paths.document.uri, 'de suporte');
  }

  temporaryDirectory(): string {
    return toPath(Paths.cache.uri, 'temporário');
  }

  async exists(path: string): Promise<boolean> {
    return fileAt(path).exists;
  }

  async size(path: string): Promise<number> {
    return fileAt(path).size;
  }

  async copy(from: string, to: string): Promise<void> {
    await fileAt(from).copy(fileAt(to), { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
  }
}

export function createLegacyFiles(): LegacyFiles {
  return new ExpoLegacyFiles();
}
