import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EVENT_TAB_POLICY, renderListView, usePagedList } from '../../component/lists';
import { NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarGuestEventTab } from '../../component/toolbars';
import {
  API_REF,
  APIJSON,
  REQUEST,
  type EventListRow,
  type GuestFilter,
  type ServiceLocation,
} from '../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../core/constants';
import { navigate } from '../../core/navigation/navigationService';
import type { GuestFilterParam } from '../../core/navigation/routes';
import {
  updateLoader,
  updateServiceLocation,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { locateForTab, positionForTab, type TabLocationSteps } from './deviceLocation';
import { deviceLocationSteps, TAB_PERMISSION_MESSAGE } from './locationServices';
import { mountDecision } from './mountDecision';
import { filteredListQuery, hasPoint, plainListQuery } from './queries';

const steps = deviceLocationSteps(TAB_PERMISSION_MESSAGE);

/** The list's query: the filter in force, or null for the plain list. */
type ActiveFilter = GuestFilter | null;

/** The guest's events around the store's place, plain or filtered. */
export default function GuestEvents() {
  const dispatch = useAppDispatch();
  const serviceLocation = useAppSelector((state) => state.common.serviceLocation);
  const storeFilter = useAppSelector((state) => state.common.guest_filters);

  // Read by the loads, which outlive the render that started them.
  const place = useRef<ServiceLocation | ''>(serviceLocation);
  const active = useRef<ActiveFilter>(null);
  const storeFilterAtMount = useRef(storeFilter);
  const watched = useRef(serviceLocation);
  const openDialog = useRef<(tag: number) => void>(() => undefined);

  const list = usePagedList<EventListRow, ActiveFilter>({
    initialQuery: null,
    autoLoad: false,
    fetchPage: (filter, pageNo) => {
      const now = new Date();
      const where = place.current;
      if (filter) {
        return REQUEST.filter_list(
          APIJSON.filter_data(filteredListQuery(where, filter, pageNo, now)),
        );
      }
      // Plain loads start only with a point (startLoad); should it be gone, nothing is sent.
      if (!hasPoint(where)) return new Promise(() => undefined);
      return REQUEST.guest_event_list(APIJSON.guest_event_list(plainListQuery(where, pageNo, now)));
    },
    tag: (filter) => (filter ? API_REF.FILTER_DATA : API_REF.EVENT_LIST_GUEST),
    // A filtered page 1 that finds nothing leaves the rows as they are.
    policy: (filter) =>
      filter ? { ...EVENT_TAB_POLICY, firstPageNotFound: 'failure' } : EVENT_TAB_POLICY,
    onOffline: (tag) => openDialog.current(tag),
  });

  const tabSteps: TabLocationSteps = {
    ...steps,
    hideLoader: () => dispatch(updateLoader(false)),
    onPlace: (found) => dispatch(updateServiceLocation(found)),
  };

  /** Page 1 of the current mode, when the place allows it. */
  function startLoad() {
    const filter = active.current;
    if (filter && place.current === '') {
      // No place at all: the position alone; the place it stores reloads the list.
      void METHOD.checkNetwork().then((online) => {
        if (!online) openDialog.current(API_REF.FILTER_DATA);
        else void positionForTab(tabSteps);
      });
      return;
    }
    if (!filter && !hasPoint(place.current)) {
      // Nothing to ask for yet: the skeleton stays until a place is known.
      void METHOD.checkNetwork().then((online) => {
        if (!online) openDialog.current(API_REF.EVENT_LIST_GUEST);
      });
      return;
    }
    if (list.query !== filter) list.setQuery(filter);
    else list.load();
  }

  /** "Retry": the page that is due, in the current mode. */
  function retry(tag: number) {
    if (tag !== API_REF.EVENT_LIST_GUEST && tag !== API_REF.FILTER_DATA) return;
    if (list.query !== active.current || (!active.current && !hasPoint(place.current))) {
      startLoad();
    } else list.retry();
  }
  const { onNetworkModal, networkModalProps } = useNetworkModal<number>(retry);

  const latest = useRef({ startLoad, tabSteps });
  useLayoutEffect(() => {
    openDialog.current = onNetworkModal;
    place.current = serviceLocation;
    latest.current = { startLoad, tabSteps };
  });

  // Mount: the plain page 1 at once, then the stored flag decides. A filtered page 1 started
  // after it wins: the list drops the answers of a superseded load.
  useEffect(() => {
    latest.current.startLoad();
    const decide = (flag: unknown) => {
      const filter = storeFilterAtMount.current;
      const choice = mountDecision(flag, place.current, filter);
      if (choice === 'locate') void locateForTab(latest.current.tabSteps);
      else if (choice === 'filtered' && filter !== '') {
        active.current = filter;
        latest.current.startLoad();
      }
    };
    METHOD.getPref(CONSTANTS.IS_FILTER).then(decide, () => decide(null));
  }, []);

  // A new place (from the device or the location search) reloads page 1; not at mount.
  useEffect(() => {
    if (watched.current === serviceLocation) return;
    watched.current = serviceLocation;
    place.current = serviceLocation;
    latest.current.startLoad();
  }, [serviceLocation]);

  const onGoBack = (filter: GuestFilterParam | '') => {
    // A record with at least one key is a filter; the empty text clears it.
    active.current =
      filter && typeof filter === 'object' && Object.keys(filter).length > 0
        ? (filter as unknown as GuestFilter)
        : null;
    if (active.current && place.current === '') startLoad();
    else list.setQuery(active.current);
  };

  return (
    <View style={styles.screen}>
      {/* The tab frame already keeps the tabs below the status bar. */}
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarGuestEventTab
        title={STRING.events.Events}
        subtitle={serviceLocation ? serviceLocation.address : ''}
        isFilter
        onFilter={() => navigate('GuestFilters', { onGoBack })}
        onPress={() => navigate('Location')}
      />
      {renderListView({
        list,
        isFromGuest: true,
        emptyView: <Text style={styles.empty}>{STRING.guest_events.no_event_info}</Text>,
      })}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  empty: {
    textAlign: 'center',
    marginTop: SIZES.smartScale(40),
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
});
