import React, { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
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
import type { ListPolicy, PagedList } from './usePagedList';

/** End reached when the end of the list comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.9;

export interface PagedListViewProps<Row> {
  list: Pick<
    PagedList<Row, unknown>,
    'rows' | 'skeleton' | 'notFound' | 'footerVisible' | 'loadMore' | 'refresh'
  > & { policy: Pick<ListPolicy, 'refreshLook' | 'emptyPull'> };
  /** Keep its identity across renders (a module function or `useCallback`), and draw a
   *  memoised row: then a new page draws only its own rows. */
  renderItem: ListRenderItem<Row>;
  /** The record id a row is keyed by; `_id` unless given. Keep its identity across renders. */
  rowId?: (row: Row) => unknown;
  /** Replaces the keys by record id. */
  keyExtractor?: (row: Row, index: number) => string;
  /** One placeholder row, drawn `skeletonCount` times while page 1 loads: in place of the rows
   * and the empty view, or above them, as the list's policy says. */
  skeleton?: ReactElement;
  skeletonCount?: number;
  /** Room above and below the footer spinner, in scaled units (12 unless given). */
  footerPadding?: number;
  /** Drawn while the list holds no rows (also while the skeleton shows above it). */
  emptyView?: ReactNode;
  /** Pull-to-refresh, on the rows and on the area of a list without rows (its empty state too
   * when the list's policy says so); off with false. */
  refreshable?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room left below the last row and below the empty view, for a bar laid over the list's
   * foot. */
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  horizontal?: boolean;
  testID?: string;
}

const recordId = (row: unknown): unknown =>
  row !== null && typeof row === 'object' ? (row as { _id?: unknown })._id : undefined;

/**
 * The key of each row: its record id, with its occurrence from the second on ("id#2"), so a row
 * that a later page repeats stays unique; the position for a row without an id. Rows keep their
 * keys when a page is appended.
 */
export function rowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return `at:${index}`;
    const text = String(id);
    const occurrence = (seen.get(text) ?? 0) + 1;
    seen.set(text, occurrence);
    return occurrence === 1 ? text : `${text}#${occurrence}`;
  });
}

/**
 * The list view of every paged list: skeleton rows while page 1 loads (alone, or above the
 * rows as the list's policy says), the rows on a FlatList (end-reached at 0.9, pull-to-refresh
 * without holding its own spinner, the footer spinner the list's policy asks for) and the empty
 * view while there are no rows, on an area that can be pulled as well, so that a list whose
 * first page failed can be asked again (and its empty state, where the policy allows).
 */
export function PagedListView<Row>({
  list,
  renderItem,
  rowId = recordId,
  keyExtractor,
  skeleton,
  skeletonCount = 3,
  footerPadding,
  emptyView,
  refreshable = true,
  contentContainerStyle,
  bottomInset,
  style,
  ListHeaderComponent,
  horizontal,
  testID,
}: PagedListViewProps<Row>) {
  const { rows, footerVisible } = list;
  const inset = useMemo(() => (bottomInset ? { paddingBottom: bottomInset } : null), [bottomInset]);
  const content = useMemo(() => [contentContainerStyle, inset], [contentContainerStyle, inset]);
  const bones = list.skeleton && skeleton !== undefined;
  // In place of the rows: while the skeleton shows, nothing else of the list is drawn.
  const rest = !(bones && list.policy.refreshLook === 'replace');
  const pullable =
    refreshable && !list.skeleton && (list.policy.emptyPull === 'always' || !list.notFound);
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  const byRecord = useCallback((_row: Row, index: number) => keys[index] ?? `at:${index}`, [keys]);
  return (
    <View style={styles.area}>
      {bones
        ? Array.from({ length: skeletonCount }, (_, i) => (
            <React.Fragment key={`skeleton-${i}`}>{skeleton}</React.Fragment>
          ))
        : null}
      {rest && rows.length > 0 ? (
        <FlatList
          testID={testID}
          style={style}
          // The keyboard can reach and scroll the list even when its rows take no focus.
          focusable
          data={rows}
          horizontal={horizontal}
          renderItem={renderItem}
          keyExtractor={keyExtractor ?? byRecord}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={content}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={footerVisible ? <ListFooterSpinner padding={footerPadding} /> : null}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={list.loadMore}
          // The list's own spinner is released at once: skeleton rows or the loader show instead.
          refreshing={refreshable ? false : undefined}
          onRefresh={refreshable ? list.refresh : undefined}
        />
      ) : null}
      {rest && rows.length === 0 && pullable ? (
        <ScrollView
          testID={testID && `${testID}-blank`}
          contentContainerStyle={[styles.blank, inset]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
        >
          {emptyView}
        </ScrollView>
      ) : null}
      {rest && rows.length === 0 && !pullable ? (
        <View testID={testID && `${testID}-empty`} style={[styles.blank, inset]}>
          {emptyView}
        </View>
      ) : null}
    </View>
  );
}

export function ListFooterSpinner({ padding = 12 }: { padding?: number }) {
  return (
    <View
      style={[styles.footer, { paddingVertical: SIZES.smartScale(padding) }]}
      testID="list-footer-spinner"
    >
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  blank: { flexGrow: 1 },
  footer: { alignItems: 'center' },
});
