/*
 * Reads a reservation row in either of its two shapes and turns it into a card for the host or the
 * body of a rejection request. The small reader functions decide which object a value comes from,
 * and the card and `buildRejectRequest` share them, so both show and send the same count. The card
 * keeps no state: pressing "Reject" only passes its index to the caller, and a row marked as
 * rejected shows the reason in place of the button. `GuestAvatar` stands by itself and is also
 * used by the host's reservation cards.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RejectRequest } from '../../core/api';
import { METHOD, STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { getInitials } from '../../core/utils/initials';
import { CustomReadMore } from '../readMore';
import { countOf, textOf } from './rowValues';

/** The guest of a reservation as the host's lists send it. */
export type ReservationGuest = {
  _id?: string;
  name?: string;
  photo?: string;
  countryCode?: string;
  phoneNumber?: string;
};

type ReservationFields = {
  _id?: string;
  guest?: number;
  type?: unknown;
  isRejected?: boolean;
  message?: string;
  updatedAt?: string;
};

/**
 * A reservation in either shape: flat (the host's event detail: the reservation's own fields)
 * or joined (the host's reservation lists: the event's fields with the reservation inside
 * `reservations`).
 */
export type GuestReservationData = ReservationFields & {
  eventId?: string;
  name?: string;
  users?: ReservationGuest | null;
  reservationUser?: ReservationGuest | null;
  reservations?: ReservationFields | null;
};

type Row = GuestReservationData | null | undefined;

/**
 * The null test is needed because `typeof null` is 'object'. Arrays pass as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** A reservation field: from `reservations` when the row has it, else from the row itself. */
export function reservationField<K extends keyof ReservationFields>(
  row: Row,
  key: K,
): ReservationFields[K] | undefined {
  if (!isRecord(row)) return undefined;
  // The choice is made once for the whole object, not per key: when `reservations` is present but
  // lacks the key, the result is undefined even if the row itself has a value. This keeps an
  // event's own field from being taken for the reservation's.
  return isRecord(row.reservations) ? row.reservations[key] : row[key];
}

export function reservationGuestCount(row: Row): number {
  return countOf(reservationField(row, 'guest'));
}

/**
 * Unlike `reservationField`, this accepts the flag from either place, so a joined row counts as
 * rejected when only its outer flag is set. Only the boolean true counts, not 1 or 'true'.
 */
export function isReservationRejected(row: Row): boolean {
  return row?.reservations?.isRejected === true || row?.isRejected === true;
}

/** The guest shown by the reject dialog: `users`, the same guest whose id the rejection sends. */
export function reservationGuest(row: Row): ReservationGuest | undefined {
  // A guest that is null, or a bare id in place of a record, becomes undefined, so callers have
  // one missing case to handle.
  const guest = row?.users;
  return isRecord(guest) ? guest : undefined;
}

/** The event's name: the name the caller passes, else the row's own. */
export function reservationEventName(row: Row, eventName?: string | null): string {
  // An empty name from the caller counts as none and gives way to the row's own.
  return typeof eventName === 'string' && eventName !== '' ? eventName : textOf(row?.name);
}

/** The body of a rejection, fields in the order the server reads them. */
export function buildRejectRequest(
  row: Row,
  eventName: string | null | undefined,
  message: string,
): RejectRequest {
  // On a joined row `_id` belongs to the event, so the reservation's id must come from inside
  // `reservations`. A joined row with `_id` 'e2' around a reservation 'r2' sends 'r2' here and,
  // having no `eventId`, 'e2' as the event.
  const reservationId = isRecord(row?.reservations) ? row.reservations._id : row?._id;
  // `type` travels as JSON text: [0] is sent as '[0]'. The empty array stands in for a missing
  // type because `JSON.stringify(undefined)` gives undefined instead of a string.
  return {
    reservationId: textOf(reservationId),
    guestId: textOf(row?.users?._id),
    guest: reservationGuestCount(row),
    eventId: textOf(row?.eventId) || textOf(row?._id),
    eventName: reservationEventName(row, eventName),
    message,
    type: JSON.stringify(reservationField(row, 'type') ?? []),
  };
}

/** The guest's photo cut to a circle, or their initials on a light disc. */
export function GuestAvatar({ guest, size }: { guest?: ReservationGuest; size: number }) {
  const photo = textOf(guest?.photo);
  // A radius of half the side makes the square a circle; a size of 41 gives 20.5. Photo and
  // initials share this style, so both take the same space.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo !== '') {
    return <Image testID="guest-photo" source={{ uri: photo }} style={round} />;
  }
  return (
    <View testID="guest-initials" style={[styles.initialsDisc, round]}>
      <Text style={styles.initials}>{getInitials(guest?.name)}</Text>
    </View>
  );
}

export interface ReservationGuestItemProps {
  item: GuestReservationData;
  index: number;
  /**
   * Receives `index` unchanged. The card is memoised, so a new function on each parent render
   * makes every card render again, while a row changed in place, under the same reference, does
   * not show.
   */
  onRejectClick: (index: number) => void;
}

/** One reservation of an event: the guest, the count, when it was booked, and its state. */
export const ReservationGuestItem = memo(function ReservationGuestItem({
  item,
  index,
  onRejectClick,
}: ReservationGuestItemProps) {
  const guest = isRecord(item?.users) ? item.users : undefined;
  // The order is the reverse of `reservationField`: the row's own time wins over the one in
  // `reservations`. Only null or undefined falls through to the second.
  const bookedAt = item?.updatedAt ?? item?.reservations?.updatedAt;
  // The plus sign is added here, so `countryCode` is expected without one: '353' and '861234' read
  // '+353 861234'.
  const phone = `+${textOf(guest?.countryCode)} ${textOf(guest?.phoneNumber)}`;

  return (
    <View style={styles.box}>
      <View style={styles.content}>
        <View style={styles.guestLine}>
          <GuestAvatar guest={guest} size={SIZES.countPixelRatio(41)} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(guest?.name)}
            </Text>
            <Text style={styles.phone} numberOfLines={1}>
              {phone}
            </Text>
          </View>
          <Text style={styles.count}>
            {STRING.reservation_detail.total_guest(reservationGuestCount(item))}
          </Text>
        </View>
        <Text style={styles.booked}>
          {STRING.reservation_detail.booked_on(METHOD.convertBookingDateTime(textOf(bookedAt)))}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.content}>
        {isReservationRejected(item) ? (
          <CustomReadMore
            descInfo={textOf(reservationField(item, 'message'))}
            maxLine={2}
            textStyle={styles.reason}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRING.reservation_detail.reject}
            onPress={() => onRejectClick(index)}
            style={({ pressed }) => [styles.reject, pressed && styles.pressed]}
          >
            <Text style={styles.rejectText}>{STRING.reservation_detail.reject}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * `content` has a fixed width taken from the screen, and `flex-start` lets the box shrink to it
 * instead of filling its parent. The "Reject" target has unscaled minimums of 44 by 88, so it
 * stays large enough to tap on small screens.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: SIZES.smartScale(10),
    borderWidth: SIZES.countPixelRatio(1),
    borderColor: COLORS.very_light_pink,
    borderRadius: SIZES.countPixelRatio(10),
    alignSelf: 'flex-start',
  },
  content: {
    width: SIZES.WIDTH - SIZES.smartWidthScale(50),
    paddingHorizontal: SIZES.smartWidthScale(12),
    paddingVertical: SIZES.smartScale(10),
  },
  guestLine: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginHorizontal: SIZES.smartWidthScale(10) },
  name: { fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(16), color: COLORS.black34 },
  phone: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34_opacity,
  },
  count: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.primary,
  },
  booked: {
    marginTop: SIZES.smartScale(10),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34_opacity,
  },
  line: { height: 1, backgroundColor: COLORS.grey },
  reason: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
    lineHeight: SIZES.countPixelRatio(20),
  },
  reject: { alignSelf: 'center', minHeight: 44, minWidth: 88, justifyContent: 'center' },
  rejectText: {
    textAlign: 'center',
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.black34_opacity,
  },
  pressed: { opacity: 0.8 },
  initialsDisc: {
    backgroundColor: COLORS.textInputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FONTS.BOLD, fontSize: SIZES.countPixelRatio(20), color: COLORS.primary },
});
