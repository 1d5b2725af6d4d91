/*
 * Draws a back arrow and a title without a line limit, with an empty box as wide as the arrow's
 * touch area at the right to keep the title centred. Unlike the bars built from IconSlot, it lays
 * out its own touch boxes and sets neither a top margin nor the status bar.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, SIZES } from '../../core/theme';
import { ICON_LABEL, toolbarLook } from './parts';

export interface ToolbarWithBackAndTitleProps {
  title?: string;
  /** Tap on the back arrow. */
  onPress?: () => void;
  /** No shadow under the bar. */
  isRemoveBorder?: boolean;
}

/** The place-search screens' bar: back arrow and a title that may wrap. */
export function ToolbarWithBackAndTitle({
  title,
  onPress,
  isRemoveBorder,
}: ToolbarWithBackAndTitleProps) {
  // The lower height applies only on iOS with the shadow removed; Android uses 55 with or without
  // it.
  const outerHeight =
    Platform.OS === 'ios' && isRemoveBorder ? SIZES.smartScale(50) : SIZES.smartScale(55);
  // The shadow sits on the inner bar, which has the white background, while the outer view sets
  // the room taken in the screen.
  return (
    <View style={[styles.outer, { height: outerHeight }]}>
      <View style={[styles.bar, !isRemoveBorder && toolbarLook.barShadow]}>
        <Pressable
          testID="toolbar-left"
          accessibilityRole="button"
          accessibilityLabel={ICON_LABEL.back}
          onPress={onPress ? () => onPress() : undefined}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <Image source={APP_IMAGES.ic_back_toolbar} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <View style={styles.centre}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
        <View testID="toolbar-right" style={styles.touch} />
      </View>
    </View>
  );
}

/**
 * The title reuses the shared look but clears its fixed lineHeight, so wrapped lines take their
 * spacing from the font.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: SIZES.smartScale(5) },
  bar: {
    height: SIZES.smartScale(55),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  touch: {
    width: SIZES.smartScale(65),
    height: SIZES.smartScale(55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  arrow: { width: SIZES.countPixelRatio(15), height: SIZES.countPixelRatio(20) },
  centre: { flex: 1, justifyContent: 'center' },
  title: { ...toolbarLook.centreTitle, lineHeight: undefined },
});
