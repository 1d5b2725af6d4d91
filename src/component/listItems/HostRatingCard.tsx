/*
 * Draws a host's summary line: avatar, name, a star, and the rating text. The host may be missing
 * or half filled, so every field is read with optional chaining and passed through the row
 * helpers. The average is left out when it isn't a non-zero number, unless the caller asks for it
 * regardless, while the review count is shown either way.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { HostSummary } from '../../core/api/types';
import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { oneDecimal } from '../../core/utils/amount';
import { Avatar } from './Avatar';
import { countOf, isNonZeroNumber, textOf } from './rowValues';

type Props = {
  host: Partial<HostSummary> | null | undefined;
  /** Shows the average even when it is 0 (as 0.0). */
  alwaysShowAverage?: boolean;
  /**
   * Replaces the default of 56 scaled by the pixel ratio; a size given here is used as it is,
   * without scaling.
   */
  avatarSize?: number;
};

/** The host's photo or initials, name, and average stars with the number of reviews. */
export function HostRatingCard({ host, alwaysShowAverage = false, avatarSize }: Props) {
  const average = host?.averageReview;
  // With an average of 4.5 the text starts with "4.5 " and the review count follows. With 0 it
  // starts at the review count, unless alwaysShowAverage is set. The space belongs to the average,
  // so leaving it out leaves no gap.
  const showAverage = alwaysShowAverage || isNonZeroNumber(average);
  const size = avatarSize ?? SIZES.countPixelRatio(56);
  return (
    <View style={styles.row} testID="host-card">
      <Avatar person={host} size={size} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(host?.name)}
        </Text>
        <View style={styles.rating}>
          <Image source={APP_IMAGES.ic_star} style={styles.star} resizeMode="contain" />
          <Text style={styles.ratingText} testID="host-rating">
            {showAverage ? `${oneDecimal(countOf(average))} ` : ''}
            {STRING.view_rating.reviews(countOf(host?.totalReview))}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: SIZES.smartWidthScale(12) },
  name: { color: COLORS.black34, fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(16) },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: SIZES.smartScale(4) },
  star: {
    width: SIZES.countPixelRatio(14),
    height: SIZES.countPixelRatio(14),
    marginRight: SIZES.smartWidthScale(5),
  },
  ratingText: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
});
