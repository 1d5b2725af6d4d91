/*
 * Checks how the two titled buttons combine a caller's titleStyle with their own look, and that a
 * tap reaches onPress once. The title's style is read from the rendered text, so each test has to
 * render before it asks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';
import { BottomButton, ThemeButton } from './index';

/**
 * Flattening merges nested style arrays into one object, later entries winning, so the checks hold
 * however the button layers its styles.
 */
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('buttons', () => {
  test('ThemeButton: a titleStyle replaces the whole title look', () => {
    render(<ThemeButton title="Save" titleStyle={{ color: 'red' }} />);
    // Comparing the whole object proves that no default font or size is left over.
    expect(titleStyle('Save')).toEqual({ color: 'red' });
  });

  test('ThemeButton without titleStyle has the white semi-bold title', () => {
    render(<ThemeButton title="Save" />);
    expect(titleStyle('Save')).toEqual(
      expect.objectContaining({
        color: COLORS.white,
        fontFamily: FONTS.SEMI_BOLD,
        fontSize: SIZES.countPixelRatio(16),
      }),
    );
  });

  test('BottomButton: a titleStyle is laid over the own look', () => {
    render(<BottomButton title="Next" titleStyle={{ color: 'red' }} />);
    expect(titleStyle('Next')).toEqual(
      expect.objectContaining({
        color: 'red',
        fontFamily: FONTS.SEMI_BOLD,
        fontSize: SIZES.countPixelRatio(17),
      }),
    );
  });

  // Finding the button by role and name also fails when its accessibility label differs from the
  // title.
  test.each([
    ['ThemeButton', ThemeButton],
    ['BottomButton', BottomButton],
  ])('%s calls onPress once per tap and is named by its title', (_name, Button) => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
