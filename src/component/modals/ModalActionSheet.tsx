/*
 * Shows a centred confirmation with a title, an info text and two buttons, and keeps no state of
 * its own. The open flag comes in from the owner, and presses go out through one callback per
 * button. A press does not close the sheet by itself, while a close made by the sheet, such as by
 * the back key, is reported through a separate callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, SIZES, ThemeStatusBar, fontStyle } from '../../core/theme';
import { BottomSheet } from '../sheet';

export interface ModalActionSheetProps {
  isDialogOpen: boolean;
  /**
   * Not called for button presses. An owner that wants a button to dismiss the sheet must also set
   * isDialogOpen to false in that button's callback.
   */
  onDialogClosed: () => void;
  /**
   * Also serves as the accessibility label of the whole sheet.
   */
  title: string;
  info: string;
  /** Left button. */
  button_one: string;
  /** Right button. */
  button_two: string;
  /**
   * Called with no arguments; the press event is not passed on.
   */
  onBtnOneClick: () => void;
  onBtnTwoClick: () => void;
  /** Laid over the right button's label (callers pass a red colour). */
  btn_two_style?: StyleProp<TextStyle>;
}

/**
 * Spread after isOpen and onClosed, so adding either key here would override what the owner
 * passes.
 */
export const ACTION_SHEET = Object.freeze({
  position: 'center' as const,
  animationDuration: 300,
  swipeToClose: true,
  backKeyCloses: true,
});

/** A centred confirmation with two buttons side by side; the owner closes it. */
export function ModalActionSheet({
  isDialogOpen,
  onDialogClosed,
  title,
  info,
  button_one,
  button_two,
  onBtnOneClick,
  onBtnTwoClick,
  btn_two_style,
}: ModalActionSheetProps) {
  return (
    <BottomSheet
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      {...ACTION_SHEET}
      style={styles.box}
      accessibilityLabel={title}
      testID="action-sheet"
    >
      <ThemeStatusBar isDark backgroundColor="rgba(0,0,0,0.5)" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.info}>{info}</Text>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button_one}
          onPress={() => onBtnOneClick()}
          style={({ pressed }) => [styles.button, styles.buttonParted, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{button_one}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button_two}
          onPress={() => onBtnTwoClick()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.label, btn_two_style]}>{button_two}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The box must stay wide enough for both buttons. With a WIDTH of 375 and a width scale of 1 it is
 * 375 - 100 = 275, and the buttons take 2 x 135 = 270. The divider between them is the left
 * button's right border, which counts within its width. Each fontStyle spread comes first, so the
 * keys after it win.
 */
const styles = StyleSheet.create({
  box: {
    width: SIZES.WIDTH - SIZES.smartWidthScale(100),
    paddingTop: SIZES.smartScale(20),
    alignItems: 'center',
  },
  title: {
    ...fontStyle('SF_SEMI_BOLD'),
    marginHorizontal: SIZES.smartWidthScale(33),
    textAlign: 'center',
    fontSize: SIZES.countPixelRatio(17),
    color: COLORS.black34,
  },
  info: {
    ...fontStyle('SF_REGULAR'),
    marginHorizontal: SIZES.smartWidthScale(16),
    marginTop: SIZES.smartScale(3),
    textAlign: 'center',
    fontSize: SIZES.countPixelRatio(14),
    lineHeight: SIZES.countPixelRatio(17),
    letterSpacing: SIZES.countPixelRatio(-0.1),
    color: COLORS.black34,
  },
  line: {
    alignSelf: 'stretch',
    height: SIZES.smartScale(0.5),
    marginTop: SIZES.smartScale(20),
    backgroundColor: COLORS.grey60_opacity,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: SIZES.smartWidthScale(135),
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: SIZES.countPixelRatio(12),
  },
  buttonParted: {
    borderRightWidth: SIZES.smartScale(0.5),
    borderRightColor: COLORS.grey60_opacity,
  },
  label: {
    ...fontStyle('SF_REGULAR'),
    textAlign: 'center',
    fontSize: SIZES.countPixelRatio(19),
    lineHeight: SIZES.countPixelRatio(22),
    letterSpacing: SIZES.countPixelRatio(-0.41),
    color: COLORS.brightBlur,
  },
  pressed: { opacity: 0.8 },
});
