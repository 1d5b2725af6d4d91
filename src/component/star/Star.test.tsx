/*
 * Checks the star row by rendering it and counting the pictures by test ID, plus two direct calls
 * to countStars for a total other than five. The first group covers display mode: rounding,
 * out-of-range scores and cell sizes. The second covers select mode, where taps are reported but
 * the score stays in the caller's hands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Star } from './Star';
import { countStars } from './starCount';

/**
 * Reads the rendered stars in tree order; slice(5) cuts the "star-" prefix, so order becomes a
 * list such as "full,half,empty".
 */
function drawn() {
  const kinds = screen.queryAllByTestId(/^star-/).map((node) => node.props.testID as string);
  return {
    full: kinds.filter((k) => k === 'star-full').length,
    half: kinds.filter((k) => k === 'star-half').length,
    empty: kinds.filter((k) => k === 'star-empty').length,
    order: kinds.map((k) => k.slice(5)).join(','),
  };
}

describe('Star in display mode', () => {
  // The edges follow floating-point subtraction: 1.8 - 1 gives 0.8 and rounds up to a full star,
  // while 2.8 - 2 falls just under 0.8 and stays a half. Likewise 2.3 - 2 falls just under 0.3, so
  // no half is drawn.
  test.each([
    [0, 0, 0, 5],
    [2.5, 2, 1, 2],
    [3.5, 3, 1, 1],
    [5, 5, 0, 0],
    [3, 3, 0, 2],
    [3.7, 3, 1, 1],
    [1.8, 2, 0, 3],
    [2.3, 2, 0, 3],
    [2.8, 2, 1, 2],
    [7, 5, 0, 0],
    [-2, 0, 0, 5],
    [Infinity, 0, 0, 5],
    [NaN, 0, 0, 5],
  ])('score %p draws %p full, %p half, %p empty', (score, full, half, empty) => {
    render(<Star score={score} />);
    const result = drawn();
    expect(result).toMatchObject({ full, half, empty });
    expect(result.full + result.half + result.empty).toBe(5);
    // Full stars come first, then the half, then the empty ones.
    const expectedOrder = [
      ...Array(full).fill('full'),
      ...Array(half).fill('half'),
      ...Array(empty).fill('empty'),
    ].join(',');
    expect(result.order).toBe(expectedOrder);
  });

  test('a missing score draws five empty stars', () => {
    render(<Star score={undefined as unknown as number} />);
    expect(drawn()).toMatchObject({ full: 0, half: 0, empty: 5 });
  });

  // With a total of 10 each star is worth 2, so 5 gives 2.5 stars; 12 is first cut to 10.
  test('another total scales the score', () => {
    expect(countStars(5, 10)).toEqual({ full: 2, half: 1, empty: 2 });
    expect(countStars(12, 10)).toEqual({ full: 5, half: 0, empty: 0 });
  });

  // A missing width comes from the default 150, hence 30 per cell, while a zero falls back to 30.
  // The picture takes 0.8 of the cell.
  test.each([
    [{ width: 100, height: 17 }, 20, 17],
    [{ height: 17 }, 30, 17],
    [{ width: 0, height: 0 }, 30, 30],
    [undefined, 30, 30],
  ])('style %p gives cells %p wide and %p high', (style, width, height) => {
    render(<Star score={3} style={style} />);
    const picture = StyleSheet.flatten(screen.getAllByTestId('star-full')[0]!.props.style);
    expect(picture.width).toBeCloseTo(width * 0.8);
    expect(picture.height).toBeCloseTo(height * 0.8);
  });
});

describe('Star in select mode', () => {
  test.each([1, 2, 3, 4, 5])('a tap on star %p reports it, whatever the score', (star) => {
    const selectedStar = jest.fn();
    render(
      <Star score={4} isSelect selectedStar={selectedStar} style={{ width: 200, height: 35 }} />,
    );
    fireEvent.press(screen.getByLabelText(star === 1 ? '1 star' : `${star} stars`));
    expect(selectedStar).toHaveBeenCalledTimes(1);
    expect(selectedStar).toHaveBeenCalledWith(star);
  });

  test.each([
    [0, 0, 5],
    [3, 3, 2],
    [5, 5, 0],
  ])('score %p shows %p black and %p grey stars, never a half', (score, full, empty) => {
    render(<Star score={score} isSelect selectedStar={jest.fn()} />);
    expect(drawn()).toMatchObject({ full, half: 0, empty });
  });

  // The press calls only the mock, so the count stays at 1 until rerender supplies 4.
  test('the new choice shows only when the caller passes it back', () => {
    const { rerender } = render(<Star score={1} isSelect selectedStar={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('4 stars'));
    expect(drawn().full).toBe(1);
    rerender(<Star score={4} isSelect selectedStar={jest.fn()} />);
    expect(drawn().full).toBe(4);
  });
});
