// A local file as a part of a multipart form. On the device the networking layer reads the file by its
// URI itself; the web has its own sibling.

/** What a form's `append` takes for a file, with the name it is sent under. */
export interface UploadFilePart {
  readonly value: Blob;
  readonly fileName: string;
}

export type UploadFileReader = (path: string, fileName: string, type: string) => Promise<UploadFilePart>;

export const readUploadFile: UploadFileReader = async (path, fileName, type) => {
  const uri = path.includes('://') ? path : `file://${path}`;
  // React Native's FormData takes a { uri, name, type } object where the web takes a Blob.
  return { value: { uri, name: fileName, type } as unknown as Blob, fileName };
};
