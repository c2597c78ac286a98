import { fileDisplayUri } from './files';
import { contentTypeOf, type MultipartPart } from './form_data_types';

export * from './form_data_types';

/** In the browser a file part is a Blob read from the photo's address (a data URL or an object URL). */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      continue;
    }
    const response = await fetch(fileDisplayUri(part.path));
    if (!response.ok) throw new Error(`Não foi possível ler o arquivo ${part.fileName}.`);
    const bytes = await response.arrayBuffer();
    form.append(part.name, new Blob([bytes], { type: contentTypeOf(part.fileName) }), part.fileName);
  }
  return form;
}
