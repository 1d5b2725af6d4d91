import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '../../component/buttons';
import {
  EVENT_TAB_POLICY,
  renderListView,
  usePagedList,
  useStableCallback,
  type ListPolicy,
} from '../../component/lists';
import { NetworkModal } from '../../component/modals';
import { ToolbarTab } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type EventListRow } from '../../core/api';
import { CONSTANTS, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { navigate } from '../../core/navigation/navigationService';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { hostFilterQuery, type HostFilterInput } from './events/hostFilterQuery';

/** After a filter hand-back the skeleton goes and the filter screen's pre-fill changes. */
export const FILTER_HAND_BACK_MS = 2000;

type Filter = HostFilterInput | null;

// The plain list: any failure goes to the app's failure policy and keeps the rows; an empty
// later page (body 404) ends paging so the end of the list does not ask for it again.
const PLAIN: Partial<ListPolicy> = EVENT_TAB_POLICY;
// The filtered list: an HTTP 404 shows nothing, and every failure ends paging.
const FILTERED: Partial<ListPolicy> = {
  ...EVENT_TAB_POLICY,
  httpNotFound: 'quiet',
  moreAfterFailure: 'lower',
};

function fetchEvents(filter: Filter, pageNo: number) {
  if (filter) return REQUEST.filter_event(APIJSON.filter_event(hostFilterQuery(filter, pageNo)));
  return REQUEST.event_list(APIJSON.event_list({ pageNo, perPage: CONSTANTS.PER_PAGE }));
}

/** The host's first tab: the host's own events, page by page, plain or filtered. */
export default function Events() {
  const [filterForScreen, setFilterForScreen] = useState<HostFilterInput | ''>('');
  const [filteredEmpty, setFilteredEmpty] = useState(false);
  const handBackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const list = usePagedList<EventListRow, Filter>({
    initialQuery: null,
    fetchPage: fetchEvents,
    tag: (filter) => (filter ? API_REF.FILTER_EVENT : API_REF.EVENT_LIST),
    policy: (filter) => (filter ? FILTERED : PLAIN),
    onNotFound: (pageNo, filter) => {
      if (pageNo === 1 && filter) setFilteredEmpty(true);
    },
  });

  useEffect(() => () => clearTimeout(handBackTimer.current), []);

  // Page 1 again of the list in force; an unfiltered load forgets an earlier empty filter.
  // One identity each, so the cards, which are handed the reload, are not drawn again.
  const reload = useStableCallback(() => {
    if (!list.query) setFilteredEmpty(false);
    list.refresh();
  });
  const onRefreshList = useStableCallback(() => reload());

  const onGoBack = (filter: HostFilterInput | '') => {
    clearTimeout(handBackTimer.current);
    handBackTimer.current = setTimeout(() => {
      list.hideSkeleton();
      setFilterForScreen(filter);
    }, FILTER_HAND_BACK_MS);
    const next = filter && typeof filter === 'object' ? filter : null;
    if (!next) setFilteredEmpty(false);
    list.setQuery(next);
  };

  const openFilters = () => navigate('Filters', { onGoBack, details: filterForScreen });
  const openAddEvent = () => navigate('AddEvents', { onRefreshList });

  const hasRows = list.rows.length > 0;
  const blankView = filteredEmpty ? (
    <View style={styles.blank}>
      <Text style={styles.blankTitle}>{STRING.guest_events.no_event_info}</Text>
    </View>
  ) : (
    <View style={styles.blank}>
      <Text style={styles.blankTitle}>{STRING.events.noEvents}</Text>
      <Text style={styles.blankInfo}>{STRING.events.eventInfo}</Text>
      <ThemeButton
        title={STRING.events.hostEvent}
        onPress={openAddEvent}
        customStyle={styles.blankButton}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="events-screen">
      <ToolbarTab title={STRING.events.Events} isFilter={hasRows} onFilter={openFilters} />
      <View style={styles.area}>
        {renderListView({
          list: { ...list, refresh: reload },
          onRefreshList,
          emptyView: blankView,
        })}
        {hasRows ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRING.events.hostEvent}
            onPress={openAddEvent}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Image source={APP_IMAGES.ic_add_icon} style={styles.addIcon} />
          </Pressable>
        ) : null}
      </View>
      {list.networkModalProps.isModalOpen ? <NetworkModal {...list.networkModalProps} /> : null}
    </View>
  );
}

const C = SIZES.countPixelRatio;
const S = SIZES.smartScale;
const W = SIZES.smartWidthScale;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  area: { flex: 1 },
  blank: { alignItems: 'center', paddingHorizontal: W(30), paddingTop: S(40) },
  blankTitle: {
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: C(20),
    textAlign: 'center',
  },
  blankInfo: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: C(14),
    textAlign: 'center',
    marginTop: S(10),
  },
  blankButton: { marginTop: S(24), alignSelf: 'stretch' },
  addButton: {
    position: 'absolute',
    right: W(20),
    bottom: S(80),
    width: C(56),
    height: C(56),
    borderRadius: C(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: C(56), height: C(56) },
  pressed: { opacity: 0.8 },
});
