/*
 * Draws one selectable tile with an icon, a name and, when chosen, a check badge on its corner.
 * The tile keeps no choice of its own: a press hands the item and its index to the owner, which
 * has to pass back an item with a new isSelected before the border, the badge and the checked
 * state change.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../pressOnSpace';
import type { EventTypeOption } from './types';

type Props = {
  item: EventTypeOption;
  index: number;
  onPress: (item: EventTypeOption, index: number) => void;
  /** 'checkbox' where the tiles are ticked on and off each (the default), 'radio' where one is
   * chosen of them (put the tiles in a radiogroup). */
  role?: 'checkbox' | 'radio';
};

export function EventTypeOptionItem({ item, index, onPress, role = 'checkbox' }: Props) {
  // Only the number 1 counts as chosen; true or "1" do not.
  const chosen = item?.isSelected === 1;
  // One handler serves both touch and pressOnSpace, so both ways of pressing report the same item
  // and index.
  const press = () => onPress(item, index);
  return (
    <Pressable
      {...pressOnSpace(press)}
      testID="event-type-tile"
      style={({ pressed }) => [
        styles.tile,
        { borderColor: chosen ? COLORS.black : COLORS.grey },
        pressed && styles.pressed,
      ]}
      role={role}
      aria-label={item?.name ?? ''}
      aria-checked={chosen}
      onPress={press}
    >
      <Image source={item?.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name}>{item?.name ?? ''}</Text>
      {chosen ? (
        <Image
          testID="event-type-badge"
          source={APP_IMAGES.ic_checked}
          style={styles.badge}
          resizeMode="contain"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The badge sits a third of its size outside the top and right edges: for a scaled size of 35 that
 * is about 11.7 on each side. The tile therefore must not clip its overflow, and neighbours need
 * room for it.
 */
const BADGE = SIZES.countPixelRatio(35);

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: SIZES.smartScale(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderRadius: SIZES.countPixelRatio(10),
    paddingHorizontal: SIZES.smartWidthScale(12),
  },
  pressed: { opacity: 0.9 },
  icon: { width: SIZES.countPixelRatio(26), height: SIZES.countPixelRatio(26) },
  name: {
    marginLeft: SIZES.smartWidthScale(10),
    color: COLORS.black34,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
  },
  badge: { position: 'absolute', top: -BADGE / 3, right: -BADGE / 3, width: BADGE, height: BADGE },
});
