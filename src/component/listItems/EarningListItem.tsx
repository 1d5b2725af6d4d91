/*
 * Draws one line of the earnings list: the guest's picture, the guest and event names, the number
 * of guests and the amount. Everything comes from one record with the guest and the reservation
 * nested inside it. The row has no state and takes no presses.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { Avatar } from './Avatar';
import { countOf, textOf } from './rowValues';
import type { EarningRow } from './types';

type Props = { item: EarningRow; index: number };

/**
 * memo skips the redraw while the props are the same by shallow comparison, so an update has to
 * arrive as a new item object.
 */
export const EarningListItem = memo(function EarningListItem({ item }: Props) {
  // Either nested record may be absent. Avatar then gets no person and draws its initials disc
  // instead of a photo.
  const guest = item?.users;
  const reservation = item?.reservations;
  // The separator sits outside the padded row, so it spans the whole screen width.
  return (
    <View>
      <View style={styles.row}>
        <Avatar person={guest} size={SIZES.smartScale(58)} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(guest?.name)}
          </Text>
          <Text style={styles.event} numberOfLines={1}>
            {textOf(item?.name)}
          </Text>
          <Text style={styles.count}>{STRING.earnings.guest(countOf(reservation?.guest))}</Text>
        </View>
        <Text style={styles.amount}>
          {STRING.earnings.amount(countOf(reservation?.totalAmountToPay))}
        </Text>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * In middle, flex: 1 takes the width left between picture and amount, so a long name is cut to one
 * line instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
  },
  middle: { flex: 1, marginHorizontal: SIZES.smartWidthScale(12) },
  name: { color: COLORS.black34, fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(16) },
  event: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    marginTop: SIZES.smartScale(3),
  },
  count: {
    color: COLORS.black34,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(13),
    marginTop: SIZES.smartScale(3),
  },
  amount: { color: COLORS.primary, fontFamily: FONTS.BOLD, fontSize: SIZES.countPixelRatio(16) },
  separator: { height: 1, width: SIZES.WIDTH, backgroundColor: COLORS.grey },
});
