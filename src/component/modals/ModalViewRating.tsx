/*
 * Shows an earlier rating without letting it be edited: a head for the rated item, the stars and
 * the written review. Stars and message are both drawn from the selected item during render, and
 * the sheet keeps no state of its own, so it follows its props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { BottomSheet } from '../sheet';
import { Star } from '../star';
import { RatingSheetHead, ratingSheetStyles } from './RatingSheetHead';
import { shownRating, type RatingSheetItem } from './ratingSheets';

export interface ModalViewRatingProps {
  isDialogOpen: boolean;
  onDialogClosed: () => void;
  selectedRatingItem: RatingSheetItem;
}

/** The sheet that shows a rating the guest gave earlier. */
export function ModalViewRating({
  isDialogOpen,
  onDialogClosed,
  selectedRatingItem,
}: ModalViewRatingProps) {
  const { stars, message } = shownRating(selectedRatingItem);
  // A tap on the backdrop doesn't close the sheet; the close button and the sheet's own closing
  // both call onDialogClosed, so the caller must turn isDialogOpen off there.
  return (
    <BottomSheet
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      onCloseButtonPress={onDialogClosed}
      backdropCloses={false}
      accessibilityLabel={STRING.view_rating.your_review}
      style={styles.sheet}
      testID="view-rating-sheet"
    >
      <ScrollView
        contentContainerStyle={ratingSheetStyles.content}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <RatingSheetHead title={STRING.view_rating.your_review} item={selectedRatingItem} />
        <Star
          score={stars}
          style={{
            width: SIZES.countPixelRatio(220),
            height: SIZES.countPixelRatio(40),
            marginTop: SIZES.smartScale(18),
          }}
        />
        <Text style={styles.review}>{message}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * maxHeight rather than a fixed height lets a short review keep the sheet low, while a longer one
 * scrolls inside.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: SIZES.HEIGHT - SIZES.smartScale(100) },
  review: {
    color: COLORS.black34,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(15),
    marginTop: SIZES.smartScale(12),
  },
});
