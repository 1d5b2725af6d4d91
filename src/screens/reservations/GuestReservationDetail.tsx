/*
 * Loads one guest reservation by the id in the route params and shows it as a scrolling page, with
 * a spinner while loading and a retry button after a failure. A network check comes before the
 * request; when offline, a dialog opens under a tag, and its retry hands the tag back so that the
 * right request runs again. A valid answer becomes the record state, which the page content and
 * the rating sheet both read. A stored rating is written into that same state, so the page changes
 * without a second load. The toolbar's close button and the hardware back button share one way
 * out.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_REF, APIJSON, REQUEST } from '../../core/api';
import type { ReservationRecord } from '../../core/api/types';
import { METHOD, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { goBack, navigate, reset } from '../../core/navigation/navigationService';
import type { RootStackParamList } from '../../core/navigation/routes';
import { updateCurrentIndex, useAppDispatch } from '../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { formatEventDay } from '../../core/utils/eventDay';
import { ThemeButton } from '../../component/buttons';
import { HostRatingCard, InfoRow } from '../../component/listItems';
import { isRated } from '../../component/listItems/GuestReservationItem';
import { ModalAddRating, NetworkModal, useNetworkModal } from '../../component/modals';
import { Star } from '../../component/star';
import { ToolbarProfile } from '../../component/toolbars';
import { openDirections } from '../../platform/directions';
import { useAddRating } from './useAddRating';

type Params = RootStackParamList['GuestReservationDetail'];

export interface GuestReservationDetailProps {
  route: { params?: Params };
}

/**
 * Fallback for a route opened without params, so the destructuring in the screen has an object to
 * read. The three flags are then undefined and count as false.
 */
const NO_PARAMS: Params = { reservation_id: '' };
const T = STRING.guest_reservation_detail;

// A loaded record is a record with its event and host; anything else counts as a failed load.
function isRecord(value: unknown): value is ReservationRecord {
  // typeof null is 'object' as well, so null needs a test of its own before the property read
  // below.
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<ReservationRecord>;
  return typeof record.events === 'object' && record.events !== null;
}

/**
 * Gives the local time text for a start or end time, or '' for a missing, non-numeric or NaN
 * value. Both ends of the time row go through it, so one absent end leaves its side of the
 * separator blank.
 */
function eventTime(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? METHOD.convertEventTimeUtcToLocalWithAmPm(seconds)
    : '';
}

/**
 * Accepts real numbers only: 4 stays 4, while '4', NaN, null and undefined all count as 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Turns any non-string into '', so callers can print the result or compare it with '' without a
 * null check, as the event picture does.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A reservation is dine-in when its first event type is 0; anything else is takeaway. */
export function isDineIn(record: Pick<ReservationRecord, 'type'>): boolean {
  // [0, 1] is dine-in; [1, 0] is takeaway, since only the first entry counts. An empty or missing
  // type is takeaway too.
  return Array.isArray(record?.type) && record.type[0] === 0;
}

/** One of the guest's reservations in full, with the block its opener asks for. */
export default function GuestReservationDetail({ route }: GuestReservationDetailProps) {
  const params = route?.params ?? NO_PARAMS;
  const { reservation_id, isFromNotification, isUpcoming, isCompleted } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<ReservationRecord | null>(null);
  // Starts as true so that the first paint is the spinner; with false, the null record would show
  // the failure message before the request had begun.
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [isRateOpen, setIsRateOpen] = useState(false);
  // retry can be passed here because function declarations are hoisted. It reads rating, which is
  // assigned further down, but only when the dialog calls it, after the render has finished. As a
  // const arrow it would fail on this line.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);

  // Needs onNetworkModal from the hook above, so the two hooks have to stay in this order. An
  // offline rating then opens the same dialog as an offline load, told apart by the tag.
  const rating = useAddRating({
    onNetworkModal,
    onRated: (result) => {
      // Merges into the latest record rather than the one this closure saw, and leaves null alone.
      // The reviews come from the server's answer, and ratings is set along with them because the
      // completed block asks isRated which view to show.
      setRecord((current) => (current ? { ...current, ratings: 1, reviews: result } : current));
      setIsRateOpen(false);
    },
  });

  // Runs for the first load, the dialog's retry and the button under the failure message. It ends
  // in one of three ways: the dialog when offline, a stored record, or the failed state.
  const callReservationDeatilApi = async () => {
    // A network check that itself rejects counts as offline, so it leads to the dialog and not to
    // an unhandled rejection.
    const online = await METHOD.checkNetwork().catch(() => false);
    if (!online) {
      onNetworkModal(API_REF.GUEST_RESERVATION_DETAIL);
      return;
    }
    // Set only once the device is known to be online. An offline attempt therefore leaves the
    // screen as it was: the spinner on the first load, or the failure message with its button on a
    // later try.
    setIsLoading(true);
    setFailed(false);
    // Shared by rejected requests and by answers that arrive but cannot be used, so both end the
    // spinner, show the failure view and reach the common error handling.
    const onFailure = (failure: unknown) => {
      setIsLoading(false);
      setFailed(true);
      METHOD.error_manage(failure, dispatch);
    };
    // onFailure is the second argument of then, not a catch, so it handles a rejected request but
    // not an error thrown by the success handler.
    REQUEST.guest_reservation_detail(
      APIJSON.guest_reservation_detail({ reservationId: reservation_id }),
    ).then((answer) => {
      // A resolved request can still carry a failure in its body status, and a 200 can come
      // without an event. Either would leave the page nothing to draw, so both are sent to
      // onFailure.
      if (answer?.status !== 200 || !isRecord(answer.result)) {
        onFailure(answer);
        return;
      }
      setRecord(answer.result);
      setIsLoading(false);
    }, onFailure);
  };

  // Maps the dialog's tag back to the action that was stopped: a load starts over, a rating is
  // sent again from what useAddRating kept. Other tags do nothing.
  function retry(tag: number) {
    if (tag === API_REF.GUEST_RESERVATION_DETAIL) void callReservationDeatilApi();
    else if (tag === API_REF.ADD_RATING) rating.retryRating();
  }

  // The ref keeps the function of the first render, so the effect needs no dependencies and loads
  // once per mount. With the function itself as a dependency, the effect would run after every
  // render, because a new one is created each time.
  const firstLoad = useRef(callReservationDeatilApi);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // The way out for both back controls. useCallback keeps its identity stable, so the hardware
  // back listener is not removed and added again on every render.
  const onLeave = useCallback(() => {
    // A screen opened from a notification may have no list beneath it to return to, so the stack
    // is replaced by the dashboard with Reservations open instead of going back.
    if (isFromNotification) {
      // The tab index lives in the store, apart from the navigation state, so it has to be set
      // along with the reset.
      dispatch(updateCurrentIndex(2));
      reset({
        index: 0,
        routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name: 'Reservations' }] } }],
      });
    } else {
      goBack();
    }
  }, [dispatch, isFromNotification]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onLeave();
      // true marks the press as handled; otherwise the default back action would run on top of
      // onLeave.
      return true;
    });
    // Without the removal, the listener would go on catching back presses after the screen has
    // gone.
    return () => subscription.remove();
  }, [onLeave]);

  let content: ReactNode;
  // Loading is tested first, so a retry after a failure shows the spinner again. The second test
  // covers a failed load and also narrows record to non-null for the branch that draws it.
  if (isLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="detail-spinner" />
      </View>
    );
  } else if (!record || failed) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.failed}>{T.load_failed}</Text>
        <ThemeButton
          title={STRING.networkDialog.retry}
          onPress={() => void callReservationDeatilApi()}
          customStyle={styles.retry}
        />
      </View>
    );
  } else {
    content = (
      <ReservationContent
        record={record}
        isUpcoming={!!isUpcoming}
        isCompleted={!!isCompleted}
        onRateHost={() => setIsRateOpen(true)}
      />
    );
  }

  // The rating sheet is mounted only while open, so each opening starts with a new instance. The
  // network dialog sits outside the content, which lets it appear over the spinner, the failure
  // view or the page alike.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      {/* The safe-area padding above puts the bar below the status bar on every platform. */}
      <ToolbarProfile title={T.reservation_details} isClose onPress={onLeave} />
      {content}
      {record && isRateOpen ? (
        <ModalAddRating
          isDialogOpen
          onDialogClosed={() => setIsRateOpen(false)}
          selectedRatingItem={record}
          onSubmitReview={rating.onSubmitReview}
        />
      ) : null}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * The label is nested inside the outer Text so that both run on as one paragraph: the body wraps
 * under the label, and the label overrides just its own font and colour.
 */
function NoteBox({ label, body }: { label: string; body: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>
        <Text style={styles.boxLabel}>{label}</Text>
        {body}
      </Text>
    </View>
  );
}

/**
 * Draws a loaded record. The reject box depends on the record, while the note and the bottom block
 * depend on the opener's flags. A completed reservation ends with the guest's rating or a button
 * to give one; the others end with the contact block. With neither flag set, as from the rejected
 * list, there is no note and the contact block shows.
 */
function ReservationContent({
  record,
  isUpcoming,
  isCompleted,
  onRateHost,
}: {
  record: ReservationRecord;
  isUpcoming: boolean;
  isCompleted: boolean;
  onRateHost: () => void;
}) {
  const event = record.events;
  // Used twice: as the visible line and as the label handed to the directions call beside the
  // coordinates.
  const address = text(event?.location?.address);
  const guests = count(record.guest);
  // Picks both texts of one row, so the guest total and the caption under it cannot disagree.
  const dineIn = isDineIn(record);
  // '' selects the plain View below, which shares the picture style, so the layout keeps its
  // height when there is no image.
  const picture = text(event?.image);
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content} testID="detail-content">
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="event-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name}>{text(event?.name)}</Text>
      <Text style={styles.address}>
        {address}{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() =>
            openDirections({ coordinates: event?.location?.coordinates, label: address })
          }
        >
          {T.get_direction}
        </Text>
      </Text>
      <View style={styles.line} />
      <InfoRow
        icon={APP_IMAGES.ic_calendar}
        title={formatEventDay(event?.eventDate, 'DD/MM/YYYY')}
        info={`${eventTime(event?.eventStartTime)}${STRING.reservation_detail.to}${eventTime(event?.eventEndTime)}`}
      />
      <InfoRow
        icon={APP_IMAGES.ic_takeaway}
        title={dineIn ? T.total_guest(guests) : T.total_takeaway(guests)}
        info={dineIn ? T.dine_in : T.takeaway}
      />
      <InfoRow
        icon={APP_IMAGES.ic_food}
        title={text(event?.cuisine?.name)}
        info={STRING.reservation_detail.cuisine_type}
      />
      <InfoRow
        icon={APP_IMAGES.ic_pound}
        title={T.amount(count(record.totalAmountToPay))}
        info={T.amount_title}
      />
      <View style={styles.line} />
      <Text style={styles.heading}>{T.host_details}</Text>
      <HostRatingCard host={record.users} alwaysShowAverage />
      {record.isRejected ? <NoteBox label={T.reject_reason} body={text(record.message)} /> : null}
      {isUpcoming ? <NoteBox label={T.note} body={T.note_info} /> : null}
      {isCompleted ? (
        isRated(record) ? (
          <View testID="your-ratings">
            <View style={styles.line} />
            <Text style={styles.heading}>{T.your_ratings}</Text>
            <Star score={count(record.reviews?.stars)} />
            <Text style={styles.review}>{text(record.reviews?.message)}</Text>
          </View>
        ) : (
          <ThemeButton
            title={STRING.guest_reservation.rate_host}
            onPress={onRateHost}
            customStyle={styles.action}
          />
        )
      ) : (
        <View>
          <Text style={styles.contact}>{T.contact_info}</Text>
          <ThemeButton
            title={T.contact_admin}
            onPress={() => navigate('GuestContactUs')}
            customStyle={[styles.action, styles.outlined]}
            titleStyle={styles.outlinedTitle}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Where two styles are combined in an array, the later one wins, so outlined is listed after
 * action on the contact button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIZES.smartWidthScale(30),
  },
  failed: {
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
  },
  retry: { marginTop: SIZES.smartScale(20) },
  content: { padding: SIZES.smartWidthScale(20), paddingBottom: SIZES.smartScale(40) },
  picture: {
    width: '100%',
    height: SIZES.countPixelRatio(190),
    borderTopLeftRadius: SIZES.countPixelRatio(15),
    borderTopRightRadius: SIZES.countPixelRatio(15),
    backgroundColor: COLORS.textInputBg,
  },
  name: {
    marginTop: SIZES.smartScale(15),
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(20),
  },
  address: {
    marginTop: SIZES.smartScale(6),
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
  link: { color: COLORS.primary, fontFamily: FONTS.SEMI_BOLD },
  line: { height: 0.7, backgroundColor: COLORS.grey, marginVertical: SIZES.smartScale(15) },
  heading: {
    marginBottom: SIZES.smartScale(12),
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
  box: {
    marginTop: SIZES.smartScale(18),
    padding: SIZES.smartWidthScale(14),
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.textInputBg,
  },
  boxText: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
  boxLabel: { color: COLORS.black34, fontFamily: FONTS.BOLD },
  review: {
    marginTop: SIZES.smartScale(10),
    color: COLORS.black34,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(14),
  },
  contact: {
    marginTop: SIZES.smartScale(25),
    textAlign: 'center',
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
  },
  action: { marginTop: SIZES.smartScale(20) },
  outlined: { backgroundColor: COLORS.white, borderColor: COLORS.primary },
  outlinedTitle: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
});
