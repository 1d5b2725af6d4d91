/*
 * Draws one cuisine as a pill that can be chosen, and reports presses to the parent. The chip
 * holds no state: the entry's flag decides its colours, check mark and announced state, so the
 * parent has to clear the old choice and set the new one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../pressOnSpace';

export interface CuisineChipEntry {
  name?: string;
  isSelected?: boolean;
}

/**
 * Generic so that onPress gives the parent its own record type back, extra fields included.
 */
export interface CuisineChipProps<T extends CuisineChipEntry> {
  item: T;
  index: number;
  onPress: (item: T, index: number) => void;
}

/**
 * A rounded pill with a cuisine's name: dark with a check mark while chosen. One cuisine is
 * chosen of the row, so each is a radio: put the row in a radiogroup.
 */
export function CuisineChip<T extends CuisineChipEntry>({
  item,
  index,
  onPress,
}: CuisineChipProps<T>) {
  // Only a real true counts; a flag of 1 or a missing one leaves the chip unchosen.
  const chosen = item?.isSelected === true;
  const name = item?.name ?? '';
  // Shared by touch and pressOnSpace so both report the same thing. A chip already chosen reports
  // again.
  const press = () => onPress(item, index);
  // The pressOnSpace props are spread first, so a prop written after them wins if the names
  // collide.
  return (
    <Pressable
      {...pressOnSpace(press)}
      role="radio"
      aria-label={name}
      aria-checked={chosen}
      onPress={press}
      style={({ pressed }) => [styles.chip, chosen && styles.chosen, pressed && styles.pressed]}
      testID="cuisine-chip"
    >
      <Text style={[styles.name, chosen && styles.chosenName]}>{name}</Text>
      {chosen ? (
        <Image source={APP_IMAGES.ic_checked_cuisine} style={styles.check} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/**
 * Later styles override earlier ones, so chosen must follow chip in the array to replace its
 * border and background.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    marginRight: SIZES.smartWidthScale(8),
    marginBottom: SIZES.smartScale(8),
    paddingHorizontal: SIZES.smartWidthScale(14),
    paddingVertical: SIZES.smartScale(7),
    borderRadius: SIZES.countPixelRatio(30),
    borderWidth: 1,
    borderColor: COLORS.grey,
    backgroundColor: COLORS.white,
  },
  chosen: { backgroundColor: COLORS.black34, borderColor: COLORS.black34 },
  pressed: { opacity: 0.8 },
  name: { fontFamily: FONTS.MEDIUM, fontSize: SIZES.countPixelRatio(14), color: COLORS.black34 },
  chosenName: { color: COLORS.white },
  check: {
    width: SIZES.countPixelRatio(14),
    height: SIZES.countPixelRatio(14),
    marginLeft: SIZES.smartWidthScale(6),
  },
});
