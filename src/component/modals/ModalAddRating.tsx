/*
 * Collects a star score and a review text and hands them to the owner as one submission. Both
 * values live in local state, fed by the star row and the text input. Pressing the submit button
 * runs them through ratingCheck: a failure is toasted, otherwise buildRatingSubmission joins them
 * with the selected item for onSubmitReview. Closing is left to the owner, who turns isDialogOpen
 * off.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import type { RatingSubmission } from '../../core/api/types';
import { METHOD, STRING } from '../../core/constants';
import { SIZES } from '../../core/theme';
import { ThemeButton } from '../buttons';
import { ThemeMultilineInput } from '../inputs';
import { Star } from '../star';
import { FormSheet } from './FormSheet';
import { RatingSheetHead, ratingSheetStyles as styles } from './RatingSheetHead';
import { buildRatingSubmission, ratingCheck, type RatingSheetItem } from './ratingSheets';

export interface ModalAddRatingProps {
  isDialogOpen: boolean;
  /** Closed without a submission (close button, back key). */
  onDialogClosed: () => void;
  selectedRatingItem: RatingSheetItem;
  /** Receives the rating once both checks pass; the caller closes the sheet after the server. */
  onSubmitReview: (submission: RatingSubmission) => void;
}

const REVIEW_FIELD = 'review';

/** The sheet in which a guest gives the host of a past reservation stars and a review. */
export function ModalAddRating({
  isDialogOpen,
  onDialogClosed,
  selectedRatingItem,
  onSubmitReview,
}: ModalAddRatingProps) {
  // Both state hooks stand above the early return below, because React needs the same hooks in the
  // same order on each render, open or closed.
  const [stars, setStars] = useState(0);
  const [review, setReview] = useState('');

  if (!isDialogOpen) return null;

  const onSubmitClick = () => {
    // A truthy result is a key into STRING.validation, so one message is shown per press and
    // nothing is submitted.
    const failed = ratingCheck(stars, review);
    if (failed) {
      METHOD.showToast(STRING.validation[failed]);
      return;
    }
    // The sheet keeps its input after this call, so the guest can press again if the owner's
    // request fails.
    onSubmitReview(buildRatingSubmission(selectedRatingItem, stars, review));
  };

  // With "handled", a tap on the button or a star counts at once while the keyboard is up, instead
  // of being spent on hiding the keyboard.
  const content = (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <RatingSheetHead title={STRING.add_rating.your_rate} item={selectedRatingItem} />
      <Text style={styles.label}>{STRING.add_rating.add_ratings}</Text>
      <Star
        score={stars}
        isSelect
        selectedStar={setStars}
        accessibilityLabel={STRING.add_rating.add_ratings}
        style={{ width: SIZES.countPixelRatio(220), height: SIZES.countPixelRatio(40) }}
      />
      <Text style={styles.label}>{STRING.add_rating.write_review}</Text>
      <ThemeMultilineInput
        value={review}
        type={REVIEW_FIELD}
        onChangeText={(text) => setReview(text)}
        placeholder={STRING.add_rating.pl_review}
        keyboardType="default"
        returnKeyType="next"
        blurOnSubmit={false}
      />
      <ThemeButton
        title={STRING.add_rating.submit_review}
        onPress={onSubmitClick}
        customStyle={{ marginTop: SIZES.smartScale(25) }}
      />
    </ScrollView>
  );

  return (
    <FormSheet
      onClose={onDialogClosed}
      accessibilityLabel={STRING.add_rating.your_rate}
      testID="add-rating-sheet"
      windowTestID="add-rating-window"
      sheet={{ backdropCloses: false }}
    >
      {content}
    </FormSheet>
  );
}
