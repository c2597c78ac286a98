import { isPlainFileName, type TempFiles } from './temp_file_names';

export { isPlainFileName, type TempFiles } from './temp_file_names';

// The browser has no file system the page may write to: temporary files live in memory for the life
// of the page, each readable through an object URL.
const PREFIX = 'temp://';
const urls = new Map<string, string>();

class MemoryTempFiles implements TempFiles {
  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new Error('nome de arquivo inválido');
    const path = `${PREFIX}${name}`;
    const previous = urls.get(path);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    urls.set(path, URL.createObjectURL(new Blob([copy.buffer], { type: mimeOf(name) })));
    return path;
  }
}

function mimeOf(name: string): string {
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Frees a file kept here; addresses of other kinds (a data URL) hold nothing to free. */
export async function deleteLocalFile(path: string): Promise<void> {
  const url = urls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  urls.delete(path);
}

export function createTempFiles(): TempFiles {
  return new MemoryTempFiles();
}

/** The object URL of a file written here; anything else is handed back as it is. */
export function fileDisplayUri(path: string): string {
  return urls.get(path) ?? path;
}
