/*
 * Pins the slider's arithmetic as tables of input and expected range, all on bounds 0 to 10 with
 * step 1 except the empty range. Crossed values are swapped, NaN falls to min, and missing values
 * default to the full range.
 */
import { clampRange, rangeAfterKey, type Range } from './rangeValues';

const B = { min: 0, max: 10, step: 1 };

test.each([
  [
    [2, 7],
    [2, 7],
  ],
  [
    [2.4, 6.6],
    [2, 7],
  ],
  [
    [-5, 40],
    [0, 10],
  ],
  [
    [8, 3],
    [3, 8],
  ],
  [
    [Number.NaN, 4],
    [0, 4],
  ],
  [[], [0, 10]],
])('the range %p stands as %p', (values, expected) => {
  expect(clampRange(values, B)).toEqual(expected);
});

test('an empty range (max not above min) holds both thumbs at min', () => {
  expect(clampRange([0, 5], { min: 0, max: 0, step: 1 })).toEqual([0, 0]);
});

// An unmoved thumb still returns a range; null is kept for unused keys, so the slider knows
// whether to prevent the browser's default action.
test.each<[string, 0 | 1, Range, Range | null]>([
  ['ArrowRight', 0, [2, 7], [3, 7]],
  ['ArrowUp', 1, [2, 7], [2, 8]],
  ['ArrowLeft', 1, [2, 7], [2, 6]],
  ['ArrowDown', 0, [2, 7], [1, 7]],
  ['ArrowLeft', 0, [0, 7], [0, 7]],
  ['ArrowRight', 1, [2, 10], [2, 10]],
  // A thumb stops one step short of the other one: they never cross nor meet.
  ['ArrowRight', 0, [4, 5], [4, 5]],
  ['ArrowLeft', 1, [4, 5], [4, 5]],
  ['End', 0, [2, 7], [6, 7]],
  ['Home', 1, [2, 7], [2, 3]],
  ['Home', 0, [2, 7], [0, 7]],
  ['End', 1, [2, 7], [2, 10]],
  ['Enter', 0, [2, 7], null],
])('%s on thumb %p of %p gives %p', (key, thumb, values, expected) => {
  expect(rangeAfterKey(key, thumb, values, B)).toEqual(expected);
});
