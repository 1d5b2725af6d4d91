/*
 * Shows the paged notifications and opens the screen a tapped one refers to. `usePagedList` loads
 * and holds the rows, and `PagedListView` draws them, the skeleton or the empty view. A tap
 * arrives as an index, `notificationTarget` turns the row at that index into a route with its
 * params or null, and `open` navigates when there is a target. Deciding and navigating are kept
 * apart, so the routing can be tested without a screen.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestNotificationItem } from '../../component/listItems';
import { PagedListView, usePagedList, useStableCallback } from '../../component/lists';
import { NetworkModal } from '../../component/modals';
import { NotificationSkeletonItem } from '../../component/skeletons';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type NotificationRecord } from '../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../core/constants';
import { navigate } from '../../core/navigation/navigationService';
import { useGoBackOnce } from '../../core/navigation/useGoBackOnce';
import type { RootStackParamList } from '../../core/navigation/routes';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';

/**
 * Ties each route name to its own params, so a target that mixes the two does not compile.
 */
type Target =
  | { route: 'GuestEventDetail'; params: RootStackParamList['GuestEventDetail'] }
  | { route: 'ReservationDetail'; params: RootStackParamList['ReservationDetail'] }
  | { route: 'GuestReservationDetail'; params: RootStackParamList['GuestReservationDetail'] };

/**
 * Turns an empty string, a missing field or a value that is not text into null, so callers need
 * one check before using an id.
 */
function idText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Where a notification leads: its event for a reminder, the host's event screen for a
 * reservation, the reservation for a rejection. Without the id it needs, or of another type,
 * it leads nowhere.
 */
export function notificationTarget(row: Partial<NotificationRecord> | undefined): Target | null {
  const type = ENUM.notification_type;
  const eventId = idText(row?.eventId);
  const reservationId = idText(row?.reservationId);
  // A switch compares strictly, so a type sent as the text "1" does not match the number 1 and
  // falls to the default. A missing row gives undefined and ends there too.
  switch (row?.type) {
    case type.reminder_event:
      return eventId
        ? { route: 'GuestEventDetail', params: { id: eventId, isFromNotification: true } }
        : null;
    // Needs the event id alone: with `eventId` "e1" and an empty `reservationId` it still leads to
    // `ReservationDetail` with id "e1".
    case type.reservation:
      return eventId
        ? { route: 'ReservationDetail', params: { id: eventId, isFromNotification: true } }
        : null;
    case type.reject_reservation:
      return reservationId
        ? {
            route: 'GuestReservationDetail',
            params: { reservation_id: reservationId, isFromNotification: true },
          }
        : null;
    default:
      return null;
  }
}

/**
 * The branches look alike, but each check narrows the union to one member, which lets the compiler
 * match the route with its params. A single call with the whole union would lose that pairing.
 */
function open(target: Target): void {
  if (target.route === 'GuestEventDetail') navigate(target.route, target.params);
  else if (target.route === 'ReservationDetail') navigate(target.route, target.params);
  else navigate(target.route, target.params);
}

/**
 * Declared at module level, so the hook gets the same function on each render; the null query
 * reflects that the list has no filter.
 */
const fetchPage = (_query: null, pageNo: number) =>
  REQUEST.guest_notification_list(
    APIJSON.guest_notification_list({ pageNo, perPage: CONSTANTS.PER_PAGE }),
  );

/**
 * The separator belongs to the row, so it repeats with each copy of the skeleton.
 */
function SkeletonRow() {
  return (
    <View testID="notification-skeleton">
      <NotificationSkeletonItem />
      <View style={styles.separator} />
    </View>
  );
}

/** The guest's notifications, newest first as the server serves them; a tap opens the subject. */
export default function NotificationList() {
  const insets = useSafeAreaInsets();
  // Guards the toolbar arrow against a double tap, which would otherwise also close the screen
  // beneath.
  const goBack = useGoBackOnce();
  const list = usePagedList<NotificationRecord, null>({
    fetchPage,
    initialQuery: null,
    tag: API_REF.GUEST_NOTIFICATION_LIST,
    // An HTTP 404 means "no further page" as the body status does; the empty state it leads to
    // lasts while the screen is open, so it cannot be pulled.
    policy: { httpNotFound: 'notFound', emptyPull: 'afterFailure' },
    // Just an empty first page is announced; a not-found for a later page is the normal end of the
    // list and stays silent.
    onNotFound: (pageNo) => {
      if (pageNo === 1) METHOD.showToast(STRING.earnings.noData);
    },
  });

  // One identity for the list's life: a new page draws only its own rows.
  const onNotificationClick = useStableCallback((index: number) => {
    // The index may have no row behind it; `notificationTarget` accepts undefined and returns
    // null, so such a tap does nothing.
    const target = notificationTarget(list.rows[index]);
    if (target) open(target);
  });
  // Depends on the click handler alone, whose identity is stable, so the renderer does not change
  // when rows are added.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <GuestNotificationItem item={item} index={index} onNotificationClick={onNotificationClick} />
    ),
    [onNotificationClick],
  );

  // The skeleton and the empty view go to `PagedListView` as props, so it picks what to draw. The
  // empty view is null unless the server answered not found; a load that failed for another reason
  // therefore does not claim that there is no data.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.guest_profile.notifications} onPress={goBack} />
      <PagedListView
        list={list}
        testID="notification-list"
        renderItem={renderItem}
        skeleton={<SkeletonRow />}
        emptyView={
          list.notFound ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{STRING.earnings.noData}</Text>
            </View>
          ) : null
        }
      />
      {list.networkModalProps.isModalOpen ? <NetworkModal {...list.networkModalProps} /> : null}
    </View>
  );
}

/**
 * `empty` takes the free height through `flex: 1`, which is what lets its text sit in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  separator: { height: 1, backgroundColor: COLORS.grey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
});
