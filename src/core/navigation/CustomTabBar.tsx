import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS, ENUM } from '../constants';
import { APP_IMAGES } from '../images';
import { updateCurrentIndex, useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES } from '../theme';
import { METHOD } from '../utils/method';
import { navigate } from './navigationService';
import { Routes, type TabRouteName } from './routes';

interface TabEntry {
  id: 1 | 2 | 3;
  route: TabRouteName;
  label: string;
  checked: ImageSourcePropType;
  unchecked: ImageSourcePropType;
}

// The guest's first tab is labelled "Events" although its route is GuestEvents.
const EVENTS = {
  label: Routes.Events,
  checked: APP_IMAGES.ic_checked_events,
  unchecked: APP_IMAGES.ic_unchecked_events,
};
const RESERVATIONS = {
  id: 2,
  route: Routes.Reservations,
  label: Routes.Reservations,
  checked: APP_IMAGES.ic_checked_reservation,
  unchecked: APP_IMAGES.ic_unchecked_reservation,
} as const;
const PROFILE = {
  id: 3,
  route: Routes.Profile,
  label: Routes.Profile,
  checked: APP_IMAGES.ic_checked_profile,
  unchecked: APP_IMAGES.ic_unchecked_profile,
} as const;

export const HOST_TABS: readonly TabEntry[] = [
  { id: 1, route: Routes.Events, ...EVENTS },
  RESERVATIONS,
  PROFILE,
];

export const GUEST_TABS: readonly TabEntry[] = [
  { id: 1, route: Routes.GuestEvents, ...EVENTS },
  RESERVATIONS,
  PROFILE,
];

/**
 * The dashboard's bottom bar. The highlight is the store's `currentIndex`, not the navigator's
 * focused tab, so the navigator's own bar properties go unused.
 */
export function CustomTabBar(_props: Partial<BottomTabBarProps>) {
  const currentIndex = useAppSelector((state) => state.common.currentIndex);
  const currentRole = useAppSelector((state) => state.common.currentRole);
  const dispatch = useAppDispatch();
  const isHost = currentRole === ENUM.userType.host;
  const tabs = isHost ? HOST_TABS : GUEST_TABS;

  const openTab = (tab: TabEntry) => {
    dispatch(updateCurrentIndex(tab.id));
    navigate(tab.route);
  };

  // Reservations and profile need a signed-in guest; anyone may browse the events.
  const onGuestClick = (tab: TabEntry) => {
    METHOD.savePref(CONSTANTS.PREF_ROLE, ENUM.userType.guest);
    if (tab.id === 1) {
      openTab(tab);
      return;
    }
    METHOD.getPref(CONSTANTS.PREF_IS_LOGIN)
      .then((isLogin) => {
        if (isLogin === true) openTab(tab);
        else openLogin(tab);
      })
      .catch(() => openLogin(tab));
  };

  const openLogin = (tab: TabEntry) => {
    navigate(Routes.Login, {
      isFromProfileTab: tab.id === 3,
      isFromReservationTab: tab.id === 2,
    });
  };

  return (
    <View style={styles.bar} testID="dashboard-tab-bar">
      {tabs.map((tab) => {
        const selected = tab.id === currentIndex;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => (isHost ? openTab(tab) : onGuestClick(tab))}
            style={styles.tab}
          >
            <Image
              source={selected ? tab.checked : tab.unchecked}
              style={styles.icon}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text
              style={[styles.label, { color: selected ? COLORS.primary : COLORS.black34_opacity }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: SIZES.WIDTH,
    height: SIZES.smartScale(70),
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderWidth: SIZES.countPixelRatio(1),
    borderColor: COLORS.grey,
    elevation: 20,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: SIZES.countPixelRatio(28), height: SIZES.countPixelRatio(28) },
  label: { fontFamily: FONTS.REGULAR, fontSize: SIZES.countPixelRatio(14), marginTop: 4 },
});
