/*
 * Draws the dashboard's row of three tabs and turns a press or key into a store update plus a
 * navigation. The role picks the tab table. A host's tap opens the tab at once, while a guest's
 * tap first saves the guest role and, except for events, reads the sign-in flag from storage to
 * choose between the tab and Login. openTab is where the highlight and the screen move together.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS, ENUM } from '../constants';
import { APP_IMAGES } from '../images';
import { updateCurrentIndex, useAppDispatch, useAppSelector } from '../store';
import { COLORS, FONTS, SIZES, TAB_BAR_HEIGHT } from '../theme';
import { METHOD } from '../utils/method';
import { navigate } from './navigationService';
import { Routes, type TabRouteName } from './routes';

interface TabEntry {
  /**
   * The value written to currentIndex, counted from 1, unlike the array positions that the keys
   * and refs work with.
   */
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
/**
 * The const assertion keeps id as the literal 2; widened to number, it would not fit TabEntry.
 */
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
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * What a key does on the tab at `index` of `count`: Space opens it (Enter is the pressable's
 * own), the arrow keys, Home and End move the focus along the row, wrapping round.
 */
export function tabKeyAction(
  key: string,
  index: number,
  count: number,
): { open: true } | { focus: number } | null {
  // Older browsers report the space bar as 'Spacebar'.
  if (key === ' ' || key === 'Spacebar') return { open: true };
  if (key === 'ArrowRight') return { focus: (index + 1) % count };
  // Adding count keeps the result from going negative: on tab 0 of 3, (0 - 1 + 3) % 3 is 2, while
  // -1 % 3 is -1 in JavaScript.
  if (key === 'ArrowLeft') return { focus: (index - 1 + count) % count };
  if (key === 'Home') return { focus: 0 };
  if (key === 'End') return { focus: count - 1 };
  return null;
}

export function CustomTabBar(_props: Partial<BottomTabBarProps>) {
  const tabRefs = useRef<(View | null)[]>([]);
  const currentIndex = useAppSelector((state) => state.common.currentIndex);
  const currentRole = useAppSelector((state) => state.common.currentRole);
  const dispatch = useAppDispatch();
  // Any role but host, the empty one included, gets the guest tabs and the guest checks.
  const isHost = currentRole === ENUM.userType.host;
  const tabs = isHost ? HOST_TABS : GUEST_TABS;

  const openTab = (tab: TabEntry) => {
    // The highlight reads the store and the screen follows the navigator, so both must be told
    // here or the two drift apart.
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
    // Read afresh on each tap, so a sign-in since the last tap counts. Anything but a stored true,
    // and a failed read too, leads to Login.
    METHOD.getPref(CONSTANTS.PREF_IS_LOGIN)
      .then((isLogin) => {
        if (isLogin === true) openTab(tab);
        else openLogin(tab);
      })
      .catch(() => openLogin(tab));
  };

  const openLogin = (tab: TabEntry) => {
    // A tap on Profile (id 3) sends isFromProfileTab true and isFromReservationTab false.
    // currentIndex is left alone, so the highlight does not move.
    navigate(Routes.Login, {
      isFromProfileTab: tab.id === 3,
      isFromReservationTab: tab.id === 2,
    });
  };

  return (
    <View style={styles.bar} testID="dashboard-tab-bar" role="tablist">
      {tabs.map((tab, index) => {
        const selected = tab.id === currentIndex;
        const open = () => (isHost ? openTab(tab) : onGuestClick(tab));
        const keyboard = {
          onKeyDown: (event: KeyEvent) => {
            const action = tabKeyAction(
              event.nativeEvent?.key ?? event.key ?? '',
              index,
              tabs.length,
            );
            // Keys without an action, such as Tab and Enter, leave here before preventDefault and
            // keep their usual effect.
            if (!action) return;
            event.preventDefault?.();
            if ('open' in action) open();
            else tabRefs.current[action.focus]?.focus();
          },
        };
        return (
          <Pressable
            key={tab.id}
            ref={(node) => {
              // React passes null when the tab unmounts, which is why the key handler focuses
              // through an optional call.
              tabRefs.current[index] = node;
            }}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            {...keyboard}
            onPress={open}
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

/**
 * The bar is positioned absolutely, so it lies over the bottom of the screen's content and takes
 * no room in the layout.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: SIZES.WIDTH,
    height: TAB_BAR_HEIGHT,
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
