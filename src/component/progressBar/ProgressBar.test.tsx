/*
 * Renders the bar with given progress values and checks that the number told to assistive
 * technology agrees with the drawn width. Out-of-range and NaN input must be clamped before either
 * is computed, so 1.4 gives 100 in both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

test.each([
  [0.33, 33, '33%'],
  [0.66, 66, '66%'],
  [1, 100, '100%'],
  [1.4, 100, '100%'],
  [-0.2, 0, '0%'],
  [Number.NaN, 0, '0%'],
])('progress %p fills %p percent', (progress, now, width) => {
  render(<ProgressBar progress={progress} accessibilityLabel="Profile progress" />);
  const bar = screen.getByRole('progressbar', { name: 'Profile progress' });
  expect([
    bar.props['aria-valuemin'],
    bar.props['aria-valuemax'],
    bar.props['aria-valuenow'],
  ]).toEqual([0, 100, now]);
  // The width is not rounded as aria-valuenow is, so a new row's product with 100 must match this
  // string exactly.
  expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(width);
});

test('the fill and the track take the colours given', () => {
  render(<ProgressBar progress={0.5} color="#123456" trackColor="#abcdef" />);
  expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style).backgroundColor).toBe(
    '#abcdef',
  );
  expect(
    StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).backgroundColor,
  ).toBe('#123456');
});
