/*
 * Checks the pure helpers behind the web dialog: text to date and back, the month grid, stepping a
 * time and comparing days. Dates are built from local parts, so the results do not depend on the
 * machine's time zone.
 */
import { dayBefore, fromInputValue, monthGrid, stepTime, toInputValue } from './inputValue';

/**
 * The 30 seconds show the difference between modes: a picked day keeps them, a picked time sets
 * them to 0.
 */
const now = new Date(2024, 5, 14, 15, 10, 30);

test('a local date and time become the dialog texts, the day in DD/MM/YYYY order', () => {
  expect(toInputValue('date', new Date(2024, 0, 5, 23, 59))).toBe('05/01/2024');
  expect(toInputValue('time', new Date(2024, 0, 5, 7, 3))).toBe('07:03');
  expect(toInputValue('date', new Date(Number.NaN))).toBe('');
});

// 30/02/2024 would roll over to 1 March; the changed month gives it away and the result is null.
test.each([
  ['date', '01/07/2024', new Date(2024, 6, 1, 15, 10, 30)],
  ['date', '1/7/2024', new Date(2024, 6, 1, 15, 10, 30)],
  ['date', '07/01/2024', new Date(2024, 0, 7, 15, 10, 30)],
  ['date', '30/02/2024', null],
  ['date', '2024-07-01', null],
  ['date', '13/13/2024', null],
  ['date', '', null],
  ['time', '19:45', new Date(2024, 5, 14, 19, 45, 0)],
  ['time', '7:05', new Date(2024, 5, 14, 7, 5, 0)],
  ['time', '24:00', null],
  ['time', '19:60', null],
  ['time', '7pm', null],
  ['time', '', null],
] as const)('%s text %p', (mode, text, expected) => {
  expect(fromInputValue(mode, text, now)).toEqual(expected);
});

test('a month view starts its weeks on Monday and pads with blanks', () => {
  // 1 June 2024 was a Saturday; June has 30 days.
  const weeks = monthGrid(2024, 5);
  expect(weeks[0]!.map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, null, 1, 2]);
  // Five leading blanks and 30 days fill 35 cells, exactly five weeks, so no blanks follow.
  expect(weeks.at(-1)!.map((d) => d?.getDate() ?? null)).toEqual([24, 25, 26, 27, 28, 29, 30]);
  expect(weeks.flat().filter(Boolean)).toHaveLength(30);
});

// 23:50 plus 15 is minute 1445, which wraps to 5; 00:02 less 5 is −3, which wraps to 1437, or
// 23:57.
test.each([
  [23, 50, 15, '00:05'],
  [0, 2, -5, '23:57'],
  [19, 0, 60, '20:00'],
])('%p:%p moved by %p minutes is %p', (h, m, by, expected) => {
  expect(toInputValue('time', stepTime(new Date(2024, 5, 14, h, m), by))).toBe(expected);
});

test('a day before another ignores the time of day', () => {
  expect(dayBefore(new Date(2024, 5, 13, 23, 59), new Date(2024, 5, 14, 0, 1))).toBe(true);
  expect(dayBefore(new Date(2024, 5, 14, 0, 1), new Date(2024, 5, 14, 23, 59))).toBe(false);
});
