import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { CentreTitle, ICON, IconSlot, SLOT, hitSlopFor, toolbarLook, useTopMargin } from './parts';

export interface ToolbarBackProps {
  title?: string;
  /** Tap on the left icon. */
  onPress?: () => void;
  /** The back arrow instead of the close cross. */
  isBack?: boolean;
  /** An empty left slot, whatever `isBack` says. */
  isBlank?: boolean;
  /** "Skip" at the right. */
  isSkip?: boolean;
  onSlipClicked?: () => void;
  isTop?: boolean;
  /** The title, for moving the focus to it when the page under it changes. */
  titleRef?: Ref<Text>;
}

/** The wizard bar: back arrow, close cross or nothing; an optional "Skip". Leaves the status bar alone. */
export function ToolbarBack({
  title,
  onPress,
  isBack,
  isBlank,
  isSkip,
  onSlipClicked,
  isTop,
  titleRef,
}: ToolbarBackProps) {
  const topMargin = useTopMargin(isTop);
  const left = isBlank
    ? { size: SLOT.arrow() }
    : isBack
      ? { size: SLOT.arrow(), ...ICON.backArrow }
      : { size: SLOT.big(), ...ICON.close };
  return (
    <View style={[toolbarLook.bar, topMargin]}>
      <IconSlot testID="toolbar-left" onPress={onPress} {...left} />
      <CentreTitle title={title} titleRef={titleRef} />
      {isSkip ? (
        <Pressable
          testID="toolbar-right"
          accessibilityRole="button"
          accessibilityLabel={STRING.bank_detail.skip}
          hitSlop={hitSlopFor(SIZES.countPixelRatio(40), SIZES.countPixelRatio(20))}
          onPress={onSlipClicked ? () => onSlipClicked() : undefined}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.skip}>{STRING.bank_detail.skip}</Text>
        </Pressable>
      ) : (
        <IconSlot testID="toolbar-right" size={SLOT.arrow()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  skip: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
});
