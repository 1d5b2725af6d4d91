/*
 * Draws a reservation card for a rating the guest has given, with the shared card top above a
 * footer button that reports the row's index. The guest count comes from the nested reservation,
 * not from the row itself.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { cardStyles, ReservationCardTop } from './ReservationCardTop';
import type { GuestRatingRow } from './types';

type Props = {
  item: GuestRatingRow;
  index: number;
  /**
   * Optional: without it the footer still shows as a button, but a tap does nothing.
   */
  onViewRatingClick?: (index: number) => void;
};

export const GuestRatingReviewsListItem = memo(function GuestRatingReviewsListItem({
  item,
  index,
  onViewRatingClick,
}: Props) {
  return (
    <View style={cardStyles.card}>
      <ReservationCardTop event={item?.events} guest={item?.reservations?.guest} />
      <View style={cardStyles.line} />
      <Pressable
        style={cardStyles.footer}
        accessibilityRole="button"
        accessibilityLabel={STRING.guest_reservation.view_rating}
        onPress={() => onViewRatingClick?.(index)}
      >
        <Text style={cardStyles.footerText}>{STRING.guest_reservation.view_rating}</Text>
      </Pressable>
    </View>
  );
});
