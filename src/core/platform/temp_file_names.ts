// Shared by the device and browser versions of the temporary-files adapter (which cannot import each
// other: on the web "./files" is the browser version itself).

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
