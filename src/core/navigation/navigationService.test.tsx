/*
 * Runs the navigation helpers against a native stack of five routes that share one screen
 * component, and judges the result by the root state, not by what is drawn. Helpers and container
 * meet in the shared `navigationRef`, which is unbound in the first test and bound by `mount()` in
 * the others. Each dispatch is wrapped in `act`, so its state update is flushed before the stack
 * is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { canGoBack, goBack, navigate, navigationRef, replace, reset } from './navigationService';

const Stack = createNativeStackNavigator();

function Screen() {
  return <Text>screen</Text>;
}

function mount() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        {['SplashScreen', 'IntroScreen', 'Login', 'GuestEventDetail', 'Dashboard'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A route without parameters becomes its bare name, one with parameters a [name, params] pair, so
 * one comparison covers both order and parameters.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? [route.name, route.params] : route.name,
  );
}

test('every call is ignored while no container is mounted', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    navigate('Login');
    replace('IntroScreen');
    goBack();
    reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
  }).not.toThrow();
  expect(canGoBack()).toBe(false);
});

test('navigate pushes, returns to a route already in the stack, and passes parameters', () => {
  mount();
  act(() => navigate('Login', { isFromDetails: true }));
  act(() => navigate('GuestEventDetail', { id: 'e1' }));
  expect(stack()).toEqual([
    'SplashScreen',
    ['Login', { isFromDetails: true }],
    ['GuestEventDetail', { id: 'e1' }],
  ]);
  expect(canGoBack()).toBe(true);

  // `Login` already sits at index 1, so the stack shrinks from three routes to two. The new
  // parameters replace the old ones without merging: `isFromDetails` is gone.
  act(() => navigate('Login', { isFromProfileTab: true }));
  expect(stack()).toEqual(['SplashScreen', ['Login', { isFromProfileTab: true }]]);
});

test('replace swaps the top screen, goBack closes it, reset replaces the whole state', () => {
  mount();
  act(() => navigate('Login'));
  // `Login` gives up its place, so the depth stays at two and the later `goBack` lands on
  // `SplashScreen`.
  act(() => replace('IntroScreen'));
  expect(stack()).toEqual(['SplashScreen', 'IntroScreen']);

  act(() => goBack());
  expect(stack()).toEqual(['SplashScreen']);
  expect(canGoBack()).toBe(false);

  act(() => reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
  expect(stack()).toEqual(['Dashboard']);
});
