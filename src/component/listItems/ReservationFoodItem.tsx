/*
 * Draws one menu item as a tile: its first picture with the name below, cut to one line. The same
 * content goes into a plain view or a button, depending on whether the caller passes a tap
 * handler. The tile holds no state and reports a tap with the index it was given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';
import { textOf, uriSource } from './rowValues';
import type { MenuItemRow } from './types';

type Props = {
  item: MenuItemRow;
  index: number;
  onImageClick?: (index: number) => void;
};

export function ReservationFoodItem({ item, index, onImageClick }: Props) {
  const name = textOf(item?.name);
  // Anything but an array counts as no pictures, and an empty array gives undefined as well.
  const first = Array.isArray(item?.images) ? item.images[0] : undefined;
  // An item without a picture keeps its grey tile.
  const content = (
    <>
      <Image
        testID="food-picture"
        source={uriSource(first?.originalImage)}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </>
  );
  // Without a handler the tile is a plain view, so screen readers announce no button that would do
  // nothing.
  if (!onImageClick) return <View style={styles.tile}>{content}</View>;
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onImageClick(index)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginRight: SIZES.smartWidthScale(10) },
  picture: {
    width: SIZES.countPixelRatio(160),
    height: SIZES.countPixelRatio(90),
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.textInputBg,
  },
  name: {
    width: SIZES.countPixelRatio(160),
    marginTop: SIZES.smartScale(6),
    color: COLORS.black34,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
});
