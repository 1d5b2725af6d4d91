/*
 * Draws a guest's reservation in one of three layouts that share the same card top but differ in
 * their footer and in what can be tapped. Two flags from the list pick the mode: upcoming has a
 * details button, rejected shows the host's reason, and completed offers to rate the host or to
 * view the rating given. Taps report the row's index through optional callbacks, so the card
 * neither navigates nor changes the reservation itself.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GuestReservationRow } from '../../core/api/types';
import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { CustomReadMore } from '../readMore';
import { cardStyles, ReservationCardTop } from './ReservationCardTop';
import { textOf } from './rowValues';

type Props = {
  item: GuestReservationRow;
  /**
   * Handed back unchanged to the callbacks, so it must be the row's position in the list that
   * supplied them.
   */
  index: number;
  isRejected?: boolean;
  isCompleted?: boolean;
  onViewClick?: (index: number) => void;
  onViewRatingClick?: (index: number) => void;
  onRateHostClick?: (index: number) => void;
};

export type GuestReservationMode = 'upcoming' | 'rejected' | 'completed';

/**
 * Rejected wins when both flags are set; with neither, the card counts as upcoming.
 */
export function guestReservationMode(isRejected?: boolean, isCompleted?: boolean) {
  if (isRejected) return 'rejected';
  return isCompleted ? 'completed' : 'upcoming';
}

/** A rated row: any non-zero rated flag. */
export function isRated(item: { ratings?: unknown } | null | undefined): boolean {
  // Undefined, null, 0, false and the empty text mean unrated. Anything else is rated, so 1 and
  // true are, and so is the text "0".
  const flag = item?.ratings;
  return flag !== undefined && flag !== null && flag !== 0 && flag !== false && flag !== '';
}

/** One of the guest's reservations, with the footer of the list it stands in. */
export const GuestReservationItem = memo(function GuestReservationItem({
  item,
  index,
  isRejected,
  isCompleted,
  onViewClick,
  onViewRatingClick,
  onRateHostClick,
}: Props) {
  const mode = guestReservationMode(isRejected, isCompleted);
  const top = <ReservationCardTop event={item?.events} guest={item?.guest} />;
  // Shared by the three layouts; without a callback the tap does nothing.
  const view = () => onViewClick?.(index);

  if (mode === 'rejected') {
    // A tap anywhere on the card opens the detail; the read-more link inside keeps its own tap.
    // The keyboard and screen readers reach the event's part as the button, the link beside it
    // (a link inside a button would be lost to them).
    return (
      <Pressable
        testID="guest-reservation-card"
        accessible={false}
        focusable={false}
        onPress={view}
        style={({ pressed }) => [cardStyles.card, pressed && cardStyles.pressed]}
      >
        <Pressable testID="guest-reservation-top" accessibilityRole="button" onPress={view}>
          {top}
        </Pressable>
        <View style={cardStyles.line} />
        <View style={styles.reason}>
          <CustomReadMore
            descInfo={textOf(item?.message)}
            maxLine={2}
            textStyle={styles.reasonText}
          />
        </View>
      </Pressable>
    );
  }

  if (mode === 'completed') {
    // Read once for both the footer's title and its action, so they can't disagree: ratings 0
    // gives the rate title and onRateHostClick, ratings 1 the view title and onViewRatingClick.
    const rated = isRated(item);
    const title = rated ? STRING.guest_reservation.view_rating : STRING.guest_reservation.rate_host;
    const onRatingClick = () => {
      if (rated) onViewRatingClick?.(index);
      else onRateHostClick?.(index);
    };
    // Two buttons side by side in a plain View: the top opens the detail and the footer handles
    // the rating, so neither tap sets off the other.
    return (
      <View testID="guest-reservation-card" style={cardStyles.card}>
        <Pressable
          testID="guest-reservation-top"
          accessibilityRole="button"
          onPress={view}
          style={({ pressed }) => pressed && cardStyles.pressed}
        >
          {top}
        </Pressable>
        <View style={cardStyles.line} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onRatingClick}
          style={({ pressed }) => [cardStyles.footer, pressed && cardStyles.pressed]}
        >
          <Text style={cardStyles.footerText}>{title}</Text>
        </Pressable>
      </View>
    );
  }

  // Here the top is not pressable; the detail opens from the footer button alone.
  return (
    <View testID="guest-reservation-card" style={cardStyles.card}>
      {top}
      <View style={cardStyles.line} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRING.guest_reservation.view_details}
        onPress={view}
        style={({ pressed }) => [cardStyles.footer, pressed && cardStyles.pressed]}
      >
        <Text style={cardStyles.footerText}>{STRING.guest_reservation.view_details}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  reason: { paddingVertical: SIZES.smartScale(12) },
  reasonText: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
});
