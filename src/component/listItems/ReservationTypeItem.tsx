/*
 * Draws a row of selectable chips and scrolls the chosen one towards the middle. The selection
 * belongs to the parent: a press only reports the id through `onTypeClick`, and the new
 * `selectedType` comes back as a prop. Each chip reports its rectangle when laid out, and the row
 * its width; both are kept in refs, so measuring causes no extra render. An effect that runs when
 * the selected id changes reads those refs to work out the scroll position.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import type { ReservationTypeItem as ReservationType } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../pressOnSpace';

type Props = {
  item: Readonly<ReservationType>;
  index?: number;
  onTypeClick: (id: number) => void;
  /** The id of the selected chip. */
  selectedType: number;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One reservation-type chip: filled while selected, outlined otherwise. */
export function ReservationTypeItem({ item, onTypeClick, selectedType, onLayout }: Props) {
  const selected = selectedType === item.id;
  // Shared by touch and by `pressOnSpace`, so both ways of pressing report the same id.
  const press = () => onTypeClick(item.id);
  return (
    <Pressable
      {...pressOnSpace(press)}
      role="tab"
      aria-selected={selected}
      aria-label={item.name}
      onPress={press}
      onLayout={onLayout}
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

/** The chips of a reservations tab in one sideways-scrolling row; the chosen chip is scrolled
 * into the middle of the row, so a chip cut at the edge is shown whole once chosen. */
export function ReservationTypeRow({ types, selectedType, onTypeClick }: RowProps) {
  const row = useRef<ScrollView>(null);
  // Stays 0 until the row's first layout; the effect reads 0 as "not measured yet" and does not
  // scroll.
  const rowWidth = useRef(0);
  // Keyed by item id, the same id `selectedType` carries. Each `x` is measured inside the scrolled
  // content, so it can be used directly for a scroll offset.
  const chips = useRef(new Map<number, LayoutRectangle>());
  const shown = useRef(false);
  useEffect(() => {
    const chip = chips.current.get(selectedType);
    // The first chosen chip is where the row starts; only a change scrolls.
    if (!shown.current || !chip || !rowWidth.current) {
      // Set on every early return, so a run skipped for lack of a measurement also counts as the
      // first one.
      shown.current = true;
      return;
    }
    // The chip's centre minus half the row. With a row 320 wide, a chip at x 300 and 100 wide
    // gives 300 + 50 - 160 = 190; one at x 20 and 80 wide gives -100, which the next step raises
    // to 0.
    const middle = chip.x + chip.width / 2 - rowWidth.current / 2;
    row.current?.scrollTo({ x: Math.max(0, middle), animated: true });
  }, [selectedType]);
  return (
    <ScrollView
      ref={row}
      onLayout={(event) => {
        rowWidth.current = event.nativeEvent.layout.width;
      }}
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
          onLayout={(event) => {
            chips.current.set(item.id, event.nativeEvent.layout);
          }}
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
