import React, { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SIZES } from '../../core/theme';
import { focusedFrame, inputFont, inputLook } from './inputLook';
import { LineField } from './LineField';

export interface ThemeInputProps<T = unknown> extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'blurOnSubmit' | 'autoCapitalize' | 'maxLength' | 'editable'
> {
  value: string;
  onChangeText: (text: string, type: T) => void;
  /** Handed back with every change, so one handler can serve a whole form. */
  type: T;
  placeholder?: string;
  /** The visible label drawn beside the field, which names it (else the placeholder does). */
  accessibilityLabel?: string;
  /** Shown before the text once something is typed (e.g. a currency sign). */
  label?: string;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  customStyle?: StyleProp<TextStyle>;
  viewCustomStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
  testID?: string;
  /** Told when the field takes and loses the focus (for a frame drawn around it by its owner). */
  onFocusChange?: (focused: boolean) => void;
}

export function ThemeInput<T>({
  value,
  onChangeText,
  type,
  placeholder,
  accessibilityLabel,
  label,
  onSubmitEditing,
  keyboardType,
  returnKeyType,
  blurOnSubmit,
  autoCapitalize,
  maxLength,
  editable,
  autoFocus = false,
  customStyle,
  viewCustomStyle,
  ref,
  testID,
  onFocusChange,
}: ThemeInputProps<T>) {
  const showLabel = Boolean(label) && Boolean(value);
  const readOnly = editable === false;
  const fontFamily = inputFont(value);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[inputLook.border, inputLook.row, viewCustomStyle, focused && focusedFrame]}>
      {showLabel ? (
        <Text style={[inputLook.text, styles.label, { fontFamily }]}>{label}</Text>
      ) : null}
      <LineField
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? placeholder ?? label}
        value={value}
        placeholder={placeholder}
        onChangeText={readOnly ? undefined : (text) => onChangeText(text, type)}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        blurOnSubmit={blurOnSubmit}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        editable={editable}
        autoFocus={autoFocus}
        customStyle={customStyle}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        marginLeft={showLabel ? SIZES.smartScale(2) : SIZES.smartWidthScale(15)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flex: 0, marginLeft: SIZES.smartWidthScale(15) },
});
