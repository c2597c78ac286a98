import { File, Paths } from 'expo-file-system';

/** Files in the application's temporary directory (the system may clear it; nothing here deletes). */
export interface TempFiles {
  /**
   * Writes the bytes to a file of that name directly in the temporary directory, replacing one of the
   * same name, and answers the file's path. The name must be a plain base name.
   */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;
}

/** A name with no directory part, no "." / ".." and nothing a file system reads as a separator. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

class ExpoTempFiles implements TempFiles {
  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new Error('nome de arquivo inválido');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    // A synchronous native write: the bytes are on disk when it returns.
    file.write(bytes);
    return file.uri;
  }
}

export function createTempFiles(): TempFiles {
  return new ExpoTempFiles();
}

/** What a viewer loads for a file written here: the file's own URI on a device. */
export function fileDisplayUri(path: string): string {
  return path;
}
