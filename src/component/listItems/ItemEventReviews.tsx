import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { METHOD } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { Avatar } from './Avatar';
import { textOf } from './rowValues';
import type { EventReviewRow } from './types';

type Props = { item: EventReviewRow; index?: number };

export function ItemEventReviews({ item }: Props) {
  const reviewer = item?.reviewUser;
  const createdAt = textOf(reviewer?.createdAt);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Avatar person={reviewer} size={SIZES.smartScale(41)} initialsSize={SIZES.smartScale(50)} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(reviewer?.name)}
          </Text>
          <Text style={styles.date}>
            {createdAt !== '' ? METHOD.convertReviewDate(createdAt) : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.message}>{textOf(item?.message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SIZES.smartWidthScale(310),
    marginRight: 10,
    borderWidth: 1,
    borderColor: COLORS.very_light_pink,
    borderRadius: SIZES.countPixelRatio(10),
    padding: SIZES.smartWidthScale(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: SIZES.smartWidthScale(10) },
  name: { color: COLORS.black34, fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(15) },
  date: {
    color: COLORS.black34_opacity,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(13),
    marginTop: SIZES.smartScale(3),
  },
  message: {
    color: COLORS.black34,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(14),
    marginTop: SIZES.smartScale(10),
  },
});
