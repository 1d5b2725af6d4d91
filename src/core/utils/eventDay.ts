import dayjs, { type Dayjs } from 'dayjs';

// An event's day travels as "YYYY-MM-DDT00:00:00Z", but it is a calendar day, not an instant:
// the host picked "14 June" and every guest, whatever their zone, must see 14 June. So the day is
// always the date written in the text, never that text read as a time and moved to the device's
// zone (which puts the event on the 13th west of UTC). Everything that shows an event's day, or
// computes a time on it, goes through these helpers.

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day written in an event date ("YYYY-MM-DD"), or "" when there is none. */
export function eventDayText(eventDate: unknown): string {
  if (typeof eventDate !== 'string') return '';
  const match = DAY_PATTERN.exec(eventDate.trim());
  if (!match) return '';
  const [, year, month, day] = match as unknown as [string, string, string, string];
  // A day that does not exist (31 February) rolls over in Date: refuse it instead.
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const real = date.getMonth() === Number(month) - 1 && date.getDate() === Number(day);
  return real ? `${year}-${month}-${day}` : '';
}

/** The event's day as local midnight of that calendar day, or null when there is none. */
export function eventDay(eventDate: unknown): Dayjs | null {
  const text = eventDayText(eventDate);
  if (text === '') return null;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return dayjs(new Date(year, month - 1, day));
}

/** The event's day in a display pattern (e.g. "DD/MM/YYYY"), or "" when there is none. */
export function formatEventDay(eventDate: unknown, pattern: string): string {
  return eventDay(eventDate)?.format(pattern) ?? '';
}

/** The wire form of a calendar day picked on the device: "YYYY-MM-DDT00:00:00Z". */
export function toEventDate(localDay: Date | Dayjs): string {
  const day = dayjs(localDay);
  return day.isValid() ? `${day.format('YYYY-MM-DD')}T00:00:00Z` : '';
}

/**
 * The instant of a local clock time on the event's day, as a Dayjs, or null when the event has no
 * day. `time` is anything that carries an hour and a minute (a Date, a Dayjs, UNIX milliseconds).
 */
export function atEventDay(eventDate: unknown, time: Date | Dayjs | number): Dayjs | null {
  const day = eventDay(eventDate);
  const clock = dayjs(time);
  if (!day || !clock.isValid()) return null;
  return day.hour(clock.hour()).minute(clock.minute()).second(0).millisecond(0);
}

/** Whole UNIX seconds of a local clock time on the event's day, or null. */
export function unixAtEventDay(eventDate: unknown, time: Date | Dayjs | number): number | null {
  return atEventDay(eventDate, time)?.unix() ?? null;
}

/**
 * The instant at which an event starts: its calendar day with the local clock time of its
 * `eventStartTime` (UNIX seconds), or null when either is missing.
 */
export function eventStartInstant(eventDate: unknown, eventStartTime: unknown): Dayjs | null {
  if (typeof eventStartTime !== 'number' || !Number.isFinite(eventStartTime)) return null;
  return atEventDay(eventDate, eventStartTime * 1000);
}
