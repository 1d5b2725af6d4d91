/*
 * Pages through the host's saved items, keeps the ticked ones in local state and hands them to the
 * store when the button at the foot is pressed. Each fetched page goes through `usePagedList` to
 * `onPage`, which adds the rows already in the store's selection to `ticked`; the rows on screen
 * come from `list.rows` and are marked through `tickedIds`. A removal runs from a row to the
 * dialog, then the request, then `list.removeRow`. Calls that go offline share one network dialog,
 * whose Retry finds the call to repeat by its tag.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomButton } from '../../../component/buttons';
import { AddedItemList } from '../../../component/listItems';
import {
  PagedListView,
  usePagedList,
  useStableCallback,
  type ListPolicy,
} from '../../../component/lists';
import { NetworkModal, useNetworkModal } from '../../../component/modals';
import { AddedItemSkeletonItem } from '../../../component/skeletons';
import { API_REF, APIJSON, REQUEST, type MenuItem } from '../../../core/api';
import { CONSTANTS, STRING } from '../../../core/constants';
import { goBack, replace } from '../../../core/navigation/navigationService';
import { updateSelectedItemList, useAppDispatch, useAppSelector } from '../../../core/store';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import { tickFromSelection, toggleTicked } from './catalogue';
import { ItemDialogs } from './ItemDialogs';
import { useLoaderCall } from '../useLoaderCall';

// An empty catalogue (404 on page 1, as a body status or over HTTP) hands over to the new-items
// screen; a failed further page rests paging until the list is refreshed; page 1 always loads
// behind the placeholders, also when Retry asks for it.
export const CATALOGUE_POLICY: Partial<ListPolicy> = {
  httpNotFound: 'notFound',
  busyAfterFailure: 'keep',
  retryFirstPage: 'firstLoad',
};

/**
 * Defined outside the component, so its identity is the same on every render. The list has no
 * filter, hence the null query that goes unread.
 */
const fetchItems = (_query: null, pageNo: number) =>
  REQUEST.added_items_list(APIJSON.added_items_list({ perPage: CONSTANTS.PER_PAGE, pageNo }));

/** The catalogue tab: the host's items page by page, to tick for the event or remove. */
export function AddedItemsList() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.common.selectedItemList);
  // `onPage` reads the selection through this ref, so it sees the last committed value even when
  // its closure dates from an earlier render.
  const latestSelection = useRef(selection);
  useEffect(() => {
    latestSelection.current = selection;
  });

  // Whole records rather than ids, because they become the store's selection. New ticks are
  // appended, so the array runs in order of ticking.
  const [ticked, setTicked] = useState<MenuItem[]>([]);
  // Stays set after the question closes, since Retry needs the item to send the removal again.
  // Visibility is therefore a separate flag.
  const [removal, setRemoval] = useState<MenuItem | null>(null);
  const [isRemoveOpen, setIsRemoveOpen] = useState(false);
  const [shown, setShown] = useState<{ item: MenuItem; image: number } | null>(null);

  // Hoisted so that it can be passed to `useNetworkModal` here, although it uses `list`, a const
  // declared further down. It must not be called before the render has passed that declaration.
  function retry(tag: number) {
    if (tag === API_REF.ADDED_ITEM_LIST) list.retry();
    else if (tag === API_REF.REMOVE_ITEM && removal) void callRemoveItemsApi(removal);
  }
  const { onNetworkModal, networkModalProps } = useNetworkModal<number>(retry);
  const { run, failed, hideLoader } = useLoaderCall(onNetworkModal);

  const list = usePagedList<MenuItem, null>({
    initialQuery: null,
    fetchPage: fetchItems,
    tag: API_REF.ADDED_ITEM_LIST,
    policy: CATALOGUE_POLICY,
    onOffline: onNetworkModal,
    // Only a missing first page means there is no catalogue; for a later page nothing happens
    // here.
    onNotFound: (pageNo) => {
      if (pageNo === 1) replace('AddItems');
    },
    // A page that ticks nothing new keeps the ticked list as it is, so the rows are not drawn
    // again for it.
    onPage: (rows) =>
      setTicked((now) => {
        // `tickFromSelection` returns a fresh array that is `now` plus any additions, so equal
        // lengths mean equal contents. With `a` ticked and selected, a page of `a` and `b` gives a
        // copy of length 1, and the old array is kept.
        const next = tickFromSelection(now, rows, latestSelection.current);
        return next.length === now.length ? now : next;
      }),
  });

  function callRemoveItemsApi(item: MenuItem) {
    return run(API_REF.REMOVE_ITEM, async () => {
      try {
        const answer = await REQUEST.remove_item(APIJSON.remove_item({ itemId: item._id }));
        // Thrown so that an answer other than 200 ends in the same `failed` call as a rejected
        // request.
        if (answer.status !== 200) throw answer;
        // Worked out by filtering here, so the check for an empty list does not depend on when
        // `list.rows` reflects the removal.
        const left = list.rows.filter((row) => row._id !== item._id);
        list.removeRow((row) => row._id === item._id);
        if (left.length === 0) replace('AddItems');
        hideLoader();
      } catch (failure) {
        failed(failure);
      }
    });
  }

  // Each row is handed its record and whether it is ticked, with handlers of one identity, so a
  // new page or a tick draws only the rows whose look changed.
  const tickedIds = useMemo(() => new Set(ticked.map((row) => row._id)), [ticked]);
  // The row is looked up at the moment of the tap, and an index with no row is ignored. The
  // functional update lets quick taps build on each other.
  const onSelectClick = useStableCallback((index: number) => {
    const row = list.rows[index];
    if (row) setTicked((now) => toggleTicked(now, row));
  });
  const onDeleteClick = useStableCallback((index: number) => {
    const row = list.rows[index];
    if (!row) return;
    setRemoval(row);
    setIsRemoveOpen(true);
  });
  const onImageClick = useStableCallback((index: number, image: number) => {
    const row = list.rows[index];
    if (row) setShown({ item: row, image });
  });
  // Gets a new identity when the ticks change, which is what tells the list to draw its rows
  // again.
  const renderItem = useCallback(
    ({ item, index }: { item: MenuItem; index: number }) => (
      <AddedItemList
        item={item}
        isSelected={tickedIds.has(item._id)}
        index={index}
        onSelectClick={onSelectClick}
        onDeleteClick={onDeleteClick}
        onImageClick={onImageClick}
      />
    ),
    [tickedIds, onSelectClick, onDeleteClick, onImageClick],
  );

  // Each record is copied before it is flagged, which leaves the list's own rows untouched. The
  // store is updated before leaving, so the screen returned to finds the new selection.
  const onAddItemsClick = () => {
    dispatch(updateSelectedItemList(ticked.map((row) => ({ ...row, isSelected: true }))));
    goBack();
  };

  // The dialogs stand outside the loading branch, so the network dialog can also appear while the
  // placeholders show.
  return (
    <View style={styles.root}>
      {list.skeleton ? (
        <View style={styles.skeletons} testID="added-items-loading">
          <AddedItemSkeletonItem />
          <AddedItemSkeletonItem />
          <AddedItemSkeletonItem />
        </View>
      ) : (
        <>
          <Text style={styles.count}>{STRING.added_items.seleced_item(ticked.length)}</Text>
          <PagedListView
            list={list}
            testID="added-items-list"
            contentContainerStyle={styles.content}
            renderItem={renderItem}
          />
          <View style={{ paddingBottom: insets.bottom, backgroundColor: COLORS.primary }}>
            <BottomButton title={STRING.add_items.add_items} onPress={onAddItemsClick} />
          </View>
        </>
      )}
      <ItemDialogs
        removal={removal}
        isRemoveOpen={isRemoveOpen}
        onRemoveClosed={() => setIsRemoveOpen(false)}
        onRemove={(item) => void callRemoveItemsApi(item)}
        shown={shown}
        onShownClosed={() => setShown(null)}
      />
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  skeletons: { flex: 1, paddingHorizontal: SIZES.smartWidthScale(20) },
  count: {
    marginTop: SIZES.smartScale(16),
    marginBottom: SIZES.smartScale(6),
    paddingHorizontal: SIZES.smartWidthScale(20),
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  content: { paddingHorizontal: SIZES.smartWidthScale(20), paddingBottom: SIZES.smartScale(20) },
});
