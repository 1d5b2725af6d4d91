/*
 * Draws a full-width, square-cornered button by handing its props to TitledButton with a box and
 * title look of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';
import { TitledButton, type ThemeButtonProps } from './ThemeButton';

export interface BottomButtonProps extends Omit<ThemeButtonProps, 'titleStyle'> {
  /** Laid over the title's own look. */
  titleStyle?: ThemeButtonProps['titleStyle'];
}

export function BottomButton({ titleStyle, ...button }: BottomButtonProps) {
  // The caller's titleStyle comes last in the array, so { color: 'red' } changes the colour and
  // keeps the font family and size from styles.title.
  return (
    <TitledButton {...button} boxStyle={styles.button} textStyle={[styles.title, titleStyle]} />
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    paddingVertical: SIZES.countPixelRatio(20),
  },
  title: {
    color: COLORS.white,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(17),
  },
});
