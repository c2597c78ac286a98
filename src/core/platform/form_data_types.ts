// A multipart form as an ordered list of parts: the order is the one the back end receives.

export type MultipartPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  /** A file on the device, sent under `fileName` with the type its extension gives. */
  | { readonly kind: 'file'; readonly name: string; readonly path: string; readonly fileName: string };

/** Builds the platform's FormData from the parts, in their order. */
export type FormDataBuilder = (parts: readonly MultipartPart[]) => Promise<FormData>;

/** The content type a file name gives ("image/jpeg" for ".jpg"). */
export function contentTypeOf(fileName: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'application/octet-stream';
  }
}
