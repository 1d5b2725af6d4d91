import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** A Date, an ISO 8601 text or milliseconds since the UNIX epoch. */
export type PointInTime = Date | string | number;

// A value that is no date gives the empty text rather than "Invalid Date" on screen.
function local(value: PointInTime, pattern: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

function inUtc(value: PointInTime, pattern: string): string {
  const date = dayjs.utc(value);
  return date.isValid() ? date.format(pattern) : '';
}

function fromUnixSeconds(seconds: number, pattern: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format(pattern);
}

/** The UTC calendar date followed by "T00:00:00Z", as events are sent. */
export function convertEventDate(value: PointInTime): string {
  const date = inUtc(value, 'YYYY-MM-DD');
  return date === '' ? '' : `${date}T00:00:00Z`;
}

/** The UTC calendar date, "YYYY-MM-DD". */
export function convertDate(value: PointInTime): string {
  return inUtc(value, 'YYYY-MM-DD');
}

/** Local time of day, "HH:mm:ss". */
export function convertEventTime(value: PointInTime): string {
  return local(value, 'HH:mm:ss');
}

/** Local date, "DD/MM/YYYY". */
export function convertReservationDate(value: PointInTime): string {
  return local(value, 'DD/MM/YYYY');
}

/** Local time, "hh:mma" (e.g. 07:30pm). */
export function convertStartEndTime(value: PointInTime): string {
  return local(value, 'hh:mma');
}

/** Local month and year, "MMMM YYYY". */
export function convertReviewDate(value: PointInTime): string {
  return local(value, 'MMMM YYYY');
}

/** UNIX seconds as local "HH:mm". */
export function convertEventTimeUtcToLocal(seconds: number): string {
  return fromUnixSeconds(seconds, 'HH:mm');
}

/** UNIX seconds as local "hh:mma". */
export function convertEventTimeUtcToLocalWithAmPm(seconds: number): string {
  return fromUnixSeconds(seconds, 'hh:mma');
}

/** A UTC time of day "HH:mm:ss" (00 to 23) on today's UTC date, shown as local "hh:mma". */
export function convertNotificationTime(time: string): string {
  if (typeof time !== 'string') return '';
  const today = dayjs.utc().format('YYYY-MM-DD');
  const date = dayjs.utc(`${today} ${time.trim()}`, 'YYYY-MM-DD HH:mm:ss');
  return date.isValid() ? date.local().format('hh:mma') : '';
}

/**
 * Reads "ddd MMM DD YYYY HH:mm:ss GMT..." as a UTC date and clock time (whatever zone follows
 * "GMT") and shows it as local "DD/MM/YYYY hh:mma".
 */
export function convertBookingDateTime(text: string): string {
  if (typeof text !== 'string') return '';
  const match = /^\s*[A-Za-z]{3}\s+([A-Za-z]{3}\s+\d{1,2}\s+\d{4}\s+\d{1,2}:\d{2}:\d{2})/.exec(
    text,
  );
  if (!match?.[1]) return '';
  const date = dayjs.utc(match[1].replace(/\s+/g, ' '), 'MMM DD YYYY HH:mm:ss');
  return date.isValid() ? date.local().format('DD/MM/YYYY hh:mma') : '';
}
