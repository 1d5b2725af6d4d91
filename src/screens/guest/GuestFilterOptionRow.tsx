/*
 * Draws one tappable checkbox row for a filter list and keeps no state of its own. The parent
 * passes the option in, and a press hands that same option and its index back through onPress for
 * the parent to update. The image at the right and the aria-checked value both come from one
 * chosen flag, so what is seen and what is announced can't drift apart.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../../component/pressOnSpace';

export interface GuestFilterOption {
  name: string;
  /**
   * Event types carry the numbers 0 and 1 here and cuisines a boolean, so how it is read depends
   * on the row's type.
   */
  isSelected?: unknown;
  icon?: ImageSourcePropType | string;
}

export interface GuestFilterOptionRowProps<T extends GuestFilterOption> {
  item: T;
  index: number;
  /**
   * The cuisine handler toggles by index, while the event-type handler matches on the item's name
   * and ignores the index.
   */
  onPress(item: T, index: number): void;
  /** 'eventType' rows show the option's icon and count as chosen only at isSelected 1. */
  type: 'eventType' | 'cuisineType';
}

/** One option of the guest filters: icon (event types), name, and its check at the right. */
export function GuestFilterOptionRow<T extends GuestFilterOption>({
  item,
  index,
  onPress,
  type,
}: GuestFilterOptionRowProps<T>) {
  // An event type marked true instead of 1 would show as unchecked; a cuisine row accepts any
  // truthy value.
  const chosen = type === 'eventType' ? item.isSelected === 1 : !!item.isSelected;
  const press = () => onPress(item, index);
  return (
    <Pressable
      {...pressOnSpace(press)}
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      aria-checked={chosen}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {type === 'eventType' && item.icon ? (
        <Image source={item.icon as ImageSourcePropType} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={styles.name}>{item.name}</Text>
      {chosen ? (
        <Image source={APP_IMAGES.ic_checked_cuisine} style={styles.check} resizeMode="contain" />
      ) : (
        <View style={styles.tile}>
          <Image source={APP_IMAGES.ic_check} style={styles.mark} resizeMode="contain" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Shared by the checked image and the empty tile, so the name keeps its width when the row is
 * toggled.
 */
const CHECK = SIZES.countPixelRatio(24);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SIZES.smartScale(12),
  },
  pressed: { opacity: 0.8 },
  icon: { width: SIZES.countPixelRatio(24), height: SIZES.countPixelRatio(24), marginRight: 12 },
  name: {
    flex: 1,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.black34,
  },
  check: { width: CHECK, height: CHECK },
  tile: {
    width: CHECK,
    height: CHECK,
    borderRadius: 4,
    backgroundColor: COLORS.textInputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: CHECK * 0.6, height: CHECK * 0.6, tintColor: COLORS.grey },
});
