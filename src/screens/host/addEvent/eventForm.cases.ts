// Cases shared by the zone-specific test files: the time rules and the sent instants must give
// the same local answers in every zone.
import { toEventDate } from '../../../core/utils/eventDay';
import { createValues, editValues, startTimeProblem, withDay } from './eventForm';
import { addEventRequest } from './submission';

const REFUSED = 'Please select a time that is at least 2 hours from the current time.';

/**
 * Copies the day first, because setHours changes the Date in place and the cases share today and
 * tomorrow.
 */
const at = (day: Date, hours: number, minutes: number) => {
  const d = new Date(day);
  d.setHours(hours, minutes, 0, 0);
  return d;
};

/**
 * offsetHours is how far local time runs ahead of UTC, and must match the zone the calling file
 * runs in.
 */
export function timeCases(offsetHours: number): void {
  const today = new Date(2024, 5, 14);
  const tomorrow = new Date(2024, 5, 15);

  // At 15:10 the limit is 17:10, and a start equal to it is still refused. At 22:30 the limit is
  // 00:30 tomorrow, so 23:59 today fails. The rows for tomorrow pass whatever the time, as the
  // rule applies to today only.
  test.each([
    ['17:09 at 15:10 today', today, [15, 10], [17, 9], REFUSED],
    ['exactly two hours ahead', today, [15, 10], [17, 10], REFUSED],
    ['17:12 at 15:10 today', today, [15, 10], [17, 12], null],
    ['any time of today after 22:00', today, [22, 30], [23, 59], REFUSED],
    ['a time earlier than now', today, [15, 10], [9, 0], REFUSED],
    ['just after midnight tomorrow, late tonight', tomorrow, [22, 30], [0, 10], null],
    ['an early time tomorrow', tomorrow, [15, 10], [6, 0], null],
  ] as const)('start %s', (_label, formDay, [nowH, nowM], [h, m], expected) => {
    const now = at(today, nowH, nowM);
    // The picked Date carries today's date even in the rows for tomorrow, so the day must come
    // from the form's eventDate.
    expect(startTimeProblem(toEventDate(formDay), at(now, h, m), now)).toBe(expected);
  });

  test('a new form starts on the local day, also just after local midnight', () => {
    // In a zone ahead of UTC this instant still falls on 13 June in UTC, so a day taken from the
    // UTC date would be wrong.
    const justAfterMidnight = at(today, 0, 30);
    expect(createValues([], justAfterMidnight).eventDate).toBe('2024-06-14T00:00:00Z');
    expect(withDay(createValues([]), at(today, 0, 5)).eventDate).toBe('2024-06-14T00:00:00Z');
  });

  test('the times travel as UNIX seconds of the picked local day', () => {
    // The times are set after withDay, which empties both.
    const values = { ...withDay(createValues([]), today), startTime: '19:30', endTime: '22:00' };
    const request = addEventRequest(values, []);
    expect(request.eventDate).toBe('2024-06-14T00:00:00Z');
    // With an offset of 9, 19:30 local is 10:30 UTC. Date.UTC counts milliseconds, hence the
    // division.
    expect(request.eventStartTime).toBe(Date.UTC(2024, 5, 14, 19 - offsetHours, 30) / 1000);
    expect(request.eventEndTime).toBe(Date.UTC(2024, 5, 14, 22 - offsetHours, 0) / 1000);
  });

  test('an edited event fills its own day and local times, and sends them back unchanged', () => {
    const start = Date.UTC(2024, 5, 14, 19 - offsetHours, 30) / 1000;
    const end = Date.UTC(2024, 5, 14, 22 - offsetHours, 0) / 1000;
    const values = editValues(
      { eventDate: '2024-06-14T00:00:00.000Z', eventStartTime: start, eventEndTime: end },
      [],
    );
    expect([values.eventDate, values.startTime, values.endTime]).toEqual([
      '2024-06-14T00:00:00Z',
      '19:30',
      '22:00',
    ]);
    const request = addEventRequest(values, []);
    expect([request.eventStartTime, request.eventEndTime]).toEqual([start, end]);
  });
}
