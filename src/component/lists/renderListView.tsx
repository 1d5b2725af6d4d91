import React, { useCallback, type ReactNode } from 'react';
import { type ListRenderItem } from 'react-native';

import type { EventListRow } from '../../core/api';
import { TAB_BAR_LIST_ROOM } from '../../core/theme';
import { EventListItem } from '../listItems/EventListItem';
import { EventListSkeletonItem } from '../skeletons';
import { PagedListView, type PagedListViewProps } from './PagedListView';
import type { ListPolicy } from './usePagedList';

export interface EventListViewOptions {
  list: PagedListViewProps<EventListRow>['list'];
  /** The guest's list: cards open the guest's event detail. */
  isFromGuest?: boolean;
  /** The host's reload, handed to every card. */
  onRefreshList?: () => void;
  /** Drawn while there are no rows. */
  emptyView?: ReactNode;
}

/** What both event tabs' lists share: a reload draws the skeleton cards above the rows, which
 * stay until page 1 replaces them. */
export const EVENT_TAB_POLICY: Readonly<Partial<ListPolicy>> = Object.freeze({
  refreshLook: 'above',
});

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
      // The guest's list gives its footer spinner a little more room.
      footerPadding={isFromGuest ? 15 : undefined}
      emptyView={emptyView}
      bottomInset={TAB_BAR_LIST_ROOM}
      renderItem={renderItem}
    />
  );
}
