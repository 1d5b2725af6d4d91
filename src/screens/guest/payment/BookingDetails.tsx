/*
 * Renders the confirmation a guest reaches after paying. The reservation arrives as a route
 * parameter, is checked once on mount and is then held in state, so the card is drawn from that
 * copy without a request of its own. While mounted, the screen swallows the hardware back key,
 * which leaves the two buttons as the ways on: one opens the reservation by its _id, the other
 * makes the dashboard the only route. Nested parts of the record are checked before they are read,
 * so an absent event or host thins the card out instead of breaking the render.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReservationRecord } from '../../../core/api';
import { METHOD, STRING } from '../../../core/constants';
import { APP_IMAGES, DUMMY_IMAGES } from '../../../core/images';
import { navigate, reset } from '../../../core/navigation/navigationService';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { updateCurrentIndex, updateLoader, useAppDispatch } from '../../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { oneDecimal, toFixedHalfUp } from '../../../core/utils/amount';
import { formatEventDay } from '../../../core/utils/eventDay';
import { ThemeButton } from '../../../component/buttons';
import { InfoRow } from '../../../component/listItems';
import { countOf, textOf } from '../../../component/listItems/rowValues';

/**
 * Both the route and its params may be absent, and Partial makes details optional too. The screen
 * still renders then: heading and thanks stay, the card is left out and the reservation button is
 * disabled.
 */
export interface BookingDetailsProps {
  route?: { params?: Partial<RootStackParamList['BookingDetails']> };
}

const T = STRING.booking_detail;
const D = STRING.guest_reservation_detail;

/**
 * Only finite numbers reach the converter; undefined, NaN or a numeric string gives an empty text
 * instead of a broken time. Zero is finite, so it is converted like any other value.
 */
const eventTime = (seconds: unknown) =>
  typeof seconds === 'number' && Number.isFinite(seconds)
    ? METHOD.convertEventTimeUtcToLocalWithAmPm(seconds)
    : '';

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand. The check stops at the
 * outer shape: {} passes although the type then promises a full record, which is why fields are
 * still guarded where they are read. It is used for the nested event and host as well.
 */
const isRecord = (value: unknown): value is ReservationRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The end of the booking road: the new reservation confirmed, and the two ways on. */
export default function BookingDetails({ route }: BookingDetailsProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Kept from the first showing.
  const [details] = useState(() => {
    // The initialiser runs on mount only, so later changes to the route params do not alter the
    // card. Reading the value as unknown makes isRecord decide: a string, an array or nothing at
    // all becomes null.
    const given: unknown = route?.params?.details;
    return isRecord(given) ? given : null;
  });

  useEffect(() => {
    // The checkout screen navigates here first and switches the loader off afterwards. Doing it
    // here too keeps the confirmation uncovered however it was opened.
    dispatch(updateLoader(false));
    // The booking is done: the back key leads nowhere from here.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the listener would outlive the screen and go on swallowing back presses
    // elsewhere, because returning true marks a press as handled.
    return () => subscription.remove();
  }, [dispatch]);

  // A reset rather than a navigate: Dashboard becomes the only route, so neither the finished
  // checkout nor this confirmation can be reached again by going back.
  const onExplore = () => {
    // The index is dispatched before the reset, so the store already holds it when Dashboard takes
    // over. Closing a failed checkout follows the same order with index 2.
    dispatch(updateCurrentIndex(1));
    reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  };

  // The top and bottom insets are added to the scrolling content rather than to the screen, so the
  // content can scroll beneath the system bars while its ends stay clear of them. The reservation
  // button is disabled without a record, so its handler runs only when there is one to take the id
  // from.
  return (
    <View style={styles.screen}>
      <ThemeStatusBar isDark backgroundColor="transparent" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + SIZES.smartScale(30), paddingBottom: insets.bottom + 24 },
        ]}
        testID="booking-details"
      >
        <Image
          source={APP_IMAGES.ic_app_logo}
          style={styles.logo}
          resizeMode="contain"
          testID="booking-logo"
        />
        <Text style={styles.heading} role="heading">
          {T.confirm_booking}
        </Text>
        <Text style={styles.thanks}>{T.thanks}</Text>
        {details ? <BookingCard details={details} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.view_reservation_details}
          onPress={() =>
            navigate('GuestReservationDetail', { reservation_id: textOf(details?._id) })
          }
          disabled={!details}
          style={styles.textButton}
        >
          <Text style={styles.textButtonTitle}>{T.view_reservation_details}</Text>
        </Pressable>
        <ThemeButton title={T.explore_events} onPress={onExplore} />
      </ScrollView>
    </View>
  );
}

/**
 * Works out every choice before the markup, so the markup only picks between prepared values. It
 * holds no state and starts no request; what it shows depends on the record alone.
 */
function BookingCard({ details }: { details: ReservationRecord }) {
  // The empty object keeps the event reads below valid when the record carries no event object.
  // Both times then come out empty, and only the joining text between them remains.
  const event = isRecord(details.events)
    ? details.events
    : ({} as Partial<ReservationRecord['events']>);
  // Without a host object the photo, name and rating are dropped together, while the section
  // heading stays.
  const host = isRecord(details.users) ? details.users : null;
  // Only the first entry of the array counts, compared strictly: [0] and [0, 1] both mean dine-in,
  // while a bare 0, ['0'] or an empty array sets neither flag.
  const dineIn = Array.isArray(details.type) && details.type[0] === 0;
  // Tests the same entry as dineIn, so at most one of the two rows is drawn. With [2] there is
  // neither, and the amount follows the date row directly.
  const takeaway = Array.isArray(details.type) && details.type[0] === 1;
  // One count feeds whichever of the dine-in and takeaway rows is shown.
  const guests = countOf(details.guest);
  // An empty text selects the bundled event image and also the test id, so the fallback can be
  // told apart from a remote picture.
  const picture = textOf(event.image);
  const hostPhoto = textOf(host?.photo);
  return (
    <View style={styles.card} testID="booking-card">
      <Image
        source={picture !== '' ? { uri: picture } : DUMMY_IMAGES.eventImage}
        style={styles.picture}
        resizeMode="cover"
        testID={picture !== '' ? 'booking-picture' : 'booking-fallback-picture'}
      />
      <View style={styles.cardBody}>
        <Text style={styles.name}>{textOf(event.name)}</Text>
        <Text style={styles.place}>
          {`${textOf(event.location?.address)}${textOf(event.location?.city)}`}
        </Text>
        <View style={styles.line} />
        <InfoRow
          icon={APP_IMAGES.ic_calendar}
          title={formatEventDay(event.eventDate, 'DD/MM/YYYY')}
          info={`${eventTime(event.eventStartTime)}${STRING.reservation_detail.to}${eventTime(event.eventEndTime)}`}
        />
        {dineIn ? (
          <InfoRow
            icon={APP_IMAGES.ic_reservation_guest}
            title={STRING.reservation_detail.guest(guests)}
            info={D.dine_in}
          />
        ) : null}
        {takeaway ? (
          <InfoRow
            icon={APP_IMAGES.ic_takeaway}
            title={STRING.reservation_detail.takeaway(guests)}
            info={D.takeaway}
          />
        ) : null}
        <InfoRow
          icon={APP_IMAGES.ic_pound}
          title={D.amount(countOf(details.totalAmountToPay))}
          info={T.total_paid}
        />
        <View style={styles.line} />
        <Text style={styles.section}>{D.host_details}</Text>
        {host ? (
          <View style={styles.hostRow} testID="booking-host">
            {hostPhoto !== '' ? (
              <Image source={{ uri: hostPhoto }} style={styles.hostPhoto} testID="host-photo" />
            ) : null}
            <View style={styles.hostTexts}>
              <Text style={styles.hostName}>{textOf(host.name)}</Text>
              <View style={styles.ratingRow}>
                <Image source={APP_IMAGES.ic_star} style={styles.star} resizeMode="contain" />
                <Text style={styles.hostInfo}>
                  {`${oneDecimal(countOf(host.averageReview))} · ${toFixedHalfUp(countOf(host.totalReview), 0)} ${STRING.guestEvent.reviews}`}
                </Text>
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.note}>
          <Text style={styles.noteText}>
            <Text style={styles.noteLabel}>{T.note}</Text>
            {T.remind_info}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its children to its rounded corners, and the picture repeats the card's radius of
 * 15 on its top corners; change the two together. The host photo is a circle because its radius of
 * 25 is half its side of 50. The text-only button has a minimum height of 44 so that it stays easy
 * to tap, and flex on the host texts keeps a long name within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: SIZES.smartWidthScale(20), alignItems: 'stretch' },
  logo: {
    alignSelf: 'center',
    width: SIZES.countPixelRatio(70),
    height: SIZES.countPixelRatio(70),
    tintColor: COLORS.primary,
  },
  heading: {
    marginTop: SIZES.smartScale(16),
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(22),
  },
  thanks: {
    marginTop: SIZES.smartScale(6),
    textAlign: 'center',
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
  },
  card: {
    marginTop: SIZES.smartScale(24),
    borderRadius: SIZES.countPixelRatio(15),
    borderWidth: 1,
    borderColor: COLORS.very_light_pink,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: SIZES.countPixelRatio(170),
    borderTopLeftRadius: SIZES.countPixelRatio(15),
    borderTopRightRadius: SIZES.countPixelRatio(15),
    backgroundColor: COLORS.textInputBg,
  },
  cardBody: { padding: SIZES.smartWidthScale(16) },
  name: { color: COLORS.black34, fontFamily: FONTS.BOLD, fontSize: SIZES.countPixelRatio(18) },
  place: {
    marginTop: SIZES.smartScale(4),
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
  line: { height: 0.7, backgroundColor: COLORS.grey, marginVertical: SIZES.smartScale(14) },
  section: {
    marginBottom: SIZES.smartScale(10),
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
  hostRow: { flexDirection: 'row', alignItems: 'center' },
  hostPhoto: { width: 50, height: 50, borderRadius: 25, marginRight: SIZES.smartWidthScale(12) },
  hostTexts: { flex: 1 },
  hostName: {
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  star: { width: 14, height: 14, marginRight: 5 },
  hostInfo: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
  },
  note: {
    marginTop: SIZES.smartScale(16),
    padding: SIZES.smartWidthScale(12),
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.textInputBg,
  },
  noteText: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
  noteLabel: { color: COLORS.black34, fontFamily: FONTS.BOLD },
  textButton: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: SIZES.smartScale(16),
  },
  textButtonTitle: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
});
