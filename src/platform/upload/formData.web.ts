import type { FormPart } from './types';

// Browsers need the file's bytes: read the picked address (a blob: or data: address) into a Blob.
async function readFile(uri: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
  const blob = await response.blob();
  return new Blob([blob], { type });
}

export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const files = await Promise.all(
    parts.map((part) => ('file' in part ? readFile(part.file.uri, part.file.type) : null)),
  );
  const form = new FormData();
  parts.forEach((part, index) => {
    const blob = files[index];
    if ('file' in part && blob) {
      form.append(part.name, blob, part.file.name);
    } else if ('value' in part) {
      form.append(part.name, part.value);
    }
  });
  return form;
}
