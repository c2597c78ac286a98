import { createTempFiles, isPlainFileName, type TempFiles } from '../platform/files';
import { createShareSheet, type ShareSheet } from '../platform/share';

/**
 * The last segment of a name that came from outside (a back end, a document title), so that it can only
 * name a file directly in the temporary directory: "../../x.pdf" and "a\\b.pdf" lose their directories.
 */
export function plainBaseName(name: string, fallback = 'arquivo.pdf'): string {
  const last = name.replace(/[\u0000-\u001f]/g, '').split(/[/\\]/).pop() ?? '';
  const trimmed = last.trim();
  return isPlainFileName(trimmed) ? trimmed : fallback;
}

export class FileHelper {
  /**
   * Writes the PDF to a file of that name in the temporary directory and opens the share sheet with it,
   * headed by the subject. Failures reach the caller.
   */
  static async salvarECompartilhar(
    bytes: Uint8Array,
    nomeArquivo: string,
    assunto: string,
    mensagem: string,
    platform: { files: TempFiles; share: ShareSheet } = { files: createTempFiles(), share: createShareSheet() },
  ): Promise<void> {
    const path = await platform.files.writeTempFile(plainBaseName(nomeArquivo), bytes);
    await platform.share.shareFile(path, { mimeType: 'application/pdf', title: assunto, message: mensagem });
  }
}
