/*
 * Shows a paged list of rating rows and, over it, a modal for the row that was tapped.
 * `usePagedList` holds the rows and the paging state and calls `fetchPage` with a page number; the
 * flags it returns decide between skeleton, no-data text and list. A tap comes back as an index,
 * is looked up in `list.rows`, and the row stored in `selected` mounts the modal until closing
 * sets it to null.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestRatingReviewsListItem } from '../../component/listItems';
import { PagedListView, usePagedList, useStableCallback } from '../../component/lists';
import { ModalViewRating, NetworkModal } from '../../component/modals';
import { NotificationSkeletonItem } from '../../component/skeletons';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type GuestRatingRow } from '../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { NoDataText, SkeletonStack } from './listStates';

/**
 * This list has no filter, so the query is null and just the page number changes between requests.
 * At module level the function keeps one identity across renders.
 */
const fetchPage = (_query: null, pageNo: number) =>
  REQUEST.guest_reviews_ratings_list(
    APIJSON.guest_review_ratings_list({ pageNo, perPage: CONSTANTS.PER_PAGE }),
  );

/** The ratings the signed-in guest has given; each opens its view sheet. */
export default function GuestReviewRatings() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState<GuestRatingRow | null>(null);
  const list = usePagedList<GuestRatingRow, null>({
    fetchPage,
    initialQuery: null,
    tag: API_REF.GUEST_REVIEWS_RATINGS,
    policy: { httpNotFound: 'notFound', busyAfterFailure: 'keep' },
    // Page 1 not found means there is nothing to show, hence the toast; for a later page the rows
    // already loaded stay and no message appears.
    onNotFound: (pageNo) => {
      if (pageNo === 1) METHOD.showToast(STRING.earnings.noData);
    },
  });
  const { rows } = list;

  // One identity for the list's life: a new page draws only its own rows.
  const onViewRatingClick = useStableCallback((index: number) => {
    // An index with no row behind it gives undefined, and the tap is then ignored.
    const row = list.rows[index];
    if (row) setSelected(row);
  });
  const renderItem = useCallback(
    ({ item, index }: { item: GuestRatingRow; index: number }) => (
      <GuestRatingReviewsListItem item={item} index={index} onViewRatingClick={onViewRatingClick} />
    ),
    [onViewRatingClick],
  );

  let content: React.ReactNode;
  // The order counts: the skeleton wins over the other states, and the no-data text needs both
  // `notFound` and zero rows. With 10 rows loaded and page 2 not found, the list stays on screen.
  if (list.skeleton) {
    content = (
      <SkeletonStack row={<NotificationSkeletonItem />} separated testID="guest-ratings-skeleton" />
    );
  } else if (list.notFound && rows.length === 0) {
    content = <NoDataText />;
  } else {
    content = (
      <PagedListView
        list={list}
        testID="guest-ratings-list"
        renderItem={renderItem}
        contentContainerStyle={{
          paddingTop: SIZES.smartScale(15),
          paddingBottom: insets.bottom + 20,
        }}
      />
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.guest_profile.review_ratings} onPress={goBack} />
      {content}
      {selected ? (
        <ModalViewRating
          isDialogOpen
          onDialogClosed={() => setSelected(null)}
          selectedRatingItem={selected}
        />
      ) : null}
      <NetworkModal {...list.networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
