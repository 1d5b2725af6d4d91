/*
 * Stacks a title row above a tappable location line. The title takes the free width and pushes the
 * filter slot to the right edge; the slot keeps its room when there is no filter. The two taps are
 * independent: onPress belongs to the location line and onFilter to the icon.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { TranslucentStatusBar, toolbarLook } from './parts';
import { FilterSlot } from './ToolbarTab';

export interface ToolbarGuestEventTabProps {
  title?: string;
  /** The location line under the title. */
  subtitle?: string;
  /** Tap on the location line. */
  onPress?: () => void;
  /**
   * Without it an empty box of the same size stands in the slot, so the title wraps at the same
   * width either way.
   */
  isFilter?: boolean;
  onFilter?: () => void;
}

/** The guest's events tab header: title, the tappable location line, an optional filter icon. */
export function ToolbarGuestEventTab({
  title,
  subtitle,
  onPress,
  isFilter,
  onFilter,
}: ToolbarGuestEventTabProps) {
  // The location line is drawn even without a subtitle; an empty or missing one is announced as
  // "Location", so the button still has a name.
  return (
    <View style={styles.bar}>
      <TranslucentStatusBar />
      <View style={styles.row}>
        <Text style={toolbarLook.tabTitle} numberOfLines={2} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <FilterSlot isFilter={isFilter} onFilter={onFilter} />
      </View>
      <Pressable
        testID="toolbar-location"
        accessibilityRole="button"
        accessibilityLabel={subtitle || 'Location'}
        onPress={onPress ? () => onPress() : undefined}
        style={({ pressed }) => [styles.location, pressed && styles.pressed]}
      >
        <Image source={APP_IMAGES.ic_location} style={styles.pin} resizeMode="contain" />
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle ?? ''}
        </Text>
        <Image source={APP_IMAGES.ic_down} style={styles.chevron} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so a two-line title can make it grow. In
 * the location line flexShrink lets a long subtitle wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white },
  row: { minHeight: SIZES.smartScale(55), flexDirection: 'row', alignItems: 'center' },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: SIZES.countPixelRatio(2),
    marginLeft: SIZES.countPixelRatio(20),
    marginRight: SIZES.countPixelRatio(20),
  },
  pressed: { opacity: 0.8 },
  pin: { width: SIZES.countPixelRatio(14), height: SIZES.countPixelRatio(19) },
  subtitle: {
    flexShrink: 1,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.primary,
    textAlign: 'left',
    marginHorizontal: SIZES.smartWidthScale(8),
  },
  chevron: { width: SIZES.countPixelRatio(17), height: SIZES.countPixelRatio(8) },
});
