/*
 * Renders a pressable box with a text title in two layers: TitledButton holds the shared press,
 * accessibility and style handling, and ThemeButton supplies a rounded default look. The caller's
 * customStyle passes through ThemeButton untouched and is applied in TitledButton.
 */
import React, { type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';

export interface ThemeButtonProps {
  title: string;
  onPress?: () => void;
  /** Laid over the button's box (width, colour, margins). */
  customStyle?: StyleProp<ViewStyle>;
  /** Replaces the title's look entirely. */
  titleStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
  testID?: string;
}

/**
 * Has no titleStyle because each kind of button decides how that combines with its own look and
 * passes the result as textStyle.
 */
interface TitledButtonProps extends Omit<ThemeButtonProps, 'titleStyle'> {
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A button named by its title; each kind of button brings its own box and title look. */
export function TitledButton({
  title,
  onPress,
  customStyle,
  boxStyle,
  textStyle,
  ref,
  testID,
}: TitledButtonProps) {
  // Later styles win, so customStyle overrides boxStyle, and the pressed opacity overrides both.
  // The press event is dropped: onPress is called without arguments.
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [boxStyle, customStyle, pressed && styles.pressed]}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

export function ThemeButton({ titleStyle, ...button }: ThemeButtonProps) {
  // Only a null or undefined titleStyle brings in the default look; an empty style object still
  // replaces it.
  return (
    <TitledButton {...button} boxStyle={styles.button} textStyle={titleStyle ?? styles.title} />
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderColor: COLORS.primary,
    borderWidth: 1,
    borderRadius: SIZES.countPixelRatio(10),
    paddingVertical: SIZES.countPixelRatio(20),
  },
  title: {
    color: COLORS.white,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
  pressed: { opacity: 0.8 },
});
