import React, { type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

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
        customStyle,
        { fontFamily: inputFont(value), marginLeft, marginRight: SIZES.smartWidthScale(15) },
      ]}
    />
  );
}
