/*
 * Draws an event review as a fixed-width bordered card by passing its parts to ReviewBlock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, SIZES } from '../../core/theme';
import { ReviewBlock } from './ReviewBlock';
import type { EventReviewRow } from './types';

type Props = { item: EventReviewRow; index?: number };

export function ItemEventReviews({ item }: Props) {
  // The date is read from the reviewer, not from the review itself, so a missing reviewer leaves
  // person and date undefined while the message still shows.
  const reviewer = item?.reviewUser;
  return (
    <ReviewBlock
      style={styles.card}
      person={reviewer}
      avatarSize={SIZES.smartScale(41)}
      initialsSize={SIZES.smartScale(50)}
      createdAt={reviewer?.createdAt}
      message={item?.message}
    />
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
});
