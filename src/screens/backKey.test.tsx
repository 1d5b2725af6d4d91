// The hardware back key across stacked screens: the real screens whose key handler lives as
// long as they do, in a real stack, with screens above them. The key is pressed as Android
// dispatches it (every listener newest first, the navigator's own back beneath).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { REQUEST } from '../core/api';
import { navigate, navigationRef, reset } from '../core/navigation/navigationService';
import type { RouteName } from '../core/navigation/routes';
import { initialCommonState, makeStore, type AppStore, type SelectedMenuItem } from '../core/store';
import GuestEventDetail from './guest/eventDetail/GuestEventDetail';
import ReservationDetail from './host/eventDetail/ReservationDetail';
import AddEvents from './host/addEvent/AddEvents';
import AddItems from './host/items/AddItems';
import GuestReservationDetail from './reservations/GuestReservationDetail';
import { TNC } from './account/InfoPage';
import { advance, press, pressBackKey } from './testing/testKit';

// Jest lifts these calls above the imports, so the factories load the shared mocks with
// `requireActual` instead of using an imported name.
jest.mock('../core/api', () =>
  jest
    .requireActual('./testing/testMocks')
    .apiModule([
      'guest_event_details',
      'event_details',
      'guest_reservation_detail',
      'tnc',
      'added_items_list',
    ]),
);
jest.mock('../platform/network', () =>
  jest.requireActual('./testing/testMocks').networkModule(true),
);
jest.mock('../platform/toast', () => jest.requireActual('./testing/testMocks').toastModule());
jest.mock('../platform/alert', () => jest.requireActual('./testing/testMocks').alertModule());
jest.mock('../platform/imagePicker', () =>
  jest.requireActual('./testing/testMocks').imagePickerModule(),
);

const Stack = createNativeStackNavigator();

/** A screen with no key handler of its own (the reviews list, "View all", Login, contact…). */
function Plain({ route }: { route: { name: string } }) {
  // With no key listener here, a press on this screen reaches whatever listeners the screens
  // beneath still have registered, which is the situation under test.
  return <Text>{`Screen ${route.name}`}</Text>;
}

/**
 * The screens take different props; `never` as the props type lets them share one record, and the
 * cast in `openStack` makes them fit `Stack.Screen`.
 */
const REAL: Partial<Record<RouteName, ComponentType<never>>> = {
  GuestEventDetail,
  ReservationDetail,
  AddEvents,
  AddItems,
  GuestReservationDetail,
  TNC,
};
const PLAIN: RouteName[] = [
  'Dashboard',
  'Login',
  'EventRatingsReviews',
  'ReservationViewAll',
  'GuestContactUs',
];

/**
 * One selected item, so that a test can tell whether the event form's back ran: that back empties
 * the selection.
 */
const ITEM: SelectedMenuItem = { _id: 'i1', name: 'Tiramisu', image: [] } as never;

let store: AppStore;

/**
 * Builds a fresh store and a stack of two routes, the dashboard with `lower` on top. The dashboard
 * beneath gives `lower` something to go back to.
 */
async function openStack(lower: RouteName, params: object) {
  store = makeStore({ common: { ...initialCommonState, selectedItemList: [ITEM] } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
          {PLAIN.map((name) => (
            <Stack.Screen key={name} name={name} component={Plain as ComponentType} />
          ))}
          {Object.entries(REAL).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The reset comes after the render because `navigationRef` only works once the container is
  // mounted. Index 1 makes `lower` the focused route.
  await act(async () => {
    reset({ index: 1, routes: [{ name: 'Dashboard' }, { name: lower, params }] });
  });
  await advance(1000);
}

/**
 * The root state is undefined until a navigator has mounted, which reads as an empty list here.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * The new screen is pushed on top and the one below stays mounted, together with its key listener.
 */
async function open(name: RouteName) {
  await act(async () => navigate(name as never));
  await advance();
}

async function key() {
  await act(async () => {
    pressBackKey();
  });
  await advance();
}

// Every answer fails: the event pages then show their back button over an empty page.
const FAILED = { status: 400, message: 'No', result: null, code: 200 };

// Fake timers must be on before a test renders, so that timers started by the screens can be moved
// along by hand. The answers are set again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  for (const name of ['guest_event_details', 'event_details', 'guest_reservation_detail']) {
    (REQUEST[name as keyof typeof REQUEST] as jest.Mock).mockResolvedValue(FAILED);
  }
  (REQUEST.tnc as jest.Mock).mockResolvedValue({ status: 200, result: 'Terms', code: 200 });
});
afterEach(() => jest.useRealTimers());

// The screen that keeps the key for its whole life, its parameters, its own back control, and
// the plain screen that can lie above it.
const LIFETIME = [
  ['GuestEventDetail', { id: 'e7' }, 'Back', 'EventRatingsReviews'],
  ['GuestEventDetail', { id: 'e7' }, 'Back', 'Login'],
  ['ReservationDetail', { id: 'e7' }, 'Back', 'ReservationViewAll'],
  ['GuestReservationDetail', { reservation_id: 'r9' }, 'Close', 'GuestContactUs'],
] as const;

// The `%#` adds the row's index, which keeps the two `GuestEventDetail` groups apart in the test
// report.
describe.each(LIFETIME)('%s under %#', (lower, params, button, above) => {
  test.each(['the key', 'its button'] as const)(
    `the key on ${above} above closes it, every time; then %s closes the page`,
    async (how) => {
      await openStack(lower, params);
      // The second visit shows that the lower page's key handling still yields to the screen above
      // after it has been focused again; a single visit would miss a handler that goes wrong on
      // return.
      for (let visit = 0; visit < 2; visit++) {
        await open(above);
        expect(routeNames()).toEqual(['Dashboard', lower, above]);
        await key();
        expect(routeNames()).toEqual(['Dashboard', lower]);
      }
      // Now the page itself is on top, so the key and its own button must both lead to the
      // dashboard.
      if (how === 'the key') await key();
      else await press(button);
      expect(routeNames()).toEqual(['Dashboard']);
    },
  );

  // Here one press removes two routes: the screen above and the page opened from the notification.
  test(`opened from a notification, the key on ${above} leads to the dashboard`, async () => {
    await openStack(lower, { ...params, isFromNotification: true });
    await open(above);
    await key();
    expect(routeNames()).toEqual(['Dashboard']);
    // The dashboard must also show the right tab: index 2 after a guest reservation, 1 after
    // either event page.
    expect(store.getState().common.currentIndex).toBe(lower === 'GuestReservationDetail' ? 2 : 1);
  });
});

describe('screens above the event form that take the key themselves', () => {
  test.each(['AddItems', 'TNC'] as const)(
    'the key on %s closes it and leaves the selection; the form then still goes back',
    async (above) => {
      await openStack('AddEvents', { onRefreshList: () => undefined });
      for (let visit = 0; visit < 2; visit++) {
        await open(above);
        await key();
        expect(routeNames()).toEqual(['Dashboard', 'AddEvents']);
        // The item is still selected, so the press did not also run the back of the form
        // underneath.
        expect(store.getState().common.selectedItemList).toEqual([ITEM]);
      }
      // With nothing above it, the form has to answer the key itself, even after two visits to
      // another screen.
      await key();
      expect(routeNames()).toEqual(['Dashboard']);
      // The form's own back empties the selection.
      expect(store.getState().common.selectedItemList).toEqual([]);
    },
  );

  test('AddItems: a double tap on its close icon closes it only', async () => {
    await openStack('AddEvents', { onRefreshList: () => undefined });
    await open('AddItems');
    // The form underneath stays mounted, so the search is limited to the `AddItems` tree.
    const close = within(screen.getByTestId('add-items-screen')).getByRole('button', {
      name: 'Close',
    });
    // Both presses share one `act`, so the second arrives before the updates of the first are
    // flushed. If each press went back one route, the form would close as well and only the
    // dashboard would remain.
    await act(async () => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(routeNames()).toEqual(['Dashboard', 'AddEvents']);
    expect(store.getState().common.selectedItemList).toEqual([ITEM]);
  });

  // Both the form and the page beneath it handle the key, so one press must close the form alone.
  // Two rounds check that this holds when the form is opened again.
  test('the event form above the host event page: its back, then the page goes back too', async () => {
    await openStack('ReservationDetail', { id: 'e7' });
    for (let visit = 0; visit < 2; visit++) {
      await open('AddEvents');
      await key();
      expect(routeNames()).toEqual(['Dashboard', 'ReservationDetail']);
    }
    await press('Back');
    expect(routeNames()).toEqual(['Dashboard']);
  });
});
