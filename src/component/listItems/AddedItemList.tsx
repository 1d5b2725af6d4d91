/*
 * Shows a menu item as an ItemCard that can be ticked for an event. One selected value decides the
 * border colour, the check mark and the cross, so they can't disagree. Nothing is toggled here: a
 * press on the card reports the index, and the look changes when new props arrive.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, SIZES } from '../../core/theme';
import { ItemCard } from './ItemCard';
import type { MenuItemRow } from './types';

type Props = {
  item: MenuItemRow;
  /** Ticked for the event; the record's own flag unless given. */
  isSelected?: boolean;
  index: number;
  onSelectClick: (index: number) => void;
  onDeleteClick: (index: number) => void;
  onImageClick: (index: number, imageIndex: number) => void;
};

// Swallows touches so a tap on the check mark never reaches the card.
const stopTouch = () => true;

/**
 * memo compares props shallowly, so a flag changed inside the same item object is not redrawn;
 * pass a new object or a new isSelected.
 */
export const AddedItemList = memo(function AddedItemList({
  item,
  isSelected,
  index,
  onSelectClick,
  onDeleteClick,
  onImageClick,
}: Props) {
  // An explicit false wins over a record marked true; only null or undefined falls back to the
  // record's flag.
  const selected = Boolean(isSelected ?? item?.isSelected);
  return (
    <ItemCard
      item={item}
      index={index}
      selected={selected}
      borderColor={selected ? COLORS.black34 : COLORS.very_light_pink}
      showCross={!selected}
      nameAccessory={
        selected ? (
          <View testID="item-check" onStartShouldSetResponder={stopTouch} style={styles.check}>
            <Image
              source={APP_IMAGES.ic_check_black}
              style={styles.checkImage}
              resizeMode="contain"
            />
          </View>
        ) : null
      }
      pictureOf={(image) => image.thumbnail}
      onDeleteClick={onDeleteClick}
      onImageClick={onImageClick}
      onCardPress={() => onSelectClick(index)}
    />
  );
});

const styles = StyleSheet.create({
  check: { marginLeft: SIZES.smartWidthScale(8) },
  checkImage: { width: SIZES.countPixelRatio(20), height: SIZES.countPixelRatio(20) },
});
