/*
 * Draws a review row by passing the person, date and message to ReviewBlock, with the stars as its
 * trailing element.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SIZES } from '../../core/theme';
import { Star } from '../star';
import { ReviewBlock } from './ReviewBlock';
import type { HostReviewRow } from './types';

type Props = { item: HostReviewRow; index: number };

const STAR_ROW = { width: SIZES.smartWidthScale(100), height: SIZES.smartScale(17) };

/**
 * memo compares props by identity, so a changed review needs a new item object; one altered in
 * place would not redraw when the parent renders again.
 */
export const RatingReviewsListItem = memo(function RatingReviewsListItem({ item }: Props) {
  const review = item?.reviews;
  return (
    <ReviewBlock
      style={styles.row}
      person={item?.users}
      avatarSize={SIZES.smartScale(56)}
      createdAt={review?.createdAt}
      message={review?.message}
      trailing={<Star score={review?.stars as number} style={STAR_ROW} />}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
  },
});
