import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { EventListRow } from '../../core/api';
import { SIZES } from '../../core/theme';
import { EventListItem } from '../listItems/EventListItem';
import { EventListSkeletonItem } from '../skeletons';
import { PagedListView, type PagedListViewProps } from './PagedListView';

export interface EventListViewOptions {
  list: PagedListViewProps<EventListRow>['list'];
  /** The guest's list: cards open the guest's event detail. */
  isFromGuest?: boolean;
  /** The host's reload, handed to every card. */
  onRefreshList?: () => void;
  /** Drawn while there are no rows. */
  emptyView?: ReactNode;
}

/** The list view of both event tabs: event cards on the paged list, three skeleton cards. */
export function renderListView(options: EventListViewOptions) {
  return <EventListView {...options} />;
}

/** Pass a reload of one identity (`useStableCallback`): the cards are drawn again when it
 *  changes. */
function EventListView({ list, isFromGuest, onRefreshList, emptyView }: EventListViewOptions) {
  const renderItem = useCallback<ListRenderItem<EventListRow>>(
    ({ item, index }) => (
      <EventListItem
        item={item}
        index={index}
        isFromGuest={isFromGuest}
        onRefreshList={onRefreshList}
      />
    ),
    [isFromGuest, onRefreshList],
  );
  return (
    <PagedListView<EventListRow>
      testID="event-list"
      list={list}
      skeleton={<EventListSkeletonItem />}
      emptyView={emptyView}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  // Keeps the last card clear of the tab bar (70 high, laid over the tab) and the add button.
  content: { paddingBottom: SIZES.smartScale(130) },
});
