/*
 * Shows the signed-in host's reviews as a paged list, with the average and count above it. The
 * list hook asks for pages through fetchPage, and the answer for page 1 also feeds the header
 * state, so rows and figures come from the same request. What is drawn below the toolbar follows
 * the hook's state: a skeleton first, then either the empty text or the header with its rows.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagedListView, usePagedList } from '../../component/lists';
import { NetworkModal } from '../../component/modals';
import { RatingsReveiwSkeletonItem } from '../../component/skeletons';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type HostReviewRow } from '../../core/api';
import { CONSTANTS, STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { ReviewsHeaderRow, renderReview, reviewsHeader } from '../guest/EventRatingsReviews';
import { NoDataText, SkeletonStack } from './listStates';

/** The host's own figures, as the list answer carries them beside its rows. */
export function ownFigures(result: unknown) {
  // A missing result becomes an empty object, so the header reads "0.0" and "0 review " instead of
  // failing.
  const figures = (result ?? {}) as { averageReview?: unknown; total?: unknown };
  return reviewsHeader({ averageReview: figures.averageReview, totalReview: figures.total });
}

/** Every review guests gave the signed-in host, under the host's average and count. */
export default function RatingsReviews() {
  const insets = useSafeAreaInsets();
  // The header needs figures before the first answer, so it starts from the empty ones.
  const [header, setHeader] = useState(() => ownFigures(undefined));
  const list = usePagedList<HostReviewRow, null>({
    fetchPage: async (_query, pageNo) => {
      const answer = await REQUEST.host_ratings_reviews_list(
        APIJSON.host_rating_review_list({ pageNo, perPage: CONSTANTS.PER_PAGE }),
      );
      // Further pages leave the figures alone, and so does a page 1 with another status. The
      // answer is returned either way, so the list hook can judge it.
      if (answer?.status === 200 && pageNo === 1) setHeader(ownFigures(answer.result));
      return answer;
    },
    initialQuery: null,
    tag: API_REF.HOST_RATINGS_REVIEWS,
    // An HTTP 404 counts as the body's; a failed further page rests paging until a fresh load.
    policy: { httpNotFound: 'notFound', busyAfterFailure: 'keep' },
  });

  let content: React.ReactNode;
  if (list.skeleton) {
    content = (
      <SkeletonStack
        row={<RatingsReveiwSkeletonItem />}
        firstOffset={SIZES.smartScale(15)}
        testID="ratings-skeleton"
      />
    );
  } else if (list.notFound && list.rows.length === 0) {
    // Both conditions count: a 404 for page 2 keeps the rows already loaded, and they must stay on
    // screen.
    content = <NoDataText />;
  } else {
    // Also reached when page 1 fails without a 404; the list then draws a blank that can be pulled
    // to ask again.
    content = (
      <>
        <ReviewsHeaderRow {...header} testID="ratings-header" />
        <PagedListView
          list={list}
          testID="ratings-list"
          renderItem={renderReview}
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
        />
      </>
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.rating_reviews} onPress={goBack} />
      {content}
      <NetworkModal {...list.networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
