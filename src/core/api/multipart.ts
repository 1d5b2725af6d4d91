import { toUploadFile, type FormPart, type PickedImage } from '../../platform/upload';

// A text part's value: numbers and booleans as their text, records and lists as JSON text.
function partText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  return JSON.stringify(value);
}

/**
 * A multipart form as a list of parts in sending order. The HTTP layer turns it into the
 * platform's form data when the request goes out (on the web that reads the picked files).
 */
export class MultipartForm {
  readonly parts: FormPart[] = [];

  /** Adds a text part; an unset value adds nothing. */
  append(name: string, value: unknown): this {
    const text = partText(value);
    if (text !== undefined) this.parts.push({ name, value: text });
    return this;
  }

  /** Adds a picked photo as a file part. */
  appendFile(name: string, image: PickedImage, now: number = Date.now()): this {
    this.parts.push({ name, file: toUploadFile(image, now) });
    return this;
  }
}

/** A record with at least one field (a picked photo), as opposed to {} or an address text. */
export function isFilledRecord(value: unknown): value is PickedImage {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** The empty record: no photo chosen. */
export function isEmptyRecord(value: unknown): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0
  );
}
