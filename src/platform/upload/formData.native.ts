import type { FormPart } from './types';

// React Native's FormData reads a file part straight from {uri, name, type}.
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const { uri, name, type } = part.file;
      form.append(part.name, { uri, name, type } as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
