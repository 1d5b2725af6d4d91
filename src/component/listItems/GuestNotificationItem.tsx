/*
 * Draws one row of the guest's notification list: the message, then its date and time with a dot
 * between. The texts pass through textOf, and a press reports the row's index, so finding the
 * notification and acting on it is left to the list.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { METHOD } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { textOf } from './rowValues';
import type { NotificationRow } from './types';

type Props = {
  item: NotificationRow;
  index: number;
  onNotificationClick: (index: number) => void;
};

/**
 * memo compares props shallowly: a row changed in place keeps its old texts, and a callback
 * created anew on each list render makes every row draw again.
 */
export const GuestNotificationItem = memo(function GuestNotificationItem({
  item,
  index,
  onNotificationClick,
}: Props) {
  const title = textOf(item?.title);
  // Held in a variable because the time is converted for display only when there is one; an empty
  // text skips the converter and leaves the place after the dot blank.
  const time = textOf(item?.notificationTime);
  return (
    // Named by its texts: the message, then its day and time.
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => onNotificationClick(index)}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{textOf(item?.notificationDate)}</Text>
        <View style={styles.dot} />
        <Text style={styles.metaText}>
          {time !== '' ? METHOD.convertNotificationTime(time) : ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grey,
  },
  title: { color: COLORS.black34, fontFamily: FONTS.MEDIUM, fontSize: SIZES.countPixelRatio(15) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: SIZES.smartScale(6) },
  metaText: {
    color: COLORS.black34_opacity,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(13),
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.black34_opacity,
    marginHorizontal: SIZES.smartWidthScale(8),
  },
});
