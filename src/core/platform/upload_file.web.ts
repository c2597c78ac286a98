import { fileDisplayUri } from './files';

export interface UploadFilePart {
  readonly value: Blob;
  readonly fileName: string;
}

export type UploadFileReader = (path: string, fileName: string, type: string) => Promise<UploadFilePart>;

/** The browser reads the photo's bytes (an object URL, a data URL or a file kept in memory) into a Blob. */
export const readUploadFile: UploadFileReader = async (path, fileName, type) => {
  const response = await fetch(fileDisplayUri(path));
  if (!response.ok) throw new Error('arquivo indisponível');
  const bytes = await response.arrayBuffer();
  return { value: new Blob([bytes], { type }), fileName };
};
