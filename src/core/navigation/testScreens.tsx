// Screens for the navigator's tests: each shows its route and set, the parameters it got, and a
// counter whose value tells whether the screen kept its state.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScreenComponent, ScreenRegistry, StackRouteName } from './routes';
import { STACK_ROUTES } from './routes';

/**
 * Each call creates a new component type. The host's and the guest's `Reservations` are therefore
 * distinct to React, and swapping one for the other in the same place remounts it with its count
 * back at 0.
 */
function makeScreen(label: string): ScreenComponent {
  return function TestScreen() {
    const route = useRoute();
    const [count, setCount] = useState(0);
    return (
      <View>
        <Text>{`Screen ${label}`}</Text>
        <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Count on ${label}`}
          onPress={() => setCount((n) => n + 1)}
        >
          <Text>{`${label} count ${count}`}</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * `Dashboard` is left out because the navigator supplies its own tab frame for it.
 * `Object.fromEntries` loses the exact key names, hence the cast.
 */
const stack = Object.fromEntries(
  STACK_ROUTES.filter((name) => name !== 'Dashboard').map((name) => [name, makeScreen(name)]),
) as Record<Exclude<StackRouteName, 'Dashboard'>, ScreenComponent>;

/**
 * Built once at module load: a `makeScreen` call during a render would give a new type each time
 * and lose the count.
 */
export const testScreens: ScreenRegistry = {
  stack,
  hostTabs: {
    Events: makeScreen('host Events'),
    Reservations: makeScreen('host Reservations'),
    Profile: makeScreen('host Profile'),
  },
  guestTabs: {
    GuestEvents: makeScreen('guest GuestEvents'),
    Reservations: makeScreen('guest Reservations'),
    Profile: makeScreen('guest Profile'),
  },
};
