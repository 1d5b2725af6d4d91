/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
// West of UTC, where "2027-03-10T00:00:00Z" read as an instant is the evening of 9 March: the
// rules must still put the event on the 10th.
import type { EventDetail } from '../../../core/api';
import {
  badgeText,
  canDeleteEvent,
  canEditEvent,
  dayText,
  eventDetailOf,
  placeText,
  priceText,
  reservationRowsOf,
  withRejection,
} from './eventRules';

/**
 * Minutes rather than hours, so the cases below can sit one minute either side of a whole hour.
 */
const MIN = 60 * 1000;
/**
 * Month index 2 is March. The parts are read in the time zone set for this run, so localMs(10, 19)
 * is 19:00 on 10 March in São Paulo.
 */
const localMs = (d: number, h: number, m = 0) => new Date(2027, 2, d, h, m).getTime();

/**
 * The record carries its times in seconds, hence the division by 1000. A field passed as undefined
 * still overrides its default through the spread, which is how the cases below take a date or
 * start away.
 */
function event(fields: Partial<EventDetail> = {}): EventDetail {
  return {
    _id: 'e1',
    name: 'Supper',
    eventDate: '2027-03-10T00:00:00Z',
    // The start's clock time is 19:00 local; the rules take the day from the date text.
    eventStartTime: localMs(10, 19) / 1000,
    eventEndTime: localMs(10, 22) / 1000,
    totalDineinGuest: 0,
    totalTakeAwayGuest: 0,
    ...fields,
  } as EventDetail;
}

const START = localMs(10, 19);

// The fraction is dropped before a strict comparison. 179 minutes give 2, and 2 > 2 is false; 180
// give 3, which passes; 239 still give 3, so a limit of 3 refuses. After the start the difference
// is zero or negative and never exceeds the limit.
describe('editing closes EDIT_EVENT_HOUR whole hours before the start', () => {
  test.each([
    ['2 h 59 min before', START - 179 * MIN, 2, false],
    ['3 h 0 min before', START - 180 * MIN, 2, true],
    ['3 h 59 min before, 3 hours locked', START - 239 * MIN, 3, false],
    ['a day before', START - 24 * 60 * MIN, 2, true],
    ['after the start', START + MIN, 2, false],
    ['long after the start', START + 48 * 60 * MIN, 2, false],
  ])('%s', (_label, now, hours, allowed) => {
    expect(canEditEvent(event(), now, hours)).toBe(allowed);
  });

  test('the day is the one written in the date, the clock time that of the start', () => {
    // The start instant sits on the 9th, the date says the 10th: the event starts on the 10th.
    const shifted = event({ eventStartTime: localMs(9, 19) / 1000 });
    // 15:00 to 19:00 on the 10th leaves 4 hours, more than 2. Counted from the raw start instant
    // on the 9th, the event would be 20 hours past and closed.
    expect(canEditEvent(shifted, localMs(10, 15), 2)).toBe(true);
    expect(dayText(shifted)).toBe('10/03/2027');
  });

  test.each([
    ['no date', { eventDate: undefined }],
    ['a date that is no day', { eventDate: '2027-02-31T00:00:00Z' }],
    ['no start', { eventStartTime: undefined }],
  ])('an event with %s cannot be edited', (_label, fields) => {
    // Ten hours ahead would pass the hour rule for a complete event.
    expect(canEditEvent(event(fields as Partial<EventDetail>), START - 10 * 60 * MIN, 2)).toBe(
      false,
    );
  });
});

test.each([
  [0, 0, true],
  [1, 0, false],
  [0, 2, false],
  [undefined, undefined, true],
])('with %p dine-in and %p takeaway booked, deleting is allowed: %p', (dineIn, takeAway, ok) => {
  // An undefined count is read as 0, so a record without either total can be deleted.
  const ev = event({ totalDineinGuest: dineIn, totalTakeAwayGuest: takeAway } as never);
  expect(canDeleteEvent(ev)).toBe(ok);
});

test('texts of the page, also for a record with missing parts', () => {
  const full = event({
    totalDineinGuest: 3,
    totalTakeAwayGuest: 2,
    totalAvaialableReservation: 20,
    price: '12.5',
    location: { address: 'Oudegracht 12', city: 'Utrecht' } as never,
  });
  expect(badgeText(full)).toBe('5/20 reservations');
  expect(priceText(full)).toBe('€12.50/person');
  expect(placeText(full)).toBe('Oudegracht 12,Utrecht');

  const bare = { _id: 'e2' } as EventDetail;
  expect(badgeText(bare)).toBe('0/0 reservations');
  expect(priceText(bare)).toBe('');
  expect(placeText(bare)).toBe(',');
  expect(dayText(bare)).toBe('');
  expect(reservationRowsOf(bare)).toEqual([]);
  expect(priceText(event({ price: 'free' }))).toBe('');
});

test('an answer without an event record is no event', () => {
  expect(eventDetailOf(null)).toBeNull();
  expect(eventDetailOf([{ _id: 'e1' }])).toBeNull();
  expect(eventDetailOf({ name: 'x' })).toBeNull();
  expect(eventDetailOf({ _id: 'e1' })).toEqual({ _id: 'e1' });
});

test('a rejection patches only the row of its id, keeping the order', () => {
  const rows = [
    { _id: 'r1', isRejected: false, guest: 2 },
    { _id: 'r2', isRejected: false, guest: 1 },
  ] as never[];
  // The patched row is a new object; the last check proves that the input row was left untouched.
  const patched = withRejection(rows, 'r2', 'Kitchen closed');
  expect(patched).toEqual([
    { _id: 'r1', isRejected: false, guest: 2 },
    { _id: 'r2', isRejected: true, guest: 1, message: 'Kitchen closed' },
  ]);
  expect(rows[1]).toEqual({ _id: 'r2', isRejected: false, guest: 1 });
});
