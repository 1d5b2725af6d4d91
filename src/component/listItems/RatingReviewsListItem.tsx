import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { METHOD } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { Star } from '../star';
import { Avatar } from './Avatar';
import { textOf } from './rowValues';
import type { HostReviewRow } from './types';

type Props = { item: HostReviewRow; index: number };

const STAR_ROW = { width: SIZES.smartWidthScale(100), height: SIZES.smartScale(17) };

export function RatingReviewsListItem({ item }: Props) {
  const review = item?.reviews;
  const createdAt = textOf(review?.createdAt);
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Avatar person={item?.users} size={SIZES.smartScale(56)} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item?.users?.name)}
          </Text>
          <Text style={styles.date}>
            {createdAt !== '' ? METHOD.convertReviewDate(createdAt) : ''}
          </Text>
        </View>
        <Star score={review?.stars as number} style={STAR_ROW} />
      </View>
      <Text style={styles.message}>{textOf(review?.message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: SIZES.smartWidthScale(10) },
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
