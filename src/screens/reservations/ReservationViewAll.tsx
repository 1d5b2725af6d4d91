/*
 * Shows the reservations of one event as a paged list under a header and lets the host reject a
 * row through a dialog. The event id from the route is the query of `usePagedList`, whose rows
 * feed both the header and `PagedListView`. A press on "Reject" arrives as an index, is turned
 * into a row held in state, and that state mounts the dialog. When the dialog reports success, the
 * matching row is patched in the loaded list by its reservation id, with no fetch started here.
 */
import React, { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_REF } from '../../core/api';
import type { HostReservationRow } from '../../core/api/types';
import { METHOD, STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { ReservationGuestItem } from '../../component/listItems';
import {
  PagedListView,
  usePagedList,
  useStableCallback,
  type ListPolicy,
} from '../../component/lists';
import { ModalRejectReservation, NetworkModal } from '../../component/modals';
import { ReservationSkeletonItem } from '../../component/skeletons';
import { ToolbarClose } from '../../component/toolbars';
import { reservationId, withRejectReason } from './HostReservationLists';
import { fetchEventReservations } from './hostReservationQuery';
import { hideLoaderLater } from '../../core/overlays/loaderControl';

/**
 * The route, its params and each single param may be absent: the screen still renders, with '' for
 * each text it misses.
 */
export interface ReservationViewAllProps {
  route?: { params?: Partial<RootStackParamList['ReservationViewAll']> };
}

// After a failure the loader stays a moment, so the failure's own message is seen first.
export { LOADER_HIDE_DELAY_MS } from '../../core/overlays/loaderControl';

/**
 * Defined outside the component, so the list hook receives the same object on each render.
 */
export const VIEW_ALL_POLICY: Partial<ListPolicy> = {
  // An event without reservations answers 404 for page 1, in the body or as the status.
  httpNotFound: 'notFound',
  // A failed further page rests paging until page 1 has been loaded again.
  busyAfterFailure: 'keep',
  // Page 1 always loads behind the skeleton, also when Retry asks for it.
  retryFirstPage: 'firstLoad',
};

/**
 * Gives '' for anything but a string, so the number 12 shows as nothing rather than "12". The ''
 * also lets `||` fall through to the next source of a text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Every reservation of one of the host's events, page by page, with "Reject" on each. */
export default function ReservationViewAll({ route }: ReservationViewAllProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route?.params ?? {};
  const eventId = textOf(params.eventId);
  // The row whose dialog is open, null when there is none. It keeps the row itself, not its index,
  // so a list that changes underneath does not swap the dialog's subject.
  const [rejecting, setRejecting] = useState<HostReservationRow | null>(null);

  // The hook holds the rows, the paging state and the props of the network dialog; this screen
  // reads them and changes rows through `updateRow` alone.
  const list = usePagedList<HostReservationRow, string>({
    fetchPage: fetchEventReservations,
    initialQuery: eventId,
    tag: API_REF.VIEW_ALL_RESERVATION_BY_EVENT_ID,
    policy: VIEW_ALL_POLICY,
    onFailure: (failure) => {
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater(dispatch);
    },
  });

  // The id comes from the row held by the render that made this callback, so clearing `rejecting`
  // in the same turn does not lose it.
  const onRejectSuccess = ({ message }: { message: string }) => {
    const id = rejecting?.reservations?._id;
    // Without this check an undefined id would equal the missing id of any row without a
    // reservation, and those rows would get the reason too.
    if (id === undefined) return;
    list.updateRow(
      (row) => row?.reservations?._id === id,
      (row) => withRejectReason(row, message),
    );
  };

  // An index without a row gives null, which leaves the dialog closed instead of opening it
  // without data.
  const onRejectClick = useStableCallback((index: number) =>
    setRejecting(list.rows[index] ?? null),
  );
  // `onRejectClick` is the only dependency, so `renderItem` keeps its identity for as long as that
  // callback does.
  const renderItem = useCallback(
    ({ item, index }: { item: HostReservationRow; index: number }) => (
      <ReservationGuestItem item={item} index={index} onRejectClick={onRejectClick} />
    ),
    [onRejectClick],
  );

  // The event's name comes with its rows; without rows, from the page that opened this one.
  const name = textOf(list.rows[0]?.name) || textOf(params.eventName);
  // Built once and used in two places: above the rows, and inside the empty view. The name is left
  // out when '' so that no blank line stands at the top.
  const header = (
    <View testID="view-all-header">
      {name !== '' ? <Text style={styles.name}>{name}</Text> : null}
      <Text style={styles.location}>{textOf(params.location)}</Text>
      <View style={styles.line} />
      <Text style={styles.total}>{textOf(params.totalReservations)}</Text>
    </View>
  );

  // While the skeleton shows, neither the header nor the empty view is handed to the list.
  // Afterwards an empty list shows the header, and the "no reservation" text only when the list
  // reports `notFound`, so a load that failed in another way does not claim that the event has
  // none.
  return (
    <View
      style={[
        styles.screen,
        // The toolbar keeps clear of the Android status bar itself.
        { paddingTop: Platform.OS === 'ios' ? insets.top : 0, paddingBottom: insets.bottom },
      ]}
    >
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarClose title={STRING.reservations.reservations} isTop onPress={() => goBack()} />
      <PagedListView
        list={list}
        rowId={reservationId}
        skeleton={<ReservationSkeletonItem />}
        skeletonCount={1}
        ListHeaderComponent={list.skeleton ? null : header}
        emptyView={
          list.skeleton ? null : (
            <View style={styles.content}>
              {header}
              {list.notFound ? (
                <Text style={styles.blankTitle}>{STRING.reservations.noReservation}</Text>
              ) : null}
            </View>
          )
        }
        contentContainerStyle={styles.content}
        testID="view-all-list"
        renderItem={renderItem}
      />
      {rejecting ? (
        <ModalRejectReservation
          isDialogOpen
          onDialogClosed={() => setRejecting(null)}
          data={rejecting}
          onRejectSuccess={onRejectSuccess}
        />
      ) : null}
      <NetworkModal {...list.networkModalProps} />
    </View>
  );
}

/**
 * `content` pads both the list's content container and the empty view, which keeps the header's
 * inset the same in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: {
    paddingHorizontal: SIZES.smartWidthScale(25),
    paddingTop: SIZES.smartScale(15),
    paddingBottom: SIZES.smartScale(20),
  },
  name: { fontFamily: FONTS.BOLD, fontSize: SIZES.countPixelRatio(20), color: COLORS.black34 },
  location: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34_opacity_7,
    marginTop: SIZES.smartScale(4),
  },
  line: { height: 1, backgroundColor: COLORS.grey, marginVertical: SIZES.smartScale(15) },
  total: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
    marginBottom: SIZES.smartScale(5),
  },
  blankTitle: {
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(20),
    marginTop: SIZES.smartScale(40),
  },
});
