/*
 * Draws a framed one-line field with a fixed text at its right end. The parent owns the value:
 * typing goes from LineField to the parent's onChangeText, and the new value comes back as a prop.
 * The only state held here is the focus, which switches the frame's look.
 */
import React, { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { SIZES } from '../../core/theme';
import { focusedFrame, inputFont, inputLook } from './inputLook';
import { LineField } from './LineField';

export interface ThemeInputWithLabelProps<T = unknown> extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'blurOnSubmit' | 'autoCapitalize' | 'maxLength'
> {
  value: string;
  onChangeText: (text: string, type: T) => void;
  /**
   * Handed back untouched with each change, so one handler can tell several fields apart.
   */
  type: T;
  placeholder?: string;
  /** Always shown, at the end of the line (a unit such as "Guest"). */
  label: string;
  onSubmitEditing?: () => void;
  customStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  testID?: string;
}

export function ThemeInputWithLabel<T>({
  value,
  onChangeText,
  type,
  placeholder,
  label,
  onSubmitEditing,
  keyboardType,
  returnKeyType,
  blurOnSubmit,
  autoCapitalize,
  maxLength,
  customStyle,
  ref,
  testID,
}: ThemeInputWithLabelProps<T>) {
  // LineField picks its font from the same value, so label and typed text change font together.
  const fontFamily = inputFont(value);
  const [focused, setFocused] = useState(false);
  // The screen reader name joins both texts: placeholder "10" with label "Guest" reads "10 Guest",
  // and an empty or absent placeholder leaves the label alone.
  return (
    <View style={[inputLook.border, inputLook.row, focused && focusedFrame]}>
      <LineField
        ref={ref}
        testID={testID}
        accessibilityLabel={placeholder ? `${placeholder} ${label}` : label}
        value={value}
        placeholder={placeholder}
        onChangeText={(text) => onChangeText(text, type)}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        blurOnSubmit={blurOnSubmit}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        autoFocus={false}
        customStyle={customStyle}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        marginLeft={SIZES.smartWidthScale(15)}
      />
      <Text style={[inputLook.text, styles.label, { fontFamily }]}>{label}</Text>
    </View>
  );
}

/**
 * Laid over inputLook.text, flex 0 keeps the label from taking a share of the row's spare width.
 */
const styles = StyleSheet.create({
  label: { flex: 0, textAlign: 'right', marginRight: SIZES.smartWidthScale(15) },
});
