import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { CustomTabComponent } from './CustomTabComponent';
import { navigationRef } from './navigationService';
import {
  NO_GESTURE_ROUTES,
  type RootStackParamList,
  type ScreenRegistry,
  STACK_ROUTES,
} from './routes';
import { ScreenRegistryContext } from './ScreenRegistryContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  return (
    <ScreenRegistryContext.Provider value={screens}>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={stackOptions}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'Dashboard' ? CustomTabComponent : screens.stack[name]}
              options={NO_GESTURE_ROUTES.includes(name) ? noGesture : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenRegistryContext.Provider>
  );
}
