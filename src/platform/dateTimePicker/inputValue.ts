import type { PickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text the web dialog shows for a local date: a day as "DD/MM/YYYY", a time as "HH:mm". */
export function toInputValue(mode: PickerMode, date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The dialog's text as a local date, or null when it holds none. A day keeps the time of day of
 * `now` (as the system pickers do); a time comes on the date of `now`.
 */
export function fromInputValue(
  mode: PickerMode,
  text: string,
  now: Date = new Date(),
): Date | null {
  if (mode === 'time') {
    const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    const picked = new Date(now);
    picked.setHours(hours, minutes, 0, 0);
    return picked;
  }
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const picked = new Date(now);
  picked.setFullYear(year, month - 1, day);
  return picked.getMonth() === month - 1 && picked.getDate() === day ? picked : null;
}

/** The same local day. */
export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Whether the local day of `a` lies before that of `b`. */
export const dayBefore = (a: Date, b: Date) =>
  new Date(a.getFullYear(), a.getMonth(), a.getDate()).getTime() <
  new Date(b.getFullYear(), b.getMonth(), b.getDate()).getTime();

/**
 * The days a month view shows, weeks from Monday: null for the blanks before the first and
 * after the last day.
 */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => new Date(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** A time moved by some minutes, around the clock within its day. */
export function stepTime(time: Date, minutes: number): Date {
  const day = 24 * 60;
  const at = (((time.getHours() * 60 + time.getMinutes() + minutes) % day) + day) % day;
  const moved = new Date(time);
  moved.setHours(Math.floor(at / 60), at % 60, 0, 0);
  return moved;
}
