/*
 * Checks that two quick presses on a back button close one screen. Three routes are stacked so
 * that a second close would show as a missing `AddEvents`. The press goes through `useGoBackOnce`,
 * while the set-up and the check use the shared `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigate, navigationRef } from './navigationService';
import { useGoBackOnce } from './useGoBackOnce';

const Stack = createNativeStackNavigator();

function Plain() {
  return <Text>beneath</Text>;
}

/**
 * Must be rendered as a screen of the navigator: the hook takes its navigation object from context
 * to hear the focus event.
 */
function Closing() {
  const back = useGoBackOnce();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back}>
      <Text>top</Text>
    </Pressable>
  );
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

test('a double tap on a screen’s back closes that screen only, not the one beneath', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Plain} />
        <Stack.Screen name="AddEvents" component={Plain} />
        <Stack.Screen name="TNC" component={Closing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigate('AddEvents', { onRefreshList: () => undefined });
    navigate('TNC');
  });
  expect(routeNames()).toEqual(['Dashboard', 'AddEvents', 'TNC']);

  // Both taps land before the closing screen is gone.
  const back = screen.getByRole('button', { name: 'Back' });
  // One `act` spans both presses. The first sets the hook's pending flag and dispatches; the
  // second finds the flag set and does nothing.
  await act(async () => {
    fireEvent.press(back);
    fireEvent.press(back);
  });
  expect(routeNames()).toEqual(['Dashboard', 'AddEvents']);
});
