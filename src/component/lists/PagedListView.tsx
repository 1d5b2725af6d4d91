import React, { type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, SIZES } from '../../core/theme';
import type { PagedList } from './usePagedList';

/** End reached when the end of the list comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.9;

export interface PagedListViewProps<Row> {
  list: Pick<
    PagedList<Row, unknown>,
    'rows' | 'skeleton' | 'footerVisible' | 'loadMore' | 'refresh'
  >;
  renderItem: ListRenderItem<Row>;
  /** Rows are keyed by position unless a key is given. */
  keyExtractor?: (row: Row, index: number) => string;
  /** One placeholder row, drawn `skeletonCount` times above the list while page 1 loads. */
  skeleton?: ReactElement;
  skeletonCount?: number;
  /** Drawn while the list holds no rows (also while the skeleton shows above it). */
  emptyView?: ReactNode;
  /** Pull-to-refresh, on the rows and on the blank area of a list without rows; off with
   * false. */
  refreshable?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  horizontal?: boolean;
  testID?: string;
}

const byPosition = (_row: unknown, index: number) => String(index);

/**
 * The list view of every paged list: skeleton rows while page 1 loads, the rows on a FlatList
 * (end-reached at 0.9, pull-to-refresh without holding its own spinner, the footer spinner the
 * list's policy asks for) and the empty view while there are no rows, on an area that can be
 * pulled as well, so that a list whose first page failed can be asked again.
 */
export function PagedListView<Row>({
  list,
  renderItem,
  keyExtractor,
  skeleton,
  skeletonCount = 3,
  emptyView,
  refreshable = true,
  contentContainerStyle,
  style,
  ListHeaderComponent,
  horizontal,
  testID,
}: PagedListViewProps<Row>) {
  const { rows, footerVisible } = list;
  return (
    <View style={styles.area}>
      {list.skeleton && skeleton
        ? Array.from({ length: skeletonCount }, (_, i) => (
            <React.Fragment key={`skeleton-${i}`}>{skeleton}</React.Fragment>
          ))
        : null}
      {rows.length > 0 ? (
        <FlatList
          testID={testID}
          style={style}
          // The keyboard can reach and scroll the list even when its rows take no focus.
          focusable
          data={rows}
          horizontal={horizontal}
          renderItem={renderItem}
          keyExtractor={keyExtractor ?? byPosition}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={contentContainerStyle}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={footerVisible ? <ListFooterSpinner /> : null}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={list.loadMore}
          // The list's own spinner is released at once: skeleton rows or the loader show instead.
          refreshing={refreshable ? false : undefined}
          onRefresh={refreshable ? list.refresh : undefined}
        />
      ) : null}
      {rows.length === 0 && refreshable && !list.skeleton ? (
        <ScrollView
          testID={testID && `${testID}-blank`}
          contentContainerStyle={styles.blank}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
        >
          {emptyView}
        </ScrollView>
      ) : null}
      {rows.length === 0 && (!refreshable || list.skeleton) ? emptyView : null}
    </View>
  );
}

export function ListFooterSpinner() {
  return (
    <View style={styles.footer} testID="list-footer-spinner">
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  blank: { flexGrow: 1 },
  footer: { paddingVertical: SIZES.smartScale(12), alignItems: 'center' },
});
