/*
 * Shows a host one event and runs its loading, deletion and dialogs. On mount the network is
 * checked and the event requested; the answer is split into the event, its reservation rows and
 * the right to edit, and until an event is held the page is blank. Requests go through one helper
 * that sorts success from failure and drops answers once the page has closed. Two refs hold what
 * pending calls must read fresh: whether the page is open and whether a delete is running. An
 * offline attempt leaves its tag with the network dialog, whose retry runs that call again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CornerButton } from '../../../component/buttons';
import {
  FactRow,
  FactSeparator,
  ReservationFoodItem,
  ReservationGuestItem,
} from '../../../component/listItems';
import {
  ModalActionSheet,
  ModalBootomSheet,
  ModalDetailImageSLider,
  ModalRejectReservation,
  NetworkModal,
  useNetworkModal,
} from '../../../component/modals';
import { CustomReadMore } from '../../../component/readMore';
import {
  API_REF,
  APIJSON,
  REQUEST,
  type ApiResponse,
  type EventDetail,
  type EventReservationRow,
} from '../../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../../core/constants';
import { APP_IMAGES } from '../../../core/images';
import { goBack, navigate } from '../../../core/navigation/navigationService';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { updateLoader, useAppDispatch } from '../../../core/store';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import { useEventPageBack } from '../../useEventPageBack';
import {
  badgeText,
  canDeleteEvent,
  canEditEvent,
  dayText,
  eventDetailOf,
  placeText,
  priceText,
  reservationRowsOf,
  withRejection,
} from './eventRules';
import { hideLoaderLater, showLoader } from '../../../core/overlays/loaderControl';

/**
 * Everything is optional, so the page must cope with a missing route, missing parameters and
 * missing callbacks.
 */
export interface ReservationDetailProps {
  route?: { params?: Partial<RootStackParamList['ReservationDetail']> };
}

// After a failure the loader stays a moment, so the failure's own message is seen first.
export { LOADER_HIDE_DELAY_MS } from '../../../core/overlays/loaderControl';

const T = STRING.reservation_detail;

/**
 * Text fields come from the server, so anything that is not a string, such as null or a number, is
 * drawn as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Decides whether a guest maximum gets its row: 6 does, while 0, NaN, null and a numeric string
 * such as "6" do not.
 */
const isShown = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The host's page of one event: its facts, menu and reservations, with edit and delete. */
export default function ReservationDetail({ route }: ReservationDetailProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route?.params ?? {};
  const id = params.id ?? '';
  // Null stands for loading, failed and reloading alike; loadFailed tells the failed case apart.
  const [event, setEvent] = useState<EventDetail | null>(null);
  // Kept apart from the event so that a rejection can change one row while the event, and the
  // badge computed from it, stay as loaded.
  const [rows, setRows] = useState<EventReservationRow[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [editAllowed, setEditAllowed] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The row whose rejection dialog is open; null means the dialog is closed.
  const [rejecting, setRejecting] = useState<EventReservationRow | null>(null);
  const [sliderIndex, setSliderIndex] = useState<number | null>(null);
  // retry is a function declaration further down and therefore hoisted, so it can be passed here.
  // The calls it makes are constants, which is fine because it runs after the render has defined
  // them.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // A ref and not state, because a callback from an earlier render must see the present value and
  // a change needs no redraw.
  const live = useRef(true);
  // One delete at a time: "Yes" tapped again while one is on its way sends nothing.
  const deleting = useRef(false);

  // Offline, the no-network dialog opens with the operation's tag (while the page is open).
  const onlineOrDialog = async (tag: number) => {
    // Resolves to true when the caller may send. On false the dialog has already been handled
    // here, so callers just stop.
    if (await METHOD.checkNetwork()) return true;
    if (live.current) onNetworkModal(tag);
    return false;
  };

  // A body status 200 goes to onSuccess, any other answer or a failure to onFailure; an
  // answer that comes after the screen closed is dropped.
  const sendWhileOpen = (
    request: Promise<ApiResponse<unknown>>,
    onSuccess: (answer: ApiResponse<unknown>) => void,
    onFailure: (failure: unknown) => void,
  ) => {
    // Both handlers go to a single then, so an error thrown while handling a good answer is not
    // passed on to onFailure as if the request had failed.
    request.then(
      (answer) => {
        if (!live.current) return;
        // A delivered answer can still be a failure: a body of { status: 0, message: 'Not allowed'
        // } goes to onFailure. Failure handlers therefore receive either an answer body or a
        // rejection reason.
        if (answer?.status === 200) onSuccess(answer);
        else onFailure(answer);
      },
      (failure: unknown) => {
        if (live.current) onFailure(failure);
      },
    );
  };

  // Shared by load and delete: the error is reported first, then the loader is taken down with a
  // delay.
  const errorHandler = (failure: unknown) => {
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater(dispatch);
  };

  const loadErrorHandler = (failure: unknown) => {
    // Marks the blank page as failed, which is what brings up its Back button.
    setLoadFailed(true);
    errorHandler(failure);
  };

  const successHandler = (answer: ApiResponse<unknown>) => {
    const loaded = eventDetailOf(answer.result);
    // A status of 200 without a usable event counts as a failed load; otherwise the page would
    // stay blank with no way back on it.
    if (!loaded) {
      loadErrorHandler(answer);
      return;
    }
    setEvent(loaded);
    setRows(reservationRowsOf(loaded));
    // Judged against the clock at the moment of loading and kept until the next load, so the edit
    // entry does not vanish while the host is looking at the page.
    setEditAllowed(canEditEvent(loaded, Date.now(), CONSTANTS.EDIT_EVENT_HOUR));
    dispatch(updateLoader(false));
  };

  const callEventDetailsApi = async () => {
    // The network check comes before the loader, so an attempt that sends nothing does not start a
    // loader that no answer would stop.
    if (!(await onlineOrDialog(API_REF.EVENT_DETAILS))) return;
    showLoader(dispatch);
    sendWhileOpen(
      REQUEST.event_details(APIJSON.event_details({ eventId: id })),
      successHandler,
      loadErrorHandler,
    );
  };

  // The list is refreshed before goBack, so its reload is already under way when the host returns
  // to it. The deleting flag stays set, so a late tap while the page closes sends no second
  // delete.
  const successDeleteHandler = () => {
    dispatch(updateLoader(false));
    params.onRefreshList?.();
    goBack();
  };

  const errorDeleteHandler = (failure: unknown) => {
    // Releases the flag so the host can try again after a refusal; without this every later "Yes"
    // would be ignored.
    deleting.current = false;
    errorHandler(failure);
  };

  const callDeleteEventApi = async () => {
    if (deleting.current) return;
    // Set before the first await. If it were set after the network check, two quick taps could
    // both pass the test above and send two deletes.
    deleting.current = true;
    if (!(await onlineOrDialog(API_REF.DELETE_EVENT))) {
      // Nothing was sent, so the flag is released; "Retry" runs this same function and would
      // otherwise return at its first line.
      deleting.current = false;
      return;
    }
    showLoader(dispatch);
    sendWhileOpen(
      REQUEST.delete_event(APIJSON.delete_event({ eventId: id })),
      successDeleteHandler,
      errorDeleteHandler,
    );
  };

  // The tag is the one given when the dialog was opened. The chosen call starts from the
  // beginning, network check included, so being still offline opens the dialog again.
  function retry(tag: number) {
    if (tag === API_REF.EVENT_DETAILS) void callEventDetailsApi();
    else if (tag === API_REF.DELETE_EVENT) void callDeleteEventApi();
  }

  // Handed to the edit form, which may call it after this page has closed, hence the check.
  // Clearing the event first blanks the page so the old facts are not shown as current, and
  // clearing loadFailed hides the Back button of an earlier failure.
  const onRefreshDetail = () => {
    if (!live.current) return;
    setEvent(null);
    setRows([]);
    setLoadFailed(false);
    void callEventDetailsApi();
  };

  // One handler serves the Back button of both the blank and the filled page. From a notification
  // it leads to the dashboard, otherwise one screen back.
  const handleBackPress = useEventPageBack(params.isFromNotification);

  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs the cleanup and the effect
    // once more in development while refs keep their value, and a flag left false would drop every
    // answer.
    live.current = true;
    void callEventDetailsApi();
    return () => {
      live.current = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return must stay below all hooks, since React needs the same hooks in the same
  // order on each render. The network dialog is drawn in both branches because a load can go
  // offline before there is an event.
  if (!event) {
    return (
      <View style={styles.screen} testID="event-detail-blank">
        {loadFailed ? (
          // Without the event there is nothing to show; back stays within reach.
          <CornerButton
            icon={APP_IMAGES.ic_back_op}
            iconStyle={styles.backIcon}
            label="Back"
            onPress={handleBackPress}
            style={[styles.corner, { top: insets.top + SIZES.smartScale(10), left: 16 }]}
          />
        ) : null}
        <NetworkModal {...networkModalProps} />
      </View>
    );
  }

  // Unlike the edit right this takes no clock value, so it is worked out from the event on each
  // render.
  const deleteAllowed = canDeleteEvent(event);
  // The food list and the picture viewer share this array, so the index of a pressed item points
  // to the same item in the viewer.
  const items = Array.isArray(event.item) ? event.item : [];
  const name = textOf(event.name);
  const place = placeText(event);
  // Also passed on to the "View all" screen, which thus receives exactly the text shown here.
  const badge = badgeText(event);
  const cuisineName = textOf(event.cuisine?.name);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + SIZES.smartScale(20) }}>
        <View style={styles.header}>
          <Image
            source={textOf(event.image) ? { uri: event.image } : undefined}
            style={styles.picture}
            resizeMode="cover"
            testID="event-picture"
          />
          <CornerButton
            icon={APP_IMAGES.ic_back_op}
            iconStyle={styles.backIcon}
            label="Back"
            onPress={handleBackPress}
            style={[styles.corner, { top: insets.top + SIZES.smartScale(10), left: 16 }]}
          />
          {editAllowed || deleteAllowed ? (
            <CornerButton
              icon={APP_IMAGES.ic_dot}
              iconStyle={styles.cornerIcon}
              label="More"
              onPress={() => setSheetOpen(true)}
              style={[styles.corner, { top: insets.top + SIZES.smartScale(10), right: 16 }]}
            />
          ) : null}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        </View>

        <View style={styles.body}>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.place} numberOfLines={2}>
            {place}
          </Text>
          <Text style={styles.price}>{priceText(event)}</Text>
          <FactSeparator />
          <CustomReadMore
            descInfo={textOf(event.description)}
            maxLine={2}
            textStyle={styles.text}
          />
          <FactSeparator />

          <FactRow
            captionFirst
            icon={APP_IMAGES.ic_calendar}
            caption={dayText(event)}
            value={`${METHOD.convertEventTimeUtcToLocalWithAmPm(event.eventStartTime)}${T.to}${METHOD.convertEventTimeUtcToLocalWithAmPm(event.eventEndTime)}`}
          />
          {isShown(event.maxGuest) ? (
            <FactRow
              captionFirst
              icon={APP_IMAGES.ic_reservation_guest}
              caption={T.dine_in}
              value={T.guest(event.maxGuest as number)}
            />
          ) : null}
          {isShown(event.maxTakeAway) ? (
            <FactRow
              captionFirst
              icon={APP_IMAGES.ic_takeaway}
              caption={STRING.addEvent.takeaway}
              value={T.takeaway(event.maxTakeAway as number)}
            />
          ) : null}
          <FactRow
            captionFirst
            icon={APP_IMAGES.ic_food}
            caption={T.cuisine_type}
            value={cuisineName}
          />
          <FactSeparator />

          <Text style={styles.section}>{T.food_get}</Text>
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

          {params.isEventDetails ? null : (
            <View testID="reservations-strip">
              <View style={styles.sectionRow}>
                <Text style={styles.section}>{T.reservations_title}</Text>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={T.view_all}
                  onPress={() =>
                    navigate('ReservationViewAll', {
                      eventId: id,
                      location: place,
                      totalReservations: badge,
                      eventName: textOf(event?.name),
                    })
                  }
                  style={styles.link}
                >
                  <Text style={styles.linkText}>{T.view_all}</Text>
                </Pressable>
              </View>
              <FlatList
                horizontal
                data={rows}
                keyExtractor={(row, index) => `${textOf(row?._id)}-${index}`}
                renderItem={({ item, index }) => (
                  <ReservationGuestItem
                    item={item}
                    index={index}
                    onRejectClick={(i: number) => setRejecting(rows[i] ?? null)}
                  />
                )}
                showsHorizontalScrollIndicator={false}
              />
              <FactSeparator />
            </View>
          )}

          <Text style={styles.section}>{T.allergies}</Text>
          <CustomReadMore descInfo={textOf(event.allergies)} maxLine={2} textStyle={styles.text} />
          <FactSeparator />
          <Text style={styles.section}>{T.rules_regulation}</Text>
          <CustomReadMore descInfo={textOf(event.rules)} maxLine={2} textStyle={styles.text} />
          <FactSeparator />
        </View>
      </ScrollView>

      {sheetOpen ? (
        <ModalBootomSheet
          isSheetOpen
          isbtnOne={editAllowed}
          isbtnTwo={deleteAllowed}
          onCloseListener={() => setSheetOpen(false)}
          onEditListener={() => {
            // Closed before navigating, so that the sheet is not still open when the host comes
            // back from the form.
            setSheetOpen(false);
            // A shallow copy: replacing a top-level field in the form leaves this page's state
            // alone, but nested objects such as the location and the menu items are shared and
            // must not be changed in place.
            navigate('AddEvents', { details: { ...event }, onRefreshDetail });
          }}
          onDeleteListener={() => {
            // The sheet closes as the question opens, both in one update, so the two modals are
            // not on screen together.
            setSheetOpen(false);
            setDeleteOpen(true);
          }}
        />
      ) : null}
      {deleteOpen ? (
        <ModalActionSheet
          isDialogOpen
          onDialogClosed={() => setDeleteOpen(false)}
          title={T.remove_event(name)}
          info={T.delete_info}
          button_one={T.cancel}
          button_two={T.yes}
          btn_two_style={styles.danger}
          onBtnOneClick={() => setDeleteOpen(false)}
          onBtnTwoClick={() => {
            // The question goes away whatever the outcome; a refusal or a missing connection is
            // reported elsewhere, and another try starts from the sheet or from "Retry".
            setDeleteOpen(false);
            void callDeleteEventApi();
          }}
        />
      ) : null}
      {rejecting ? (
        <ModalRejectReservation
          isDialogOpen
          data={rejecting}
          eventName={name}
          onDialogClosed={() => setRejecting(null)}
          onRejectSuccess={({ message }) =>
            setRows((now) => withRejection(now, rejecting._id, message))
          }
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
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * The corner style fixes size and shape but no position: each button adds its own top, which
 * includes the safe-area inset, and its left or right. A radius of 20 on a 40 by 40 box makes it a
 * circle. The badge is placed within the header, so it lies over the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { width: '100%', height: SIZES.countPixelRatio(260) },
  picture: { width: '100%', height: '100%', backgroundColor: COLORS.textInputBg },
  corner: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  cornerIcon: { width: 20, height: 20 },
  // The back picture is a white disc of its own.
  backIcon: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    right: 16,
    bottom: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS.white,
  },
  badgeText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.black34,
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
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.primary,
  },
  text: { fontFamily: FONTS.MEDIUM, fontSize: SIZES.countPixelRatio(14), color: COLORS.black34 },
  section: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
    marginBottom: SIZES.smartScale(10),
  },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { minHeight: 44, justifyContent: 'center', paddingLeft: 12, marginTop: -10 },
  linkText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.primary,
  },
  danger: { color: COLORS.logout_red },
});
