import React from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CornerButtonProps {
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  /** What a screen reader says; the button shows only its picture. */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture-only button laid over a page's top corner (back, more). */
export function CornerButton({
  icon,
  iconStyle,
  label,
  onPress,
  style,
  testID,
}: CornerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" />
    </Pressable>
  );
}
