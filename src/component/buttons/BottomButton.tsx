import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';
import { buttonLook, type ThemeButtonProps } from './ThemeButton';

export interface BottomButtonProps extends Omit<ThemeButtonProps, 'titleStyle'> {
  /** Laid over the title's own look. */
  titleStyle?: ThemeButtonProps['titleStyle'];
}

export function BottomButton({
  title,
  onPress,
  customStyle,
  titleStyle,
  ref,
  testID,
}: BottomButtonProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.button, customStyle, pressed && buttonLook.pressed]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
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
