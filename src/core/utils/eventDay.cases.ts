// Cases shared by the zone-specific test files: the same answers must hold in every zone.
import {
  eventDay,
  eventDayText,
  eventStartInstant,
  formatEventDay,
  toEventDate,
  unixAtEventDay,
} from './eventDay';

/**
 * Registers these tests in the file that calls it. offsetHours is how far local time is ahead of
 * UTC on 14 June 2024, negative to the west; it must match the zone the calling file runs in, as
 * the clock-time test computes its expected instant from it.
 */
export function dayCases(offsetHours: number): void {
  test.each([
    ['a server date at UTC midnight', '2024-06-14T00:00:00Z', '14/06/2024'],
    ['a server date with milliseconds', '2024-06-14T00:00:00.000Z', '14/06/2024'],
    ['a plain day', '2024-06-14', '14/06/2024'],
    ['outer blanks', '  2024-06-14T00:00:00Z', '14/06/2024'],
    ['no date', undefined, ''],
    ['a number', 1718323200, ''],
    ['garbage', 'June 14', ''],
    ['an impossible day', '2024-02-31T00:00:00Z', ''],
  ])('%s shows the day written in it', (_label, value, shown) => {
    // An empty expected text marks a value that must be refused. That includes 1718323200,
    // although as UNIX seconds it is midnight UTC on that same day, and 31 February, which must
    // not roll over into March.
    expect(formatEventDay(value, 'DD/MM/YYYY')).toBe(shown);
    expect(eventDayText(value)).toBe(shown === '' ? '' : '2024-06-14');
  });

  test('the day is local midnight of the written date', () => {
    const day = eventDay('2024-06-14T00:00:00Z');
    expect(day?.format('YYYY-MM-DD HH:mm')).toBe('2024-06-14 00:00');
  });

  // Times close to both ends of the day expose a conversion through UTC: 23:45 would slip to the
  // 15th west of UTC, and 00:05 to the 13th east of it.
  test('a picked local day travels as that day at UTC midnight', () => {
    expect(toEventDate(new Date(2024, 5, 14, 23, 45))).toBe('2024-06-14T00:00:00Z');
    expect(toEventDate(new Date(2024, 5, 14, 0, 5))).toBe('2024-06-14T00:00:00Z');
    expect(toEventDate(new Date(Number.NaN))).toBe('');
  });

  test('a clock time on the event day is that local time, whatever the day of the clock value', () => {
    const clock = new Date(2030, 0, 2, 19, 30);
    // With an offset of 1 this is 18:30 UTC. With -5 the hour becomes 24, which Date.UTC carries
    // over to 00:30 on the 15th.
    const expected = Date.UTC(2024, 5, 14, 19 - offsetHours, 30) / 1000;
    expect(unixAtEventDay('2024-06-14T00:00:00Z', clock)).toBe(expected);
    expect(unixAtEventDay('', clock)).toBeNull();
  });

  test("an event starts on its day at its start's local clock time", () => {
    // Started at 19:30 local on some other day; the event's day wins.
    const startSeconds = new Date(2024, 5, 20, 19, 30).getTime() / 1000;
    // The start is the 20th at 19:30 local, so a result on the 14th at 19:30 proves that only its
    // clock time was used.
    const start = eventStartInstant('2024-06-14T00:00:00Z', startSeconds);
    expect(start?.format('YYYY-MM-DD HH:mm')).toBe('2024-06-14 19:30');
    expect(eventStartInstant('2024-06-14T00:00:00Z', 'soon')).toBeNull();
    expect(eventStartInstant(undefined, startSeconds)).toBeNull();
  });
}
