/*
 * Checks the screen scaling arithmetic by passing explicit dimensions and platform names to
 * makeSizes and effectiveHeight, so the answers do not hang on the device the tests run on. The
 * expected values are formulas written out by hand, with the height already reduced, so a mistake
 * in effectiveHeight cannot slip into both sides.
 */
import { effectiveHeight, makeSizes } from './sizes';

describe('makeSizes against the 375 x 667 design', () => {
  test.each([
    // os, width, height, countPixelRatio(16), smartScale(10), smartWidthScale(10)
    ['android', 375, 667, (16 * Math.hypot(375, 667)) / 1000, (10 * 643) / 667, 10],
    ['web', 375, 667, (16 * Math.hypot(375, 667)) / 1000, (10 * 643) / 667, 10],
    ['ios', 375, 667, (16 * Math.hypot(375, 667)) / 1000, 10, 10],
    ['ios', 375, 812, (16 * Math.hypot(375, 812)) / 1000, (10 * 734) / 667, 10],
    ['ios', 414, 896, (16 * Math.hypot(414, 896)) / 1000, (10 * 818) / 667, (10 * 414) / 375],
    ['ios', 390, 844, (16 * Math.hypot(390, 844)) / 1000, (10 * 844) / 667, (10 * 390) / 375],
    [
      'android',
      800,
      1280,
      (16 * Math.hypot(800, 1280)) / 1000,
      (10 * 1256) / 667,
      (10 * 800) / 375,
    ],
    ['android', 320, 568, (16 * Math.hypot(320, 568)) / 1000, (10 * 544) / 667, (10 * 320) / 375],
  ])('%s %dx%d', (os, width, height, ratio16, scale10, width10) => {
    const sizes = makeSizes({ width, height }, os);
    expect([sizes.WIDTH, sizes.HEIGHT]).toEqual([width, height]);
    // Compared to ten decimals rather than exactly, since Math.hypot here and Math.sqrt in
    // makeSizes may differ in the last bits.
    expect(sizes.countPixelRatio(16)).toBeCloseTo(ratio16, 10);
    expect(sizes.smartScale(10)).toBeCloseTo(scale10, 10);
    expect(sizes.smartWidthScale(10)).toBeCloseTo(width10, 10);
  });

  test('the design screen gives about 12.24 for countPixelRatio(16), as the design notes', () => {
    const value = makeSizes({ width: 375, height: 667 }, 'android').countPixelRatio(16);
    expect(value).toBeCloseTo(12.243, 3);
  });

  // The deduction depends on the exact height: 812 on iOS gives 812 - 78 = 734, 844 stays whole,
  // and 812 on Android gives 812 - 24 = 788.
  test.each([
    ['ios', 812, 734],
    ['ios', 896, 818],
    ['ios', 844, 844],
    ['android', 812, 788],
  ])('%s height %d scales from %d', (os, height, expected) => {
    expect(effectiveHeight(height, os)).toBe(expected);
  });
});
