/*
 * Pins the values the theme hands out through its index: the colours, the font families with their
 * files and weights, and the props ThemeStatusBar passes on to React Native's StatusBar.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { COLORS, FONT_ASSETS, FONTS, fontStyle, ThemeStatusBar } from '.';

test('COLORS has its 35 named colours, primary being the brand violet', () => {
  // Adding or removing a colour fails here until the count is changed with it.
  expect(Object.keys(COLORS)).toHaveLength(35);
  expect(COLORS.primary).toBe('rgba(105, 89, 252, 1)');
  expect(COLORS.grey60_opacity).toBe('rgba(60, 60, 67, 0.29)');
});

test('every Montserrat family of FONTS has a font file to load', () => {
  const montserrat = Object.values(FONTS).filter((family) => family.startsWith('Montserrat-'));
  expect(montserrat).toHaveLength(6);
  // Both lists are sorted because key order carries no meaning. Two FONTS keys sharing one
  // Montserrat family would also fail, as object keys cannot repeat.
  expect(Object.keys(FONT_ASSETS).sort()).toEqual([...montserrat].sort());
});

test.each([
  ['SF_MEDIUM', '500'],
  ['SF_REGULAR', '400'],
  ['SF_SEMI_BOLD', '600'],
] as const)('%s uses the system font at weight %s', (key, weight) => {
  expect(fontStyle(key)).toEqual({ fontFamily: FONTS[key], fontWeight: weight });
  expect(FONTS[key]).not.toMatch(/^Montserrat/);
});

test('a Montserrat key carries its weight in the family alone', () => {
  expect(fontStyle('BOLD')).toEqual({ fontFamily: 'Montserrat-Bold' });
});

// The last row changes the background alone and still expects light content: the bar style follows
// isDark, not the colour behind it.
test.each([
  [{}, 'light-content', COLORS.primary],
  [{ isDark: true }, 'dark-content', COLORS.primary],
  [{ backgroundColor: COLORS.white }, 'light-content', COLORS.white],
])('ThemeStatusBar %p shows %s on %s, always translucent', (props, barStyle, backgroundColor) => {
  const { UNSAFE_getByType } = render(<ThemeStatusBar {...props} />);
  expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle,
    backgroundColor,
    translucent: true,
  });
});
