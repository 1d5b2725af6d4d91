import React, { type ReactNode } from 'react';

import type { EventListRow } from '../../core/api';
import { TAB_BAR_LIST_ROOM } from '../../core/theme';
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
export function renderListView({
  list,
  isFromGuest,
  onRefreshList,
  emptyView,
}: EventListViewOptions) {
  return (
    <PagedListView<EventListRow>
      testID="event-list"
      list={list}
      skeleton={<EventListSkeletonItem />}
      emptyView={emptyView}
      bottomInset={TAB_BAR_LIST_ROOM}
      renderItem={({ item, index }) => (
        <EventListItem
          item={item}
          index={index}
          isFromGuest={isFromGuest}
          onRefreshList={onRefreshList}
        />
      )}
    />
  );
}
