import { fromInputValue, toInputValue } from './inputValue';

const now = new Date(2024, 5, 14, 15, 10, 30);

test('a local date and time become the browser inputs texts', () => {
  expect(toInputValue('date', new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  expect(toInputValue('time', new Date(2024, 0, 5, 7, 3))).toBe('07:03');
  expect(toInputValue('date', new Date(Number.NaN))).toBe('');
});

test.each([
  ['date', '2024-07-01', new Date(2024, 6, 1, 15, 10, 30)],
  ['date', '2024-02-30', null],
  ['date', '', null],
  ['time', '19:45', new Date(2024, 5, 14, 19, 45, 0)],
  ['time', '24:00', null],
  ['time', '', null],
] as const)('%s input %p', (mode, text, expected) => {
  expect(fromInputValue(mode, text, now)).toEqual(expected);
});
