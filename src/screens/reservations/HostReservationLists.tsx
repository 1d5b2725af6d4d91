/*
 * Draws one paged list of the host's reservations, where the kind picks the request type, the row
 * flags, the empty text and what a rejection does to the rows. usePagedList gets the pages through
 * fetchHostReservations and holds the rows; PagedListView draws them, and the row handlers look a
 * row up again by its index. Pressing reject stores that row in state, which mounts the dialog,
 * and the dialog's success callback then edits the loaded rows instead of asking for them again.
 * Rows are told apart by the reservation's id.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_REF } from '../../core/api';
import type { HostReservationRow } from '../../core/api/types';
import { ENUM, STRING } from '../../core/constants';
import { navigate } from '../../core/navigation/navigationService';
import { SIZES, TAB_BAR_LIST_ROOM } from '../../core/theme';
import { ReservationItem } from '../../component/listItems';
import type { ReservationListFlags } from '../../component/listItems/ReservationItem';
import { PagedListView, usePagedList, useStableCallback } from '../../component/lists';
import { ModalRejectReservation, NetworkModal } from '../../component/modals';
import { ReservationSkeletonItem } from '../../component/skeletons';
import { fetchHostReservations } from './hostReservationQuery';
import { ReservationListBlank } from './ReservationListBlank';

export type HostListKind = 'all' | 'upcoming' | 'rejected' | 'completed';

/**
 * With 'patch' the row stays and is marked rejected, with 'remove' it leaves the list; null also
 * keeps the reject dialog from mounting at all.
 */
type AfterReject = 'patch' | 'remove' | null;

// The four lists differ only in these points.
const LISTS: Record<
  HostListKind,
  { type: number; flags: ReservationListFlags; afterReject: AfterReject; info: string }
> = {
  all: {
    type: ENUM.reservation_type.all,
    flags: { isAll: true, isView: true },
    afterReject: 'patch',
    info: STRING.reservations.reservationInfo,
  },
  upcoming: {
    type: ENUM.reservation_type.upcoming,
    flags: { isUpcoming: true, isView: true },
    afterReject: 'remove',
    info: STRING.reservations.upcoming_reservation_nodata,
  },
  rejected: {
    type: ENUM.reservation_type.rejected,
    flags: { isRejected: true },
    afterReject: null,
    info: STRING.reservations.reject_reservation_nodata,
  },
  completed: {
    type: ENUM.reservation_type.completed,
    flags: { isCompleted: true },
    afterReject: null,
    info: STRING.reservations.complete_reservation_nodata,
  },
};

/** The list kind of a chip id. */
export function hostListKind(type: number): HostListKind {
  const { upcoming, rejected, completed } = ENUM.reservation_type;
  if (type === upcoming) return 'upcoming';
  if (type === rejected) return 'rejected';
  // An id that is none of the three falls back to 'all', so LISTS has an entry for whatever number
  // comes in.
  return type === completed ? 'completed' : 'all';
}

/** A reservation's own id: rows of one event share the event's `_id`. */
export function reservationId(row: HostReservationRow | null | undefined): string | undefined {
  // A missing row, a missing reservation and an empty id come out alike as undefined, so callers
  // have one case to test.
  const id = row?.reservations?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The id is checked first because undefined === undefined would match each row that lacks an id,
 * and a removal would then take those rows out.
 */
const sameReservation = (id: string | undefined) => (row: HostReservationRow) =>
  id !== undefined && row?.reservations?._id === id;

/** A rejected reservation as the lists show it after the server accepted the rejection. */
export function withRejectReason(row: HostReservationRow, message: string): HostReservationRow {
  // Copies the row and its nested reservation, so the object passed in is not changed in place.
  return { ...row, reservations: { ...row.reservations, isRejected: true, message } };
}

export function HostReservationList({ kind }: { kind: HostListKind }) {
  const { type, flags, afterReject, info } = LISTS[kind];
  // The row whose dialog is open, or null when it is closed.
  const [rejecting, setRejecting] = useState<HostReservationRow | null>(null);

  // The type is only the initial query. Another kind reaches the hook by a remount, which
  // HostReservations forces with its key.
  const list = usePagedList<HostReservationRow, number>({
    fetchPage: fetchHostReservations,
    initialQuery: type,
    tag: API_REF.RESERVATION_LIST,
    // An empty page reads "no more rows" whether the 404 comes in the body or as the status;
    // a page 1 that Retry asks for again loads behind the skeleton, as every page 1 does.
    policy: { httpNotFound: 'notFound', retryFirstPage: 'firstLoad' },
  });

  const onRejectSuccess = ({ message }: { message: string }) => {
    // Matches by the id of the row the dialog was opened for, not by an index, which could point
    // at another row by now.
    const match = sameReservation(rejecting?.reservations?._id);
    if (afterReject === 'patch') list.updateRow(match, (row) => withRejectReason(row, message));
    else if (afterReject === 'remove') list.removeRow(match);
  };

  const onViewClick = useStableCallback((index: number) => {
    // Does nothing for an index without a row. The id passed on is the event's: a row with `_id`
    // 'e2' and reservation 'r2' opens 'e2'.
    const row = list.rows[index];
    if (row) navigate('ReservationDetail', { id: row._id });
  });

  const onRejectClick = useStableCallback((index: number) =>
    setRejecting(list.rows[index] ?? null),
  );

  // The flags come from the module-level LISTS, so their reference holds between renders; an
  // inline object would give a new renderItem each time.
  const renderItem = useCallback(
    ({ item, index }: { item: HostReservationRow; index: number }) => (
      <ReservationItem
        item={item}
        index={index}
        {...flags}
        onViewClick={onViewClick}
        onRejectClick={onRejectClick}
      />
    ),
    [flags, onViewClick, onRejectClick],
  );

  // Goes by notFound and not by the absence of rows, since a first page that failed for another
  // reason must not read as "no reservations".
  const empty = list.notFound ? (
    <ReservationListBlank
      title={STRING.reservations.noReservation}
      info={info}
      action={
        kind === 'all'
          ? {
              title: STRING.events.hostEvent,
              // The form gets this list's refresh, so it can have the rows loaded again while the
              // list stays mounted.
              onPress: () => navigate('AddEvents', { onRefreshList: list.refresh }),
            }
          : undefined
      }
    />
  ) : null;

  // While the skeleton shows, the empty view is held back, so a reload of an empty list does not
  // draw both.
  return (
    <View style={styles.list}>
      <PagedListView
        list={list}
        rowId={reservationId}
        skeleton={<ReservationSkeletonItem />}
        skeletonCount={1}
        emptyView={list.skeleton ? null : empty}
        contentContainerStyle={styles.content}
        bottomInset={TAB_BAR_LIST_ROOM}
        testID={`host-${kind}-list`}
        renderItem={renderItem}
      />
      {rejecting && afterReject ? (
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: SIZES.smartScale(5) },
});
