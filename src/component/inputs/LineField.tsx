import React, { type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { SIZES } from '../../core/theme';
import { PLACEHOLDER_COLOR, inputFont, inputLook } from './inputLook';

/** The one-line text field inside ThemeInput and ThemeInputWithLabel. */
export interface LineFieldProps extends Pick<
  TextInputProps,
  | 'accessibilityLabel'
  | 'autoCapitalize'
  | 'autoFocus'
  | 'blurOnSubmit'
  | 'editable'
  | 'keyboardType'
  | 'maxLength'
  | 'onBlur'
  | 'onFocus'
  | 'placeholder'
  | 'returnKeyType'
  | 'testID'
> {
  value: string;
  onChangeText: ((text: string) => void) | undefined;
  onSubmitEditing?: () => void;
  customStyle?: StyleProp<TextStyle>;
  marginLeft: number;
  ref?: Ref<TextInput>;
}

export function LineField({
  value,
  onChangeText,
  onSubmitEditing,
  customStyle,
  marginLeft,
  ref,
  ...rest
}: LineFieldProps) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={value}
      placeholderTextColor={PLACEHOLDER_COLOR}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      autoCorrect={false}
      spellCheck={false}
      style={[
        inputLook.text,
        styles.noOutline,
        customStyle,
        { fontFamily: inputFont(value), marginLeft, marginRight: SIZES.smartWidthScale(15) },
      ]}
    />
  );
}

// The rounded frame around the field shows the focus; a browser's own focus ring would sit
// inside it. Browsers draw their "auto" ring whatever its width, so the style itself goes.
const styles = StyleSheet.create({
  noOutline: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
});
