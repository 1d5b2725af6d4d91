/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Bogota
 */
// Five hours behind UTC all year (no daylight saving).
import { METHOD } from './method';

// Hoisted by Jest above the imports, so the platform toast is already replaced when ./method
// loads.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// 2024-06-15 02:30:00 UTC, still the 14th in Bogotá.
const EARLY_MORNING = Date.UTC(2024, 5, 15, 2, 30, 0);

test('the file really runs five hours behind UTC', () => {
  // Zones behind UTC give a positive offset: five hours are 300 minutes. June and January must
  // agree, or the fixed five-hour shifts expected below would not hold all year.
  expect(new Date(EARLY_MORNING).getTimezoneOffset()).toBe(300);
  expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
});

// A picked 21:00 on the 14th is 02:00 UTC on the 15th, so convertEventDate answers the 15th. The
// reverse happens on display: midnight UTC on the 14th is still 19:00 on the 13th here. The
// notification time 03:00:00 falls on the previous local evening, which goes unseen because only
// the clock time is shown. The booking text with GMT-0500 is read as 14:00 UTC and shows 09:00am,
// although its named zone has this very offset.
test.each([
  [
    'convertEventDate takes the UTC day, not the local one',
    'convertEventDate',
    EARLY_MORNING,
    '2024-06-15T00:00:00Z',
  ],
  [
    'convertEventDate of a picked local evening',
    'convertEventDate',
    new Date(2024, 5, 14, 21, 0),
    '2024-06-15T00:00:00Z',
  ],
  ['convertDate', 'convertDate', new Date(2024, 5, 14, 12, 0), '2024-06-14'],
  ['convertEventTime', 'convertEventTime', EARLY_MORNING, '21:30:00'],
  [
    'convertReservationDate of the event day at midnight UTC',
    'convertReservationDate',
    '2024-06-14T00:00:00Z',
    '13/06/2024',
  ],
  ['convertStartEndTime', 'convertStartEndTime', EARLY_MORNING, '09:30pm'],
  ['convertReviewDate', 'convertReviewDate', '2024-07-01T03:00:00Z', 'June 2024'],
  ['convertEventTimeUtcToLocal', 'convertEventTimeUtcToLocal', EARLY_MORNING / 1000, '21:30'],
  [
    'convertEventTimeUtcToLocalWithAmPm',
    'convertEventTimeUtcToLocalWithAmPm',
    1718388000,
    '01:00pm',
  ],
  ['convertNotificationTime 18:30:00', 'convertNotificationTime', '18:30:00', '01:30pm'],
  ['convertNotificationTime 03:00:00', 'convertNotificationTime', '03:00:00', '10:00pm'],
  [
    'convertBookingDateTime',
    'convertBookingDateTime',
    'Sat Jun 15 2024 02:30:00 GMT+0000 (Coordinated Universal Time)',
    '14/06/2024 09:30pm',
  ],
  [
    'convertBookingDateTime ignores the named zone',
    'convertBookingDateTime',
    'Fri Jun 14 2024 14:00:00 GMT-0500 (Colombia Standard Time)',
    '14/06/2024 09:00am',
  ],
  ['a missing time gives the empty text', 'convertEventTimeUtcToLocal', undefined, ''],
] as const)('%s', (_label, name, input, output) => {
  // Widening the parameter to unknown also lets the last row pass undefined, which the typed
  // signature would refuse.
  const convert = METHOD[name] as (value: unknown) => string;
  expect(convert(input)).toBe(output);
});
