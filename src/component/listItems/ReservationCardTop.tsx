/*
 * Draws the upper part of a reservation card: day, time range and guest count on one line, with
 * the event's name and place below. Values pass through formatting helpers on their way to the
 * screen, and the event itself may be null. The second exported style sheet gives the surrounding
 * cards a common frame and footer.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { formatEventDay } from '../../core/utils/eventDay';
import { countOf, eventClock, textOf } from './rowValues';

export type ReservationEvent = {
  name?: string;
  /**
   * Shown as day, month and year, so 14 March 2024 reads 14/03/2024.
   */
  eventDate?: string;
  /** UNIX seconds, or a date-time text. */
  eventStartTime?: number | string;
  /**
   * Takes the same two forms as the start time, as both go through eventClock.
   */
  eventEndTime?: number | string;
  location?: { address?: string; name?: string } | null;
};

/** The event's day, its times and the guest count, then its name and place. */
export function ReservationCardTop({
  event,
  guest,
}: {
  /**
   * Null is accepted, and each read below uses optional chaining for that reason.
   */
  event: ReservationEvent | null | undefined;
  /**
   * Typed as unknown because countOf turns it into the number that the guest text needs.
   */
  guest: unknown;
}) {
  // The address comes first and the location's name is the fallback. Using || rather than ??
  // matters, since an empty address must fall through to the name too.
  const place = textOf(event?.location?.address) || textOf(event?.location?.name);
  // JSX drops the line breaks between the two clock values and the word joining them, so the
  // spaces around that word have to be part of the string constant.
  return (
    <View>
      <View style={styles.top}>
        <Image source={APP_IMAGES.ic_calendar} style={styles.calendar} resizeMode="contain" />
        <View style={styles.when}>
          <Text style={styles.date}>{formatEventDay(event?.eventDate, 'DD/MM/YYYY')}</Text>
          <Text style={styles.time}>
            {eventClock(event?.eventStartTime)}
            {STRING.reservation_detail.to}
            {eventClock(event?.eventEndTime)}
          </Text>
        </View>
        <Text style={styles.guests}>{STRING.reservation_detail.total_guest(countOf(guest))}</Text>
      </View>
      <Text style={styles.name}>{textOf(event?.name)}</Text>
      <Text style={styles.place}>{place}</Text>
    </View>
  );
}

/**
 * The middle column takes the free width through flex: 1, which pushes the guest count to the
 * right edge. In the shared card style there is a top padding but no bottom one, because the
 * footer with its minimum height of 44 closes the card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  calendar: { width: SIZES.countPixelRatio(20), height: SIZES.countPixelRatio(20) },
  when: { flex: 1, marginLeft: SIZES.smartWidthScale(10) },
  date: { color: COLORS.black34, fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(15) },
  time: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    marginTop: SIZES.smartScale(3),
  },
  guests: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
  },
  name: {
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    marginTop: SIZES.smartScale(12),
  },
  place: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(14),
    marginTop: SIZES.smartScale(3),
  },
});

/** The card frame and footer shared by the reservation cards. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: SIZES.smartWidthScale(20),
    marginBottom: SIZES.smartScale(15),
    borderWidth: 0.7,
    borderColor: COLORS.very_light_pink,
    borderRadius: SIZES.countPixelRatio(10),
    paddingTop: SIZES.smartScale(15),
    paddingHorizontal: SIZES.smartWidthScale(15),
    backgroundColor: COLORS.white,
  },
  line: { height: 0.7, backgroundColor: COLORS.grey, marginTop: SIZES.smartScale(15) },
  footer: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  pressed: { opacity: 0.8 },
});
