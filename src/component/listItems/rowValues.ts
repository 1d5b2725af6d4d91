// Small guards for values that come from the server as they please.

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** An image source for a picture address, or none for a missing one. */
export function uriSource(uri: unknown): { uri: string } | undefined {
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}
