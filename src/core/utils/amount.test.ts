/*
 * Checks how numbers become euro texts and fixed-decimal texts, mainly at halves, where binary
 * floats round unpredictably, and for input that is no number.
 */
import { formatAmount, toFixedHalfUp } from './amount';

describe('formatAmount', () => {
  // 18.3 * 3 is 54.900000000000006 in binary, and 1e-7 prints in exponent form, which takes its
  // own branch in toFixedHalfUp.
  test.each([
    [0.125, '€0.13'],
    [2, '€2.00'],
    [18.3 * 3, '€54.90'],
    [125.5, '€125.50'],
    [1.005, '€1.01'],
    [2.675, '€2.68'],
    [0.3 - 0.1, '€0.20'],
    [0.994, '€0.99'],
    [9.995, '€10.00'],
    [0, '€0.00'],
    [1234567.891, '€1234567.89'],
    [1e-7, '€0.00'],
    ['12.5', '€12.50'],
  ])('%p shows as %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  test.each([[undefined], [null], [NaN], [Infinity], ['abc'], ['']])(
    'a missing or unreadable amount %p shows as €0.00',
    (value) => {
      expect(formatAmount(value as number)).toBe('€0.00');
    },
  );
});

describe('toFixedHalfUp', () => {
  // -0.001 rounds to a scaled value of 0, so the minus sign is dropped instead of showing "-0.00".
  test.each([
    [2.25, 1, '2.3'],
    [4, 1, '4.0'],
    [2.24, 1, '2.2'],
    [4.95, 1, '5.0'],
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [7.5, 0, '8'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    expect(toFixedHalfUp(value, decimals)).toBe(expected);
  });
});
