/*
 * Fills the dashboard with one of two bottom-tab navigators, chosen by the role in the store, with
 * CustomTabBar as the bar of both. The screens come from the registry context, and each is wrapped
 * by a layout function in a TabFrame. That frame ties the hardware back key to the tab's focus and
 * decides whether the screen stays mounted once another tab is chosen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigationState, useRoute } from '@react-navigation/native';
import React, { type ReactNode, useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ENUM } from '../constants';
import { useAppSelector } from '../store';
import { COLORS } from '../theme';
import { CustomTabBar } from './CustomTabBar';
import { handleBackButton } from './handleBackButton';
import type { TabParamList } from './routes';
import { useScreenRegistry } from './ScreenRegistryContext';

/**
 * Created once for the module; made inside the component, it would be a new type on each render
 * and remount the tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Wraps every tab screen: the hardware back key belongs to `handleBackButton` while the tab is in
 * front, and a tab that must show fresh each time is dropped as soon as another tab is chosen.
 * A stack screen pushed above the dashboard does not count as leaving the tab.
 */
function TabFrame({ children, unmountOnLeave }: { children: ReactNode; unmountOnLeave: boolean }) {
  const route = useRoute();
  // This compares against the tab navigator's own state, which a push on the outer stack does not
  // change. Testing for focus instead would drop the screen under a pushed one.
  const isChosen = useNavigationState((state) => state.routes[state.index]?.key === route.key);

  useFocusEffect(
    useCallback(() => {
      // The cleanup runs on blur as well as on unmount, so a covered tab gives the key up. The
      // stable callback keeps the effect from subscribing again on each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
      return () => subscription.remove();
    }, []),
  );

  // This has to stay below the hooks, which must run on every render. The frame itself remains
  // mounted; returning null drops the child together with its state.
  if (unmountOnLeave && !isChosen) return null;
  return <>{children}</>;
}

const keepOnLeave = ({ children }: { children: React.ReactElement }) => (
  <TabFrame unmountOnLeave={false}>{children}</TabFrame>
);
const unmountOnLeave = ({ children }: { children: React.ReactElement }) => (
  <TabFrame unmountOnLeave>{children}</TabFrame>
);

/**
 * The navigator calls tabBar as a plain function, so the bar is returned as an element for its
 * hooks to work.
 */
const renderTabBar = () => <CustomTabBar />;

const tabOptions = { headerShown: false } as const;

/** The `Dashboard` screen: the tab set of the current role under the custom tab bar. */
export function CustomTabComponent() {
  // A role change remounts the tabs because the two navigators have different keys; without them
  // React would carry one navigator's state over to the other.
  const currentRole = useAppSelector((state) => state.common.currentRole);
  const { hostTabs, guestTabs } = useScreenRegistry();

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.frame}>
        {currentRole === ENUM.userType.host ? (
          <Tab.Navigator
            key="host"
            initialRouteName="Events"
            backBehavior="none"
            tabBar={renderTabBar}
            screenOptions={tabOptions}
          >
            <Tab.Screen name="Events" component={hostTabs.Events} layout={unmountOnLeave} />
            <Tab.Screen
              name="Reservations"
              component={hostTabs.Reservations}
              layout={keepOnLeave}
            />
            <Tab.Screen name="Profile" component={hostTabs.Profile} layout={keepOnLeave} />
          </Tab.Navigator>
        ) : (
          <Tab.Navigator
            key="guest"
            initialRouteName="GuestEvents"
            backBehavior="none"
            tabBar={renderTabBar}
            screenOptions={tabOptions}
          >
            <Tab.Screen
              name="GuestEvents"
              component={guestTabs.GuestEvents}
              layout={unmountOnLeave}
            />
            <Tab.Screen
              name="Reservations"
              component={guestTabs.Reservations}
              layout={unmountOnLeave}
            />
            <Tab.Screen name="Profile" component={guestTabs.Profile} layout={unmountOnLeave} />
          </Tab.Navigator>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLORS.white },
  frame: { flex: 1, backgroundColor: COLORS.white },
});
