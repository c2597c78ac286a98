import { File, Paths } from 'expo-file-system';
import { isPlainFileName, type TempFiles } from './temp_file_names';

export { isPlainFileName, type TempFiles } from './temp_file_names';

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

/** Removes a file the app wrote or was handed (a photo); one already gone is no failure. */
export async function deleteLocalFile(path: string): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
}

export function createTempFiles(): TempFiles {
  return new ExpoTempFiles();
}

/** What a viewer loads for a file written here: the file's own URI on a device. */
export function fileDisplayUri(path: string): string {
  return path;
}
