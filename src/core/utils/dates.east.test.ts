/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
// One hour ahead of UTC all year (no daylight saving).
import { METHOD } from './method';

// Jest hoists this above the imports, so whatever ./method loads gets this stub in place of the
// platform toast.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// 2024-06-14 23:30:00 UTC, already the 15th in Lagos.
const LATE_EVENING = Date.UTC(2024, 5, 14, 23, 30, 0);

test('the file really runs one hour ahead of UTC', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative.
  // Checking June and January shows that both seasons share one offset; in another zone the table
  // below would prove nothing.
  expect(new Date(LATE_EVENING).getTimezoneOffset()).toBe(-60);
  expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-60);
});

// The UTC functions turn 00:30+02:00 on the 15th into 22:30 UTC on the 14th, and 23:30-03:00 on
// the 14th into 02:30 UTC on the 15th. The local ones add an hour: 1718388000 is 18:00 UTC and
// shows as 07:00pm. The booking text with GMT+0530 keeps its clock time 09:05, read as UTC, and so
// shows 10:05am; applying the named offset would give 04:35am.
test.each([
  ['convertEventDate of the UTC day', 'convertEventDate', LATE_EVENING, '2024-06-14T00:00:00Z'],
  [
    'convertEventDate of a local date that is the next day in UTC',
    'convertEventDate',
    '2024-06-15T00:30:00+02:00',
    '2024-06-14T00:00:00Z',
  ],
  [
    'convertEventDate of an instant already the next UTC day',
    'convertEventDate',
    '2024-06-14T23:30:00-03:00',
    '2024-06-15T00:00:00Z',
  ],
  ['convertDate', 'convertDate', new Date(LATE_EVENING), '2024-06-14'],
  ['convertEventTime', 'convertEventTime', LATE_EVENING, '00:30:00'],
  [
    'convertReservationDate of an ISO text',
    'convertReservationDate',
    '2024-06-14T23:30:00.000Z',
    '15/06/2024',
  ],
  ['convertStartEndTime', 'convertStartEndTime', LATE_EVENING, '12:30am'],
  ['convertReviewDate', 'convertReviewDate', '2024-06-30T23:30:00Z', 'July 2024'],
  ['convertEventTimeUtcToLocal', 'convertEventTimeUtcToLocal', LATE_EVENING / 1000, '00:30'],
  [
    'convertEventTimeUtcToLocalWithAmPm',
    'convertEventTimeUtcToLocalWithAmPm',
    1718388000,
    '07:00pm',
  ],
  ['convertNotificationTime 18:30:00', 'convertNotificationTime', '18:30:00', '07:30pm'],
  ['convertNotificationTime 00:05:00', 'convertNotificationTime', '00:05:00', '01:05am'],
  [
    'convertBookingDateTime (GMT zone)',
    'convertBookingDateTime',
    'Fri Jun 14 2024 23:30:00 GMT+0000 (Coordinated Universal Time)',
    '15/06/2024 12:30am',
  ],
  [
    'convertBookingDateTime ignores the named zone',
    'convertBookingDateTime',
    'Fri Jun 14 2024 09:05:00 GMT+0530 (India Standard Time)',
    '14/06/2024 10:05am',
  ],
  ['an invalid date gives the empty text', 'convertReservationDate', 'not a date', ''],
  ['an unreadable booking text gives the empty text', 'convertBookingDateTime', '14/06/2024', ''],
] as const)('%s', (_label, name, input, output) => {
  // The rows mix dates, texts and numbers, so the parameter is widened to unknown to let one call
  // serve them all.
  const convert = METHOD[name] as (value: unknown) => string;
  expect(convert(input)).toBe(output);
});
