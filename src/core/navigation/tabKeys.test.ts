/*
 * Pins which keys open a tab, move the focus or do nothing (null). Arrows wrap: with three tabs,
 * right from 2 gives 0, left from 0 gives 2.
 */
import { tabKeyAction } from './CustomTabBar';

describe('keys on a tab of three', () => {
  test.each([
    [' ', 0, { open: true }],
    ['Spacebar', 2, { open: true }],
    ['ArrowRight', 0, { focus: 1 }],
    ['ArrowRight', 2, { focus: 0 }],
    ['ArrowLeft', 0, { focus: 2 }],
    ['ArrowLeft', 2, { focus: 1 }],
    ['Home', 2, { focus: 0 }],
    ['End', 0, { focus: 2 }],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%p on tab %p: %p', (key, index, expected) => {
    expect(tabKeyAction(key, index, 3)).toEqual(expected);
  });
});
