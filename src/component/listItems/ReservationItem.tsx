/*
 * Draws one reservation in the host's lists: the guest line if there is a guest, then the event
 * with its day and times, then a footer. The footer depends on three things: the flags of the list
 * the card stands in, the row's rejection and review, and whether the event was still ahead when
 * the card got its row or position. `isUpcomingEvent` answers the last one and `reservationFooter`
 * combines them into one kind, which the markup then turns into blocks. The card changes no data
 * itself; presses go to the caller with the card's index.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HostReservationRow } from '../../core/api/types';
import { METHOD, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { formatEventDay } from '../../core/utils/eventDay';
import { CustomReadMore } from '../readMore';
import { Star } from '../star';
import { GuestAvatar } from './ReservationGuestItem';
import { cardStyles } from './ReservationCardTop';
import { countOf, textOf } from './rowValues';

/** Which list a card stands in, and whether its upcoming footer carries the buttons. */
export interface ReservationListFlags {
  /**
   * Matters only for an upcoming event in the "Upcoming" or "All" list, where it chooses the
   * buttons over a bare line.
   */
  isView?: boolean;
  /**
   * Takes part in the rules of all three other lists, so a card here can end in a reason, a review
   * or the buttons.
   */
  isAll?: boolean;
  isUpcoming?: boolean;
  isRejected?: boolean;
  isCompleted?: boolean;
}

/**
 * 'line' is a separator with empty space below it; 'none' is the space alone.
 */
export type ReservationFooter = 'reason' | 'review' | 'buttons' | 'line' | 'none';

type FooterRow = Pick<Partial<HostReservationRow>, 'reservations' | 'reviews'> | null | undefined;

/** The footer of a host reservation card: the first rule that matches wins. */
export function reservationFooter(
  flags: ReservationListFlags,
  item: FooterRow,
  upcoming: boolean,
): ReservationFooter {
  const { isView, isAll, isUpcoming, isRejected, isCompleted } = flags;
  // Comes first so that, under `isAll`, a rejected reservation shows its reason even when it has a
  // review or its event is still ahead. Only the boolean true counts as rejected.
  if ((isRejected || isAll) && item?.reservations?.isRejected === true) return 'reason';
  // Any review object is enough, even one without stars or a message.
  if ((isCompleted || isAll) && item?.reviews) return 'review';
  // The "Rejected" and "Completed" lists end here when their own rule did not match, so they can
  // never show the buttons.
  if (!isUpcoming && !isAll) return 'none';
  // Rejection is not looked at again: in the "Upcoming" list a rejected row whose event is ahead
  // still gets the buttons, unlike in "All", where the first rule has already caught it.
  if (upcoming) return isView ? 'buttons' : 'line';
  return 'none';
}

/** Whether the event is still ahead: now, in whole seconds, strictly before its start. */
export function isUpcomingEvent(eventStartTime: unknown, nowMs = Date.now()): boolean {
  return (
    typeof eventStartTime === 'number' &&
    Number.isFinite(eventStartTime) &&
    Math.floor(nowMs / 1000) < eventStartTime
  );
}

/**
 * A time that is not a finite number becomes an empty string and never reaches the converter; the
 * word between the two times is still drawn.
 */
function eventTime(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? METHOD.convertEventTimeUtcToLocalWithAmPm(seconds)
    : '';
}

export interface ReservationItemProps extends ReservationListFlags {
  item: HostReservationRow;
  index: number;
  onRejectClick: (index: number) => void;
  /**
   * Without this handler the "View" button is still drawn when the flags ask for it, but a press
   * does nothing.
   */
  onViewClick?: (index: number) => void;
}

/** One reservation in the host's lists: who booked, for which event, and what became of it. */
export const ReservationItem = memo(function ReservationItem({
  item,
  index,
  onRejectClick,
  onViewClick,
  ...flags
}: ReservationItemProps) {
  // Tested when the card gets a row or a position, not again as time passes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const upcoming = useMemo(() => isUpcomingEvent(item?.eventStartTime), [item, index]);
  // Worked out on every render, so changed flags take effect at once, while `upcoming` keeps its
  // value until the row or the index changes. `flags` is a new object each time, which does no
  // harm because the memo compares the single props and not this object.
  const footer = reservationFooter(flags, item, upcoming);
  // Without a guest record the whole first line is left out, including the guest count, and the
  // event loses the margin that would separate it from that line.
  const guest = item?.users && typeof item.users === 'object' ? item.users : undefined;

  return (
    <View testID="host-reservation-card" style={cardStyles.card}>
      {guest ? (
        <View style={styles.guestLine}>
          <GuestAvatar guest={guest} size={SIZES.countPixelRatio(41)} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(guest.name)}
            </Text>
            <Text style={styles.phone} numberOfLines={1}>
              {`+${textOf(guest.countryCode)} ${textOf(guest.phoneNumber)}`}
            </Text>
          </View>
          <Text style={styles.count}>
            {STRING.reservation_detail.total_guest(countOf(item?.reservations?.guest))}
          </Text>
        </View>
      ) : null}
      <View style={guest ? styles.eventAfterGuest : null}>
        <Text style={styles.event}>{textOf(item?.name)}</Text>
        <View style={styles.when}>
          <Text style={styles.whenText}>{formatEventDay(item?.eventDate, 'DD/MM/YYYY')}</Text>
          <Image source={APP_IMAGES.ic_dot} style={styles.dot} resizeMode="contain" />
          <Text style={styles.whenText}>
            {eventTime(item?.eventStartTime)}
            {STRING.reservation_detail.to}
            {eventTime(item?.eventEndTime)}
          </Text>
        </View>
      </View>
      {footer === 'none' ? (
        <View style={styles.bottomSpace} />
      ) : (
        <View testID="card-separator" style={cardStyles.line} />
      )}
      {footer === 'reason' ? (
        <View style={styles.footerBlock}>
          <CustomReadMore
            descInfo={textOf(item?.reservations?.message)}
            maxLine={2}
            textStyle={styles.reason}
          />
        </View>
      ) : null}
      {footer === 'review' ? (
        <View style={styles.footerBlock}>
          <View style={styles.reviewHead}>
            <Text style={styles.reviewTitle}>{STRING.reservation_detail.review}</Text>
            <Star score={countOf(item?.reviews?.stars)} style={styles.stars} />
          </View>
          <CustomReadMore
            descInfo={textOf(item?.reviews?.message)}
            maxLine={2}
            textStyle={styles.reason}
          />
        </View>
      ) : null}
      {footer === 'buttons' ? (
        <View style={styles.buttons}>
          <FooterButton
            title={STRING.reservation_detail.view}
            onPress={() => onViewClick?.(index)}
          />
          <View style={styles.divider} />
          <FooterButton
            title={STRING.reservation_detail.reject}
            onPress={() => onRejectClick(index)}
          />
        </View>
      ) : null}
      {footer === 'line' ? <View style={styles.bottomSpace} /> : null}
    </View>
  );
});

/**
 * Half of the two-button footer: `flex: 1` gives both buttons equal width whatever their titles.
 * The pressed style stands last in the list so that it overrides the ones before it.
 */
function FooterButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.footer, styles.half, pressed && cardStyles.pressed]}
    >
      <Text style={cardStyles.footerText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The divider sets only its width; its height comes from `alignItems: 'stretch'` on the button
 * row. `bottomSpace` closes the card for both 'none' and 'line', the two footers without content
 * of their own.
 */
const styles = StyleSheet.create({
  guestLine: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: SIZES.smartWidthScale(10) },
  name: { fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(16), color: COLORS.black34 },
  phone: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34_opacity,
    marginTop: SIZES.smartScale(2),
  },
  count: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.primary,
  },
  eventAfterGuest: { marginTop: SIZES.smartScale(14) },
  event: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: SIZES.smartScale(4) },
  whenText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.black34_opacity_7,
  },
  dot: {
    width: SIZES.countPixelRatio(5),
    height: SIZES.countPixelRatio(5),
    marginHorizontal: SIZES.smartWidthScale(8),
    tintColor: COLORS.grey,
  },
  footerBlock: { paddingVertical: SIZES.smartScale(12) },
  reviewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SIZES.smartScale(6),
  },
  reviewTitle: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.black34,
  },
  stars: { width: 110, height: 22 },
  reason: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
    lineHeight: SIZES.countPixelRatio(20),
  },
  buttons: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  divider: { width: 0.7, backgroundColor: COLORS.grey },
  bottomSpace: { height: SIZES.smartScale(15) },
});
