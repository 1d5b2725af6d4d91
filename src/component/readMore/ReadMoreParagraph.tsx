/*
 * Draws the paragraph and its inline link from props alone, keeping no state. The link sits inside
 * the same Text, so it wraps with the words and counts towards the lines that are reported or
 * measured.
 */
import React, { type Ref } from 'react';
import {
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';

type Props = {
  shown: string;
  collapsed: boolean;
  linkVisible: boolean;
  textStyle?: StyleProp<TextStyle>;
  onLinkPress: () => void;
  /**
   * Callers use one of two routes: onTextLayout where the platform reports lines, or onLayout
   * together with ref where the caller measures the element.
   */
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<Text>;
};

// One paragraph: the shown text, a blank, and the link inline at its end.
export function ReadMoreParagraph({
  shown,
  collapsed,
  linkVisible,
  textStyle,
  onLinkPress,
  onTextLayout,
  onLayout,
  ref,
}: Props) {
  // The label names what a tap would do next, and serves both as visible text and as the
  // accessible name.
  const label = collapsed ? STRING.common.readMore : STRING.common.readLess;
  return (
    <Text
      ref={ref}
      testID="read-more-text"
      style={textStyle}
      onTextLayout={onTextLayout}
      onLayout={onLayout}
    >
      {shown}{' '}
      {linkVisible ? (
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={label}
          onPress={onLinkPress}
          suppressHighlighting
        >
          {label}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    color: COLORS.primary,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
});
