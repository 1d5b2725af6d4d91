import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { OVERLAY_PICTURES, keepPictures } from '../images';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { navigationRef } from './navigationService';
import {
  NO_GESTURE_ROUTES,
  type RootStackParamList,
  type ScreenRegistry,
  STACK_ROUTES,
} from './routes';
import { ScreenRegistryContext } from './ScreenRegistryContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The pictures of the dialogs and sheets are kept first, so that they show offline (the
// no-network page above all); they load in the same idle queue as the screens.
const overlayPictures = { preload: () => keepPictures(OVERLAY_PICTURES) };

// The tab frame (and the bottom-tab navigator under it) loads like the screens, after the start.
const Dashboard = lazyScreen(() =>
  import('./CustomTabComponent').then((m) => m.CustomTabComponent),
);

const stackOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationDuration: 200,
} as const;

const noGesture = { gestureEnabled: false } as const;

// On the web the browser tab keeps the app's name instead of the current route's.
const documentTitle = { formatter: () => 'Tavro' };

export interface AppNavigatorProps {
  screens: ScreenRegistry;
}

/** The one stack of the app, bound to `navigationRef`; it starts at the splash screen. */
export function AppNavigator({ screens }: AppNavigatorProps) {
  // Once the first screen is up, the others load in the background while the app is idle.
  useEffect(
    () =>
      preloadScreens([
        { overlayPictures },
        screens.stack,
        { Dashboard },
        screens.hostTabs,
        screens.guestTabs,
      ]),
    [screens],
  );

  return (
    <ScreenRegistryContext.Provider value={screens}>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={stackOptions}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'Dashboard' ? Dashboard : screens.stack[name]}
              options={NO_GESTURE_ROUTES.includes(name) ? noGesture : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenRegistryContext.Provider>
  );
}
