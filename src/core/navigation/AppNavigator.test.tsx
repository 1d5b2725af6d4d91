/*
 * Runs the app inside Setup with the test screens and a fresh store, and checks the stack, the tab
 * sets, the tab bar and the back key. renderApp builds the store and waits for the splash screen,
 * so it has to come before openDashboard or navigate, which act on the mounted navigator. Tests
 * then drive the app by presses, service calls or dispatches and read the outcome from the screen
 * text, the navigation ref or the shared store. The back key timing test differs: it calls the
 * handler directly and renders nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import Setup from '../Setup';
import { changeRoleTo, makeStore, updateCurrentIndex, type AppStore } from '../store';
import { METHOD } from '../utils/method';
import { navigate, navigationRef, reset } from './navigationService';
import { handleBackButton } from './handleBackButton';
import { Routes, STACK_ROUTES } from './routes';
import { testScreens } from './testScreens';
import { showToast } from '../../platform/toast';
import { exitApp } from '../../platform/exit';

jest.mock('../../platform/push', () => ({ startForegroundHandling: () => () => undefined }));
jest.mock('../../platform/exit', () => ({
  exitApp: jest.fn(),
  ExitGate: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  AlertHost: () => null,
  useAlertShown: () => false,
}));

let store: AppStore;

/**
 * The role is dispatched before the first render, so the dashboard opens with the right tab set
 * and needs no swap. The default '' leads to the guest tabs.
 */
async function renderApp(role: 1 | 2 | '' = '') {
  store = makeStore();
  store.dispatch(changeRoleTo(role));
  render(<Setup screens={testScreens} store={store} />);
  await screen.findByText('Screen SplashScreen');
}

// The tab frame loads on demand: the act is awaited so that it can finish loading and draw.
async function openDashboard() {
  await act(async () => {
    // Reset replaces the whole stack, so the dashboard lies at the bottom with no splash screen
    // under it.
    reset({ index: 0, routes: [{ name: Routes.Dashboard }] });
  });
}

function tab(label: 'Events' | 'Reservations' | 'Profile') {
  return screen.getByRole('tab', { name: label });
}

// A guest's tap reads the storage before it moves, so let that read settle inside act.
async function pressTab(label: 'Events' | 'Reservations' | 'Profile') {
  await act(async () => {
    fireEvent.press(tab(label));
  });
}

// Stored preferences outlive a test, so a sign-in flag left by one would let a later test's guest
// past Login. clearAllMocks drops the recorded calls but keeps the mock implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('the stack registers the 35 screens in order, starting at the splash screen', async () => {
  expect(STACK_ROUTES).toHaveLength(35);
  expect(STACK_ROUTES[0]).toBe('SplashScreen');
  expect(STACK_ROUTES[34]).toBe('PaymentDetail');
  await renderApp();
  expect(navigationRef.getRootState()?.routeNames).toEqual(STACK_ROUTES);
});

test.each([
  ['CompleteProfile', false],
  ['BookingDetails', false],
  ['PaymentDetail', false],
  ['Login', true],
  ['GuestEventDetail', true],
] as const)('the back gesture on %s is on: %p', async (name, gesture) => {
  await renderApp();
  act(() => navigate(name, {} as never));
  await screen.findByText(`Screen ${name}`);
  expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
  // Screens outside NO_GESTURE_ROUTES get no gestureEnabled option at all; undefined !== false is
  // true, which counts as the gesture being on.
  expect(options?.gestureEnabled !== false).toBe(gesture);
});

// SplashScreen is left out because it is already in front at the start, and Dashboard because the
// navigator draws its own tab frame there instead of a registry screen.
test.each(STACK_ROUTES.filter((name) => name !== 'Dashboard' && name !== 'SplashScreen'))(
  '%s is mounted and receives its parameters',
  async (name) => {
    await renderApp();
    act(() => navigate(name, { probe: name } as never));
    expect(await screen.findByText(`Screen ${name}`)).toBeTruthy();
    expect(screen.getByTestId('params').props.children).toBe(JSON.stringify({ probe: name }));
  },
);

describe('the tab set follows currentRole', () => {
  test.each([
    [1, 'host', 'Events'],
    [2, 'guest', 'GuestEvents'],
    ['', 'guest', 'GuestEvents'],
  ] as const)('role %p shows the %s tabs, first %s', async (role, set, first) => {
    await renderApp(role);
    await openDashboard();
    expect(await screen.findByText(`Screen ${set} ${first}`)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Events',
      'Reservations',
      'Profile',
    ]);
  });

  test('changing the role while the dashboard shows swaps the tab set', async () => {
    await renderApp(2);
    await openDashboard();
    await screen.findByText('Screen guest GuestEvents');
    act(() => {
      store.dispatch(changeRoleTo(1));
    });
    expect(await screen.findByText('Screen host Events')).toBeTruthy();
    expect(screen.queryByText('Screen guest GuestEvents')).toBeNull();
  });
});

describe('leaving a tab', () => {
  // Opens a tab, raises its counter to 2 and moves to another tab, returning the names needed to
  // find the first one again. The count tells a kept screen (2) from one mounted anew (0).
  async function countTwiceThenLeave(role: 1 | 2, label: string, leaveTo: 'Events' | 'Profile') {
    await renderApp(role);
    // Without this flag a guest's tap on Reservations or Profile would end on Login.
    if (role === 2) METHOD.savePref('PREF_IS_LOGIN', true);
    await openDashboard();
    await pressTab(label === 'Reservations' ? 'Reservations' : 'Events');
    const set = role === 1 ? 'host' : 'guest';
    const name = label === 'Reservations' ? 'Reservations' : role === 1 ? 'Events' : 'GuestEvents';
    const counter = await screen.findByRole('button', { name: `Count on ${set} ${name}` });
    fireEvent.press(counter);
    fireEvent.press(counter);
    expect(screen.getByText(`${set} ${name} count 2`)).toBeTruthy();
    await pressTab(leaveTo);
    await screen.findByText(
      `Screen ${set} ${leaveTo === 'Events' ? (role === 1 ? 'Events' : 'GuestEvents') : 'Profile'}`,
    );
    return { set, name };
  }

  // Of these four cases only the host's Reservations has the keepOnLeave layout, so its count
  // survives at 2.
  test.each([
    [1, 'Reservations', 'Events', 2],
    [1, 'Events', 'Profile', 0],
    [2, 'Reservations', 'Events', 0],
    [2, 'Events', 'Profile', 0],
  ] as const)(
    'role %p: %s left for %s and chosen again counts %p',
    async (role, label, leaveTo, expected) => {
      const { set, name } = await countTwiceThenLeave(role, label, leaveTo);
      // A dropped screen must be gone while the other tab is in front, not merely reset on return.
      if (expected === 0) expect(screen.queryByText(`Screen ${set} ${name}`)).toBeNull();
      await pressTab(label === 'Reservations' ? 'Reservations' : 'Events');
      expect(await screen.findByText(`${set} ${name} count ${expected}`)).toBeTruthy();
    },
  );

  test('a stack screen pushed above the dashboard leaves the guest tab as it was', async () => {
    await renderApp(2);
    await openDashboard();
    const counter = await screen.findByRole('button', { name: 'Count on guest GuestEvents' });
    fireEvent.press(counter);
    // Location goes onto the outer stack; the tab navigator's chosen route is still GuestEvents,
    // so the frame keeps its child and the count of 1.
    act(() => navigate(Routes.Location));
    await screen.findByText('Screen Location');
    act(() => navigationRef.goBack());
    expect(await screen.findByText('guest GuestEvents count 1')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  const selected = () =>
    screen.queryAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel);

  test('highlights the tab of currentIndex, whatever the navigator shows', async () => {
    await renderApp(1);
    await openDashboard();
    await screen.findByText('Screen host Events');
    expect(selected()).toEqual(['Events']);
    // The store changes here without any navigation: the highlight jumps to Profile (id 3) while
    // the Events screen stays in front.
    act(() => {
      store.dispatch(updateCurrentIndex(3));
    });
    expect(selected()).toEqual(['Profile']);
    expect(screen.getByText('Screen host Events')).toBeTruthy();
  });

  test.each([
    ['Reservations', { isFromProfileTab: false, isFromReservationTab: true }],
    ['Profile', { isFromProfileTab: true, isFromReservationTab: false }],
  ] as const)('a guest not signed in who taps %s is sent to Login', async (label, params) => {
    await renderApp('');
    await openDashboard();
    await screen.findByText('Screen guest GuestEvents');
    await pressTab(label);

    expect(await screen.findByText('Screen Login')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual(params);
    expect(store.getState().common.currentIndex).toBe(1);
    // The guest role (2) is saved by the tap itself, before the sign-in check, although the app
    // started with the role ''.
    await expect(METHOD.getPref('PREF_ROLE')).resolves.toBe(2);
  });

  test('a guest not signed in may open the events tab', async () => {
    await renderApp(2);
    await openDashboard();
    act(() => {
      // The index is moved off 1 first, so finding 1 after the tap proves that the tap set it.
      store.dispatch(updateCurrentIndex(2));
    });
    await pressTab('Events');
    await waitFor(() => expect(store.getState().common.currentIndex).toBe(1));
    expect(screen.getByText('Screen guest GuestEvents')).toBeTruthy();
    expect(screen.queryByText('Screen Login')).toBeNull();
  });

  test('a signed-in guest who taps Profile gets the profile tab, highlighted', async () => {
    await renderApp(2);
    METHOD.savePref('PREF_IS_LOGIN', true);
    await openDashboard();
    await pressTab('Profile');
    expect(await screen.findByText('Screen guest Profile')).toBeTruthy();
    expect(store.getState().common.currentIndex).toBe(3);
    expect(selected()).toEqual(['Profile']);
  });

  test('a host tap opens the tab at once, without a storage read', async () => {
    await renderApp(1);
    await openDashboard();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // The press is not awaited: the checks that follow pass only if the host path runs
    // synchronously.
    fireEvent.press(tab('Reservations'));
    expect(screen.getByText('Screen host Reservations')).toBeTruthy();
    expect(store.getState().common.currentIndex).toBe(2);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the hardware back key on a tab', () => {
  test('the handler is active only while a tab screen is in front', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await renderApp(1);
    await openDashboard();
    await screen.findByText('Screen host Events');
    expect(added).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // The latest registration is taken as the one of the tab in front; its remove runs when
    // AboutUs takes the focus from that tab.
    const subscription = added.mock.results.at(-1)!.value as { remove: () => void };
    const removed = jest.spyOn(subscription, 'remove');
    act(() => navigate(Routes.AboutUs));
    await screen.findByText('Screen AboutUs');
    expect(removed).toHaveBeenCalled();
  });

  test('a second press within 1000 ms exits; a later one only warns again', async () => {
    jest.useFakeTimers();
    try {
      // The handler's press count is module state, so these calls build on each other: the first
      // warns, the second at 999 ms exits and clears the count, the third warns again, and the
      // fourth, 1000 ms later, warns too. That makes one exit and three toasts.
      expect(handleBackButton()).toBe(true);
      expect(showToast).toHaveBeenLastCalledWith('Press again to exit');
      act(() => jest.advanceTimersByTime(999));
      expect(handleBackButton()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);

      expect(handleBackButton()).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(handleBackButton()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
