import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ReservationTypeItem as ReservationType } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../pressOnSpace';

type Props = {
  item: Readonly<ReservationType>;
  index?: number;
  onTypeClick: (id: number) => void;
  /** The id of the selected chip. */
  selectedType: number;
};

/** One reservation-type chip: filled while selected, outlined otherwise. */
export function ReservationTypeItem({ item, onTypeClick, selectedType }: Props) {
  const selected = selectedType === item.id;
  const press = () => onTypeClick(item.id);
  return (
    <Pressable
      {...pressOnSpace(press)}
      role="tab"
      aria-selected={selected}
      aria-label={item.name}
      onPress={press}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>{item.name}</Text>
    </Pressable>
  );
}

type RowProps = {
  types: readonly Readonly<ReservationType>[];
  selectedType: number;
  onTypeClick: (id: number) => void;
};

/** The chips of a reservations tab in one sideways-scrolling row. */
export function ReservationTypeRow({ types, selectedType, onTypeClick }: RowProps) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      {types.map((item, index) => (
        <ReservationTypeItem
          key={item.id}
          item={item}
          index={index}
          onTypeClick={onTypeClick}
          selectedType={selectedType}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  rowContent: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(10),
  },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: SIZES.countPixelRatio(20),
    paddingHorizontal: SIZES.smartWidthScale(16),
    marginRight: SIZES.smartWidthScale(10),
  },
  chipOn: { backgroundColor: COLORS.black34, borderColor: COLORS.black34 },
  chipOff: { backgroundColor: COLORS.white, borderColor: COLORS.black34_opacity_7 },
  text: { fontSize: SIZES.countPixelRatio(14) },
  textOn: { color: COLORS.white, fontFamily: FONTS.SEMI_BOLD },
  textOff: { color: COLORS.black34_opacity_7, fontFamily: FONTS.MEDIUM },
});
