/*
 * Builds a bar from three equal columns: a close icon, the title, and either a reset button or an
 * empty slot. A thin shadowed line follows unless it is turned off. The outer view carries the top
 * margin, so bar and line move down together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import {
  CentreTitle,
  ICON,
  IconSlot,
  SLOT,
  TranslucentStatusBar,
  toolbarLook,
  useTopMargin,
} from './parts';

export interface ToolbarCloseProps {
  title?: string;
  /** Tap on the close cross. */
  onPress?: () => void;
  /** "Reset all" at the right. */
  isFilter?: boolean;
  /**
   * Called without the press event; has an effect only with isFilter, since the button is not
   * drawn otherwise.
   */
  onFilter?: () => void;
  /** No line under the bar. */
  isNoneBorder?: boolean;
  /**
   * Asks for status bar room above the toolbar; on iOS no margin is added.
   */
  isTop?: boolean;
}

/** The bar of screens that close rather than go back; slots and title take a third each. */
export function ToolbarClose({
  title,
  onPress,
  isFilter,
  onFilter,
  isNoneBorder,
  isTop,
}: ToolbarCloseProps) {
  const topMargin = useTopMargin(isTop);
  return (
    <View style={topMargin}>
      <TranslucentStatusBar />
      <View style={toolbarLook.bar}>
        <View style={styles.third}>
          <IconSlot testID="toolbar-left" size={SLOT.small()} {...ICON.close} onPress={onPress} />
        </View>
        <CentreTitle title={title} style={styles.third} />
        <View style={[styles.third, styles.right]}>
          {isFilter ? (
            <Pressable
              testID="toolbar-right"
              accessibilityRole="button"
              accessibilityLabel={STRING.filter.reset}
              onPress={onFilter ? () => onFilter() : undefined}
              style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
            >
              <Text style={styles.resetText}>{STRING.filter.reset}</Text>
            </Pressable>
          ) : (
            <IconSlot testID="toolbar-right" size={SLOT.small()} />
          )}
        </View>
      </View>
      {isNoneBorder ? null : (
        <View
          testID="toolbar-line"
          style={[toolbarLook.line, toolbarLook.lineShadow, { backgroundColor: COLORS.grey }]}
        />
      )}
    </View>
  );
}

/**
 * Equal flex keeps the title's column in the middle even though the reset text is wider than the
 * empty slot it replaces. The reset button gets its touch height from minHeight 44, as it has no
 * hitSlop.
 */
const styles = StyleSheet.create({
  third: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  reset: { minHeight: 44, justifyContent: 'center' },
  resetText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    lineHeight: SIZES.countPixelRatio(22),
    color: COLORS.black34,
    textAlign: 'right',
  },
  pressed: { opacity: 0.8 },
});
