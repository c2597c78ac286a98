import { contentTypeOf, type MultipartPart } from './form_data_types';

export * from './form_data_types';

/** On the phone a file part is the file's address: the native networking reads it while sending. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    // React Native's FormData takes { uri, name, type } for a file; the DOM type does not know it.
    else form.append(part.name, { uri: part.path, name: part.fileName, type: contentTypeOf(part.fileName) } as unknown as Blob);
  }
  return form;
}
