/*
 * Draws one pressable menu row and, below it, an optional separator. The caller decides everything
 * that varies, from the title's colour to the chevron, and the row keeps no state. The separator
 * lies outside the pressable, so touching it does not trigger `onPress`.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';

type Props = {
  title: string;
  titleColor: string;
  /**
   * Drawn before the chevron, inside the pressable, so a press on it counts as a press on the row.
   */
  extra?: ReactNode;
  showChevron: boolean;
  showSeparator: boolean;
  onPress: () => void;
};

// The look shared by both settings menus: title, optional figure, chevron, separator.
export function SettingsRow({
  title,
  titleColor,
  extra,
  showChevron,
  showSeparator,
  onPress,
}: Props) {
  return (
    <View>
      {/* Named by its texts: the title and the figure beside it. */}
      <Pressable style={styles.row} accessibilityRole="button" onPress={onPress}>
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.right}>
          {extra}
          {showChevron ? (
            <Image
              testID="settings-chevron"
              source={APP_IMAGES.ic_forward}
              style={styles.chevron}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </Pressable>
      {showSeparator ? <View testID="settings-separator" style={styles.separator} /> : null}
    </View>
  );
}

/**
 * Exported for callers that pass a figure as `extra`; its right margin keeps the figure off the
 * chevron.
 */
export const settingsStyles = StyleSheet.create({
  figure: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
    marginRight: SIZES.smartWidthScale(8),
  },
});

/**
 * The title's `flex: 1` makes a long title shorten before it can push the figure or chevron out.
 * The separator's width comes from `SIZES.WIDTH`, not from its parent: 40 scaled units are taken
 * off, and the left margin of 20 matches the row's own padding.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(16),
  },
  title: { flex: 1, fontFamily: FONTS.MEDIUM, fontSize: SIZES.countPixelRatio(16) },
  right: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: SIZES.countPixelRatio(16), height: SIZES.countPixelRatio(16) },
  separator: {
    height: 1,
    width: SIZES.WIDTH - SIZES.smartWidthScale(40),
    marginLeft: SIZES.smartWidthScale(20),
    backgroundColor: COLORS.grey,
  },
});
