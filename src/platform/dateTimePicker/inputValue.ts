import type { PickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text a browser's date ("YYYY-MM-DD") or time ("HH:mm") input holds for a local date. */
export function toInputValue(mode: PickerMode, date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A browser input's text as a local date, or null when it holds none. A day keeps the time of
 * day of `now` (as the system pickers do); a time comes on the date of `now`.
 */
export function fromInputValue(
  mode: PickerMode,
  text: string,
  now: Date = new Date(),
): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    const picked = new Date(now);
    picked.setHours(hours, minutes, 0, 0);
    return picked;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const picked = new Date(now);
  picked.setFullYear(year, month - 1, day);
  return picked.getMonth() === month - 1 && picked.getDate() === day ? picked : null;
}
