// Small guards for values that come from the server as they please.
import { METHOD } from '../../core/constants';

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

/**
 * An event's clock time, "hh:mma" in the device's zone, from UNIX seconds (a number or a text
 * of digits) or a date-time text; anything else, or no time at all, gives the empty text.
 */
export function eventClock(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0
      ? METHOD.convertEventTimeUtcToLocalWithAmPm(value)
      : '';
  }
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  if (/^\d+$/.test(text)) return eventClock(Number(text));
  return METHOD.convertStartEndTime(text);
}
