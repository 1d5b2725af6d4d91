/*
 * Lists earning rows page by page. `usePagedList` calls `fetchPage`, keeps the rows and reports
 * its state through flags; the screen turns these into a skeleton, a no-data text or the list. The
 * same hook supplies the props of the network modal, so the screen has no state of its own.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EarningListItem } from '../../component/listItems';
import { PagedListView, usePagedList } from '../../component/lists';
import { NetworkModal } from '../../component/modals';
import { MyEarningsSkeletonItem } from '../../component/skeletons';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type EarningRow } from '../../core/api';
import { CONSTANTS, STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import { COLORS, ThemeStatusBar } from '../../core/theme';
import { NoDataText, SkeletonStack } from './listStates';

/**
 * There is no filter, hence the null query; the page size is the shared constant, so successive
 * pages differ in `pageNo` alone.
 */
const fetchPage = (_query: null, pageNo: number) =>
  REQUEST.host_earning_list(APIJSON.host_list_earning({ pageNo, perPage: CONSTANTS.PER_PAGE }));

/**
 * Needs nothing from the screen, so it sits outside the component and keeps the same identity on
 * each render.
 */
const renderEarning: ListRenderItem<EarningRow> = ({ item, index }) => (
  <EarningListItem item={item} index={index} />
);

/** What the host earned, one row per reservation, paged. */
export default function MyEarnings() {
  const insets = useSafeAreaInsets();
  const list = usePagedList<EarningRow, null>({
    fetchPage,
    initialQuery: null,
    tag: API_REF.HOST_EARNING_LIST,
    // A 404, in the body or as the HTTP status, means "no rows" here and never the global dialog.
    policy: { httpNotFound: 'notFound', footer: 'loading' },
  });

  let content: React.ReactNode;
  // The skeleton is tested first, and a not-found counts as empty just when there are no rows: a
  // 404 for page 2 after 10 rows leaves those rows on screen.
  if (list.skeleton) {
    content = (
      <SkeletonStack row={<MyEarningsSkeletonItem />} separated testID="earnings-skeleton" />
    );
  } else if (list.notFound && list.rows.length === 0) {
    content = <NoDataText />;
  } else {
    // The bottom inset is added inside the scrolled content, so the last row can be scrolled clear
    // of it: an inset of 34 gives a padding of 54.
    content = (
      <PagedListView
        list={list}
        testID="earnings-list"
        renderItem={renderEarning}
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      />
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.my_earnings} onPress={goBack} />
      {content}
      <NetworkModal {...list.networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
