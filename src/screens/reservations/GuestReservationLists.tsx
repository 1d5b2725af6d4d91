/*
 * Shows a guest's upcoming, rejected or completed reservations through one paged list component,
 * set up by its kind. The kind picks the request type and the texts of the empty state, and
 * decides which actions a row offers. Row taps come back as an index, which is looked up in the
 * current rows to open the detail screen or a rating sheet. A stored rating is written into the
 * matching row, so the list is not loaded again. An offline load and an offline rating share one
 * dialog, and the tag it returns decides which of them is repeated.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_REF } from '../../core/api';
import type { GuestReservationRow } from '../../core/api/types';
import { ENUM, STRING } from '../../core/constants';
import { navigate } from '../../core/navigation/navigationService';
import { updateCurrentIndex, useAppDispatch } from '../../core/store';
import { SIZES, TAB_BAR_LIST_ROOM } from '../../core/theme';
import { GuestReservationItem } from '../../component/listItems';
import { PagedListView, usePagedList, useStableCallback } from '../../component/lists';
import {
  ModalAddRating,
  ModalViewRating,
  NetworkModal,
  useNetworkModal,
} from '../../component/modals';
import { ReservationSkeletonItem } from '../../component/skeletons';
import { fetchGuestReservations } from './guestReservationQuery';
import { ReservationListBlank } from './ReservationListBlank';
import { useAddRating } from './useAddRating';

/**
 * Used as the key into LISTS and as part of the list's testID, so renaming a kind also changes the
 * ids that tests look for.
 */
type Kind = 'upcoming' | 'rejected' | 'completed';

// The three lists differ only in these points.
const LISTS: Record<Kind, { type: number; title: string; info: string }> = {
  upcoming: {
    type: ENUM.reservation_type.upcoming,
    title: STRING.guest_reservation.no_reservations,
    info: STRING.guest_reservation.explore_events_info,
  },
  rejected: {
    type: ENUM.reservation_type.rejected,
    title: STRING.reservations.noReservation,
    info: STRING.guest_reservation.reject_reservation_nodata,
  },
  completed: {
    type: ENUM.reservation_type.completed,
    title: STRING.guest_reservation.no_completed_reservation,
    info: STRING.guest_reservation.complete_reservation_nodata,
  },
};

/**
 * Passes on just the flag that fits the list: an upcoming row sends { reservation_id, isUpcoming:
 * true }, a rejected one the id alone. The detail screen chooses its blocks by these flags.
 */
function openDetail(kind: Kind, row: GuestReservationRow | undefined) {
  // The index may no longer point at a row by the time the tap is handled; then nothing opens.
  if (!row) return;
  navigate('GuestReservationDetail', {
    reservation_id: row._id,
    ...(kind === 'upcoming' ? { isUpcoming: true } : {}),
    ...(kind === 'completed' ? { isCompleted: true } : {}),
  });
}

function GuestReservationList({ kind }: { kind: Kind }) {
  const dispatch = useAppDispatch();
  const { type, title, info } = LISTS[kind];
  // Closing a sheet clears sheet alone. A sheet shows only when both values are set, so a leftover
  // selected row has no effect until the next opening replaces it.
  const [selected, setSelected] = useState<GuestReservationRow | null>(null);
  const [sheet, setSheet] = useState<'add' | 'view' | null>(null);

  // retry is hoisted and is called only after the render, by which time list and rating have been
  // assigned.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  const list = usePagedList<GuestReservationRow, number>({
    fetchPage: fetchGuestReservations,
    initialQuery: type,
    tag: API_REF.RESERVATION_GUEST_LIST,
    // A 404 reads "no more rows" whether it comes in the body or as the HTTP status; the empty
    // state it leads to is final (no pull), while a blank left by a failure can be pulled.
    policy: { httpNotFound: 'notFound', emptyPull: 'afterFailure' },
    onOffline: onNetworkModal,
  });

  // Takes the same onNetworkModal as the list, so an offline rating comes back through retry with
  // its own tag.
  const rating = useAddRating({
    onNetworkModal,
    // The row is found by the id in the submission, not by its index, so the rating still lands on
    // the right reservation if the rows have shifted. It is replaced by a copy, not changed in
    // place, so that its card can see a new item.
    onRated: (result, submission) => {
      setSheet(null);
      list.updateRow(
        (row) => row._id === submission.reservationId,
        (row) => ({ ...row, reviews: result, ratings: 1 }),
      );
    },
  });

  // A list tag repeats the page load and a rating tag sends the kept submission; anything else is
  // ignored.
  function retry(tag: number) {
    if (tag === API_REF.RESERVATION_GUEST_LIST) list.retry();
    else if (tag === API_REF.ADD_RATING) rating.retryRating();
  }

  // Looks the row up when the tap happens, so a reservation rated a moment ago opens with its new
  // review.
  const openSheet = (which: 'add' | 'view') => (index: number) => {
    const row = list.rows[index];
    if (!row) return;
    setSelected(row);
    setSheet(which);
  };

  // One identity each for the list's life, so a new page draws only its own rows.
  const onViewClick = useStableCallback((index: number) => openDetail(kind, list.rows[index]));
  // openSheet is built anew on each render, so it is wrapped here to give renderItem a callback
  // that does not change.
  const onViewRatingClick = useStableCallback((index: number) => openSheet('view')(index));
  const onRateHostClick = useStableCallback((index: number) => openSheet('add')(index));
  const completed = kind === 'completed';
  // Its dependencies hold steady while the kind does, so loading a page does not change
  // renderItem. The rating callbacks are undefined outside the completed list.
  const renderItem = useCallback(
    ({ item, index }: { item: GuestReservationRow; index: number }) => (
      <GuestReservationItem
        item={item}
        index={index}
        isRejected={kind === 'rejected'}
        isCompleted={completed}
        onViewClick={onViewClick}
        onViewRatingClick={completed ? onViewRatingClick : undefined}
        onRateHostClick={completed ? onRateHostClick : undefined}
      />
    ),
    [kind, completed, onViewClick, onViewRatingClick, onRateHostClick],
  );

  // The highlighted tab is kept in the store, separately from navigation, so both have to be
  // changed.
  const onExplore = () => {
    dispatch(updateCurrentIndex(1));
    navigate('GuestEvents');
  };

  // Built only when the server has said there are no rows. After a failed load it stays null, so
  // the guest is not told that there are no reservations. The explore button belongs to the
  // upcoming list alone.
  const empty = list.notFound ? (
    <ReservationListBlank
      title={title}
      info={info}
      action={
        kind === 'upcoming'
          ? { title: STRING.guest_reservation.explore_events, onPress: onExplore }
          : undefined
      }
    />
  ) : null;

  return (
    <View style={styles.list}>
      <PagedListView
        list={list}
        skeleton={<ReservationSkeletonItem />}
        skeletonCount={1}
        emptyView={list.skeleton ? null : empty}
        contentContainerStyle={styles.content}
        bottomInset={TAB_BAR_LIST_ROOM}
        testID={`guest-${kind}-list`}
        renderItem={renderItem}
      />
      {selected && sheet === 'view' ? (
        <ModalViewRating
          isDialogOpen
          onDialogClosed={() => setSheet(null)}
          selectedRatingItem={selected}
        />
      ) : null}
      {selected && sheet === 'add' ? (
        <ModalAddRating
          isDialogOpen
          onDialogClosed={() => setSheet(null)}
          selectedRatingItem={selected}
          onSubmitReview={rating.onSubmitReview}
        />
      ) : null}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * A component of its own for each kind: when one takes another's place, React mounts it afresh, so
 * rows and an open sheet never carry over between kinds.
 */
export function GuestUpcomingReservations() {
  return <GuestReservationList kind="upcoming" />;
}

export function GuestRejectedReservations() {
  return <GuestReservationList kind="rejected" />;
}

export function GuestCompletedReservations() {
  return <GuestReservationList kind="completed" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: SIZES.smartScale(5) },
});
