import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RatingReviewsListItem } from '../../component/listItems';
import { PagedListView, usePagedList } from '../../component/lists';
import { NetworkModal } from '../../component/modals';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type HostReviewRow } from '../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { useGoBackOnce } from '../../core/navigation/useGoBackOnce';
import type { RootStackParamList } from '../../core/navigation/routes';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { oneDecimal } from '../../core/utils/amount';

export interface EventRatingsReviewsProps {
  route?: { params?: RootStackParamList['EventRatingsReviews'] };
}

const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The header figures as handed over at opening; missing ones count as none. */
export function reviewsHeader(
  reviewData: { averageReview?: unknown; totalReview?: unknown } | undefined,
) {
  return {
    average: oneDecimal(figure(reviewData?.averageReview)),
    count: STRING.rating_reviews.review(Math.round(figure(reviewData?.totalReview))),
  };
}

/** The star, the average with one decimal, a dot and the number of reviews. */
export function ReviewsHeaderRow({
  average,
  count,
  testID,
}: ReturnType<typeof reviewsHeader> & { testID?: string }) {
  return (
    <View style={styles.header} testID={testID}>
      <Image source={APP_IMAGES.ic_star} style={styles.star} resizeMode="contain" />
      <Text style={styles.average}>{average}</Text>
      <View style={styles.dot} />
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/** A review row of the reviews lists; a module function, so it keeps its identity. */
export const renderReview: ListRenderItem<HostReviewRow> = ({ item, index }) => (
  <RatingReviewsListItem item={item} index={index} />
);

/** All reviews of one host, paged under the global loader. */
export default function EventRatingsReviews({ route }: EventRatingsReviewsProps) {
  const hostId = route?.params?.hostId ?? '';
  // Read once: the figures do not follow later changes.
  const [header] = React.useState(() => reviewsHeader(route?.params?.reviewData));
  const insets = useSafeAreaInsets();
  const goBack = useGoBackOnce();
  const loadedOnce = useRef(false);

  const list = usePagedList<HostReviewRow, string>({
    initialQuery: hostId,
    fetchPage: (id, pageNo) =>
      REQUEST.event_reviews(
        APIJSON.event_review({ hostId: id, pageNo, perPage: CONSTANTS.PER_PAGE }),
      ),
    tag: API_REF.EVENT_REVIEWS,
    policy: {
      firstLoad: 'loader',
      // A 404 keeps the rows and ends paging; the toast only when nothing was ever loaded.
      firstPageNotFound: 'end',
      // A failed further page rests paging until a load from the start succeeds.
      busyAfterFailure: 'keep',
    },
    onPage: () => {
      loadedOnce.current = true;
    },
    onNotFound: () => {
      if (!loadedOnce.current) METHOD.showToast(STRING.earnings.noData);
    },
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.rating_reviews} onPress={goBack} />
      <ReviewsHeaderRow {...header} testID="reviews-header" />
      <PagedListView
        testID="reviews-list"
        list={list}
        renderItem={renderReview}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      />
      <NetworkModal {...list.networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(14),
  },
  star: { width: SIZES.countPixelRatio(20), height: SIZES.countPixelRatio(20) },
  average: {
    marginLeft: 8,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(20),
    color: COLORS.black34,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: COLORS.brownish_grey,
    marginHorizontal: 10,
  },
  count: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.brownish_grey,
  },
});
