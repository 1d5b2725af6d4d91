/*
 * Draws a text box of fixed height that scrolls inside itself when the text outgrows it. Border
 * and text sit on a single TextInput with no View around it, so frame, focus look and font all
 * meet in one style array. The parent owns the value; the component itself remembers only whether
 * it has the focus.
 */
import React, { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { SIZES } from '../../core/theme';
import { PLACEHOLDER_COLOR, focusedFrame, inputFont, inputLook } from './inputLook';

export interface ThemeMultilineInputProps<T = unknown> extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'blurOnSubmit'
> {
  value: string;
  onChangeText: (text: string, type: T) => void;
  type: T;
  placeholder?: string;
  autoFocus?: boolean;
  /** Accepted for symmetry with the one-line inputs; a text box has no submit. */
  onSubmitEditing?: () => void;
  /** Laid over everything, the font included. */
  customStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  testID?: string;
}

export function ThemeMultilineInput<T>({
  value,
  onChangeText,
  type,
  placeholder,
  keyboardType,
  returnKeyType,
  blurOnSubmit,
  autoFocus = false,
  customStyle,
  ref,
  testID,
}: ThemeMultilineInputProps<T>) {
  const [focused, setFocused] = useState(false);
  // Style order matters: focusedFrame covers the border and base text, the font chosen from the
  // value follows, and customStyle wins over them all, even over the focus look.
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={placeholder}
      multiline
      value={value}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      onChangeText={(text) => onChangeText(text, type)}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      blurOnSubmit={blurOnSubmit}
      autoFocus={autoFocus}
      autoCorrect={false}
      spellCheck={false}
      textAlignVertical="top"
      scrollEnabled
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        inputLook.border,
        styles.text,
        styles.noOutline,
        focused && focusedFrame,
        { fontFamily: inputFont(value) },
        customStyle,
      ]}
    />
  );
}

/**
 * Serves as height, minHeight and maxHeight, so the box neither grows with its content nor shrinks
 * in a tight layout. A customStyle with another height has to set the limits too, or they clamp
 * it.
 */
const BOX_HEIGHT = SIZES.smartScale(100);

/**
 * On iOS the separate paddingTop takes precedence over paddingVertical at the top, while the
 * bottom keeps the paddingVertical value.
 */
const styles = StyleSheet.create({
  text: {
    height: BOX_HEIGHT,
    minHeight: BOX_HEIGHT,
    maxHeight: BOX_HEIGHT,
    color: inputLook.text.color,
    fontSize: SIZES.countPixelRatio(17),
    paddingHorizontal: SIZES.smartWidthScale(15),
    paddingVertical: SIZES.smartScale(10),
    ...Platform.select({
      ios: { paddingTop: SIZES.countPixelRatio(20), lineHeight: SIZES.countPixelRatio(20) },
      default: {},
    }),
  },
  // As on the one-line fields: the frame shows the focus, not the browser's own ring.
  noOutline: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
});
