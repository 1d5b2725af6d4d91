/*
 * Loads a single event whenever the screen gains focus, draws it block by block, and carries a
 * reservation as far as the payment page. The load feeds the event state, from which the closed
 * line, the badge and the reserve button are derived on each render. A visitor who wants to
 * reserve is sent to sign in first, and a callback handed to that screen reloads the event and may
 * then open the reservation sheet. A confirmed sheet goes to the booking request, whose answer is
 * the payment address. Refs guard the asynchronous parts: one tells whether the page is still
 * mounted, another whether a booking is running, and a third holds the latest load function.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  API_REF,
  APIJSON,
  REQUEST,
  type ApiResponse,
  type BookingRequest,
  type EventDetail,
} from '../../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../../core/constants';
import { APP_IMAGES } from '../../../core/images';
import { navigate } from '../../../core/navigation/navigationService';
import type { RootStackParamList } from '../../../core/navigation/routes';
import {
  changeRoleTo,
  updateLoader,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { oneDecimal, toFixedHalfUp } from '../../../core/utils/amount';
import { CornerButton, ThemeButton } from '../../../component/buttons';
import {
  FactRow,
  FactSeparator,
  ItemEventReviews,
  ReservationFoodItem,
} from '../../../component/listItems';
import { Avatar } from '../../../component/listItems/Avatar';
import { countOf, textOf } from '../../../component/listItems/rowValues';
import {
  ModalDetailImageSLider,
  ModalTNC,
  NetworkModal,
  useNetworkModal,
} from '../../../component/modals';
import { CustomReadMore } from '../../../component/readMore';
import { openDirections } from '../../../platform/directions';
import { MapPreview } from '../../../platform/maps';
import { dayText, eventDetailOf, priceText } from '../../host/eventDetail/eventRules';
import {
  badgeOf,
  cleanTerms,
  hostedEventsCount,
  isClosed,
  isSignedIn,
  offersReserveNow,
  regionOf,
  type SignedInUser,
} from './guestEventRules';
import { useEventPageBack } from '../../useEventPageBack';
import { ReservationDetails } from './ReservationDetails';
import {
  hideLoaderLater as hideLoaderSoon,
  showLoader,
} from '../../../core/overlays/loaderControl';

export interface GuestEventDetailProps {
  route?: { params?: Partial<RootStackParamList['GuestEventDetail']> };
}

// After a failure the loader stays a moment, so the failure's own message is seen first.
export { LOADER_HIDE_DELAY_MS } from '../../../core/overlays/loaderControl';

const T = STRING.guestEvent;
const R = STRING.reservation_detail;

/**
 * Decides whether a capacity gets its own row. With maxGuest 6 the dine-in row is drawn; 0, a
 * missing value, NaN or a numeric string such as "6" leaves it out.
 */
const isShown = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** One published event as a guest or a visitor sees it, and the start of its booking. */
export default function GuestEventDetail({ route }: GuestEventDetailProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selector, because a late answer has to read the state
  // of that moment and not the one captured by a render.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.common.userData) as SignedInUser;
  const params = route?.params ?? {};
  // An empty id stands for no event, and the focus effect then requests nothing.
  const id = params.id ?? '';
  // Null keeps the blank page up. A failed reload does not clear it, so an event already shown
  // stays on screen.
  const [event, setEvent] = useState<EventDetail | null>(null);
  // Has a visible effect only while there is no event: it brings the back button onto the blank
  // page.
  const [loadFailed, setLoadFailed] = useState(false);
  const [isReserveOpen, setIsReserveOpen] = useState(false);
  const [isTermsOpen, setIsTermsOpen] = useState(false);
  // Null means closed. A plain truth test would not do, since 0 is the index of the first dish.
  const [sliderIndex, setSliderIndex] = useState<number | null>(null);
  // retry is a function declaration further down, so it is hoisted and can be passed here already.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // Cleared on unmount. Answers that arrive later check it before they touch state, show an error
  // or navigate.
  const live = useRef(true);
  // One booking at a time: a second confirmation while one is on its way sends nothing.
  const booking = useRef(false);

  const hideLoaderLater = () => {
    hideLoaderSoon(dispatch);
  };

  // Takes both rejected requests and answers with an unwanted status or content, so every failed
  // load ends the same way: marked, reported, and the loader hidden after a delay.
  const errorHandler = (failure: unknown) => {
    if (!live.current) return;
    setLoadFailed(true);
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater();
  };

  // A status of 200 is not enough. If no event can be read from the result, the answer is treated
  // as a failure.
  const successHandler = (answer: ApiResponse<unknown>, afterSignIn: boolean) => {
    const loaded = eventDetailOf(answer.result);
    if (!loaded) {
      errorHandler(answer);
      return;
    }
    setEvent(loaded);
    setLoadFailed(false);
    // The user is read as the answer arrives: the sign-in may have finished in between.
    const signedIn = store.getState().common.userData as SignedInUser;
    // Both conditions matter: an ordinary focus load does not open the sheet, and after sign-in it
    // stays shut when the event has filled up or the user turns out to be its host.
    if (afterSignIn && offersReserveNow(loaded, signedIn)) setIsReserveOpen(true);
    dispatch(updateLoader(false));
  };

  // afterSignIn is true just for the reload that follows a sign-in, and it travels with the
  // request so that the answer knows whether it may open the sheet.
  const callEventDetailsApi = async (afterSignIn = false) => {
    if (!(await METHOD.checkNetwork())) {
      // The wait for the network check may outlast the page, hence the test before the modal is
      // raised.
      if (live.current) onNetworkModal(API_REF.EVENT_DETAILS);
      return;
    }
    // The failure handler is the second argument of then, so it receives rejections of the request
    // but not errors thrown while a success is being processed.
    REQUEST.guest_event_details(APIJSON.guest_event_details({ eventId: id })).then((answer) => {
      if (!live.current) return;
      if (answer?.status === 200) successHandler(answer, afterSignIn);
      else errorHandler(answer);
    }, errorHandler);
  };

  const errorBookingHandler = (failure: unknown) => {
    // Released before the mounted check, so the flag is cleared whatever the state of the page.
    booking.current = false;
    if (!live.current) return;
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater();
  };

  // Sends one confirmed reservation. It ends on the payment page, in the error handling, or,
  // without a network, in the modal whose retry reloads the event.
  const callReservationBookingApi = async (request: BookingRequest) => {
    if (booking.current) return;
    // Set before the first await. Set any later, a second confirmation during the network check
    // would slip past the test above.
    booking.current = true;
    const online = await METHOD.checkNetwork();
    // Comes before the branch on the connection, so an offline attempt shows the loader as well. A
    // successful reload through "Retry" then switches it off.
    showLoader(dispatch);
    if (!online) {
      booking.current = false;
      // "Retry" reloads the event: the guest then books again with its new free places.
      onNetworkModal(API_REF.EVENT_DETAILS);
      return;
    }
    REQUEST.reservation_booking(APIJSON.reservation_booking(request)).then((answer) => {
      // A booking succeeds only with status 200 and a non-empty string, which is the address to
      // pay at. A refusal such as status 0 with a null result goes to the error handler.
      if (answer?.status !== 200 || typeof answer.result !== 'string' || answer.result === '') {
        errorBookingHandler(answer);
        return;
      }
      booking.current = false;
      // The booking itself stands, but a guest who has left the page is not pulled into the
      // checkout.
      if (!live.current) return;
      navigate('PaymentDetail', { payment_url: answer.result });
      dispatch(updateLoader(false));
    }, errorBookingHandler);
  };

  function retry(tag: number) {
    // Calls the load without afterSignIn, so a retry refreshes the event and does not open the
    // sheet.
    if (tag === API_REF.EVENT_DETAILS) void callEventDetailsApi();
  }

  // Loaded anew each time the screen comes to the front.
  const focusLoad = useRef(callEventDetailsApi);
  // Runs after every render, without a dependency list. Layout effects come before the passive
  // effects in which focus callbacks run, so the focus load finds the function of the current
  // render.
  useLayoutEffect(() => {
    focusLoad.current = callEventDetailsApi;
  });
  useFocusEffect(
    useCallback(() => {
      // Returning before the loader is shown matters: without a request nothing would hide it
      // again.
      if (id === '') return;
      showLoader(dispatch);
      // Going through the ref keeps the callback dependent on dispatch and id alone. Depending on
      // the load function, which is new on every render, would load again after each state change.
      void focusLoad.current();
    }, [dispatch, id]),
  );

  // A signed-in user gets the sheet at once. For a visitor the guest role is put in the store and
  // in the preferences before the login screen opens.
  const onReserveNow = () => {
    if (!event) return;
    if (isSignedIn(user)) {
      setIsReserveOpen(true);
      return;
    }
    dispatch(changeRoleTo(2));
    METHOD.savePref(CONSTANTS.PREF_ROLE, 2);
    navigate('Login', {
      // Reads the ref when it is called, not when it is handed over, so the load of the latest
      // render runs. The true allows the sheet to open once the new answer is in.
      isGoBackLogin: () => void focusLoad.current(true),
      isFromDetails: true,
      id,
    });
  };

  // The flag changes where back leads: normally to the previous screen, but from a notification to
  // a freshly reset dashboard.
  const handleBackPress = useEventPageBack(params.isFromNotification);

  useEffect(() => {
    // Set again here and not just at creation: in development, strict mode runs the cleanup and
    // then the effect once more, which would otherwise leave the page marked as gone.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Shared by the blank page and the full one. The top inset keeps it below the status bar, as the
  // picture reaches up behind it.
  const backButton = (
    <CornerButton
      icon={APP_IMAGES.ic_back_op}
      iconStyle={styles.backIcon}
      label="Back"
      onPress={handleBackPress}
      style={[styles.corner, { top: insets.top + SIZES.smartScale(10) }]}
      testID="event-detail-back"
    />
  );

  // This early return has to stay below all hooks, because React needs the same hooks in the same
  // order on every render.
  if (!event) {
    return (
      <View style={styles.screen} testID="event-detail-blank">
        <ThemeStatusBar isDark backgroundColor="transparent" />
        {/* Without the event there is nothing to show; back stays within reach. */}
        {loadFailed ? backButton : null}
        <NetworkModal {...networkModalProps} />
      </View>
    );
  }

  const closed = isClosed(event);
  const badge = badgeOf(event);
  // Also handed to the image slider, so an index tapped in the dish list points at the same entry
  // there. Anything but an array becomes an empty list.
  const items = Array.isArray(event.item) ? event.item : [];
  const reviews = Array.isArray(event.reviews) ? event.reviews : [];
  // Null removes the whole host block, including the reviews nested in it.
  const host = event.users && typeof event.users === 'object' ? event.users : null;
  // Without usable coordinates the map is left out, while its heading and the note remain.
  const region = regionOf(event);
  // The empty object lets city, country and address be read without a check at each use.
  const location = event.location ?? ({} as Partial<EventDetail['location']>);
  // The cleaned text is for the paragraph on the page; the terms sheet gets the raw policy
  // instead.
  const terms = cleanTerms(event.policy);
  // Numeric text is accepted: "18.3" is shown as €18.30 in the bottom bar. A missing price gives
  // NaN, which the bar replaces with 0.
  const price = Number(event.price);

  // The bottom bar sits outside the scroll view and so stays in sight. Sheets and slider are
  // mounted only while open, so each opening starts with fresh state. The expandable texts use
  // their content as key: when a reload brings another text, React mounts a new one and does not
  // carry over the state of the old.
  return (
    <View style={styles.screen}>
      <ThemeStatusBar isDark backgroundColor="transparent" />
      <ScrollView contentContainerStyle={styles.scroll} testID="event-detail">
        <View style={styles.header}>
          <Image
            source={textOf(event.image) ? { uri: event.image } : undefined}
            style={styles.picture}
            resizeMode="cover"
            testID="event-picture"
          />
          {backButton}
          <View
            style={[
              styles.badge,
              { backgroundColor: badge.closed ? COLORS.logout_red : COLORS.primary },
            ]}
            testID={badge.closed ? 'badge-closed' : 'badge-open'}
          >
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        </View>

        <View style={styles.body}>
          <Text style={styles.title}>{textOf(event.name)}</Text>
          <Text style={styles.place} numberOfLines={2}>
            {`${textOf(location.city)}, ${textOf(location.country)}`}
          </Text>
          <Text style={styles.price}>{priceText(event)}</Text>
          <CustomReadMore
            key={`description-${textOf(event.description)}`}
            descInfo={textOf(event.description)}
            maxLine={3}
            textStyle={styles.text}
          />
          <FactSeparator />

          <FactRow
            icon={APP_IMAGES.ic_calendar}
            value={dayText(event)}
            caption={`${METHOD.convertEventTimeUtcToLocalWithAmPm(event.eventStartTime)}${R.to}${METHOD.convertEventTimeUtcToLocalWithAmPm(event.eventEndTime)}`}
          />
          {isShown(event.maxGuest) ? (
            <FactRow
              icon={APP_IMAGES.ic_reservation_guest}
              value={R.guest(countOf(event.maxGuest))}
              caption={R.dine_in}
            />
          ) : null}
          {isShown(event.maxTakeAway) ? (
            <FactRow
              icon={APP_IMAGES.ic_takeaway}
              value={R.takeaway(countOf(event.maxTakeAway))}
              caption={STRING.addEvent.takeaway}
            />
          ) : null}
          <FactRow
            icon={APP_IMAGES.ic_food}
            value={textOf(event.cuisine?.name)}
            caption={R.cuisine_type}
          />
          <FactSeparator />

          <Text style={styles.section}>{R.food_get}</Text>
          <FlatList
            horizontal
            data={items}
            keyExtractor={(item, index) => `${textOf(item?.itemId ?? item?._id)}-${index}`}
            renderItem={({ item, index }) => (
              <ReservationFoodItem item={item} index={index} onImageClick={setSliderIndex} />
            )}
            showsHorizontalScrollIndicator={false}
            testID="food-list"
          />
          <FactSeparator />

          <TextBlock title={T.food_allergies} text={textOf(event.allergies)} />
          <FactSeparator />

          <Text style={styles.section}>{T.event_location}</Text>
          <Text style={styles.note}>{T.location_detail}</Text>
          {region ? (
            <MapPreview
              {...region}
              marker={APP_IMAGES.ic_marker}
              markerLabel={textOf(location.address)}
              onMarkerPress={() =>
                openDirections({
                  coordinates: [region.latitude, region.longitude],
                  label: textOf(location.address),
                })
              }
              style={styles.map}
              testID="event-map"
            />
          ) : null}
          <FactSeparator />

          <TextBlock title={T.house_rules} text={textOf(event.rules)} />
          <FactSeparator />

          {host ? (
            <View testID="host-block">
              <Text style={styles.section}>{T.host_details}</Text>
              <View style={styles.hostRow}>
                <Avatar person={host} size={SIZES.countPixelRatio(56)} />
                <View style={styles.hostTexts}>
                  <Text style={styles.hostName}>{textOf(host.name)}</Text>
                  <Text style={styles.hostInfo}>{T.host_events(hostedEventsCount(event))}</Text>
                  <View style={styles.ratingRow}>
                    <Image source={APP_IMAGES.ic_star} style={styles.star} resizeMode="contain" />
                    <Text style={styles.hostInfo} testID="host-rating">
                      {`${oneDecimal(countOf(host.averageReview))} · ${toFixedHalfUp(countOf(host.totalReview), 0)} ${T.reviews}`}
                    </Text>
                  </View>
                </View>
              </View>
              {reviews.length > 0 ? (
                <View>
                  <View style={styles.sectionRow}>
                    <Pressable
                      accessibilityRole="link"
                      accessibilityLabel={R.view_all}
                      onPress={() =>
                        navigate('EventRatingsReviews', {
                          hostId: textOf(host._id),
                          reviewData: host,
                        })
                      }
                      style={styles.link}
                    >
                      <Text style={styles.linkText}>{R.view_all}</Text>
                    </Pressable>
                  </View>
                  <FlatList
                    horizontal
                    data={reviews}
                    keyExtractor={(_review, index) => `review-${index}`}
                    renderItem={({ item, index }) => <ItemEventReviews item={item} index={index} />}
                    showsHorizontalScrollIndicator={false}
                    // The reviews take no focus: the strip does, so the keyboard can scroll it.
                    focusable
                    testID="review-list"
                  />
                </View>
              ) : null}
              <FactSeparator />
            </View>
          ) : null}

          <Text style={styles.section}>{R.tnc}</Text>
          <CustomReadMore
            key={`terms-${terms}`}
            descInfo={terms}
            maxLine={3}
            textStyle={styles.text}
            onReadMoreClick={() => setIsTermsOpen(true)}
          />
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + SIZES.smartScale(12) }]}>
        {closed ? (
          <Text style={styles.closedLine}>{R.reservation_close_info}</Text>
        ) : (
          <>
            <View style={styles.barTexts}>
              <Text style={styles.barPrice}>
                {`€${toFixedHalfUp(Number.isFinite(price) ? price : 0, 2)} ${T.person}`}
              </Text>
              <Text style={styles.barDate}>{dayjs().format('DD/MM/YYYY')}</Text>
            </View>
            {offersReserveNow(event, user) ? (
              <ThemeButton
                title={T.reserve_now}
                onPress={onReserveNow}
                customStyle={styles.reserve}
              />
            ) : null}
          </>
        )}
      </View>

      {isReserveOpen ? (
        <ReservationDetails
          isDialogOpen
          data={event}
          onDialogClosed={() => setIsReserveOpen(false)}
          onReserveClick={(request) => {
            // The sheet closes before the request is sent, so the loader, an error or the network
            // modal appears over the page itself.
            setIsReserveOpen(false);
            void callReservationBookingApi(request);
          }}
        />
      ) : null}
      {sliderIndex !== null ? (
        <ModalDetailImageSLider
          isDialogOpen
          data={items}
          selecedImageIndex={sliderIndex}
          onDialogClosed={() => setSliderIndex(null)}
        />
      ) : null}
      {isTermsOpen ? (
        <ModalTNC
          isDialogOpen
          data={textOf(event.policy)}
          onDialogClosed={() => setIsTermsOpen(false)}
        />
      ) : null}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * A heading with an expandable text, used for allergies and house rules. The text doubles as key,
 * so changed wording after a reload starts collapsed state and measurement anew.
 */
function TextBlock({ title, text }: { title: string; text: string }) {
  return (
    <View>
      <Text style={styles.section}>{title}</Text>
      <CustomReadMore key={text} descInfo={text} maxLine={3} textStyle={styles.text} />
    </View>
  );
}

/**
 * The corner button and the badge are positioned absolutely over the header, whose fixed height
 * the picture fills. The corner style has no top of its own, since that depends on the safe area
 * and is added when rendering; the bottom padding of the bar is handled the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  scroll: { paddingBottom: SIZES.smartScale(20) },
  header: { width: '100%', height: SIZES.countPixelRatio(260) },
  picture: { width: '100%', height: '100%', backgroundColor: COLORS.textInputBg },
  corner: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The back picture is a white disc of its own.
  backIcon: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    right: 16,
    bottom: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
  },
  badgeText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.white,
  },
  body: { paddingHorizontal: SIZES.smartWidthScale(20), paddingTop: SIZES.smartScale(16) },
  title: { fontFamily: FONTS.BOLD, fontSize: SIZES.countPixelRatio(22), color: COLORS.black34 },
  place: {
    marginTop: SIZES.smartScale(6),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.brownish_grey,
  },
  price: {
    marginTop: SIZES.smartScale(6),
    marginBottom: SIZES.smartScale(10),
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.primary,
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: SIZES.countPixelRatio(14), color: COLORS.black34 },
  note: {
    marginBottom: SIZES.smartScale(10),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.brownish_grey,
  },
  map: { width: '100%', height: SIZES.countPixelRatio(160), borderRadius: 12 },
  section: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
    marginBottom: SIZES.smartScale(10),
  },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: SIZES.smartScale(14),
  },
  link: { minHeight: 44, justifyContent: 'center', paddingLeft: 12, marginTop: -10 },
  linkText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.primary,
  },
  hostRow: { flexDirection: 'row', alignItems: 'center' },
  hostTexts: { flex: 1, marginLeft: SIZES.smartWidthScale(12) },
  hostName: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
  hostInfo: {
    marginTop: SIZES.smartScale(3),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.brownish_grey,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginRight: 5, marginTop: SIZES.smartScale(3) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grey,
    backgroundColor: COLORS.white,
  },
  closedLine: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.logout_red,
  },
  barTexts: { flex: 1 },
  barPrice: { fontFamily: FONTS.BOLD, fontSize: SIZES.countPixelRatio(17), color: COLORS.black34 },
  barDate: {
    marginTop: SIZES.smartScale(2),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.brownish_grey,
  },
  reserve: { width: undefined, flex: 1 },
});
