/*
 * Checks that the host and guest reservation tabs keep `TAB_BAR_LIST_ROOM` of padding below their
 * content, for each filter chip. One table drives the same two tests for both screens: one with
 * two rows, one with a 404 answer that brings up the empty view. The tests find each list by a
 * test id made of role and chip name, then read the padding from its flattened style. Requests and
 * network state are mocks, set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { REQUEST } from '../../core/api';
import { TAB_BAR_LIST_ROOM } from '../../core/theme';
import { isOnline } from '../../platform/network';
import { advance, renderWithState } from '../testing/testKit';
import GuestReservations from './GuestReservations';
import HostReservations from './HostReservations';

// Jest lifts these `jest.mock` calls above the imports, so the factories load their helpers
// themselves instead of using an imported name.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest
    .requireActual('../testing/testMocks')
    .apiModule(['reservation_list', 'guest_reservation_list']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);

/**
 * The casts hold only because the modules are mocked above; they give typed access to
 * `mockResolvedValue` and `mockReset`.
 */
const hostList = REQUEST.reservation_list as jest.Mock;
const guestList = REQUEST.guest_reservation_list as jest.Mock;
const online = isOnline as jest.Mock;

const page = (data: unknown[]) => ({ status: 200, message: '', result: { data, pageNo: 1 } });
/**
 * The 404 stands in the body of a resolved answer, not in a rejected request.
 */
const notFound = { status: 404, message: 'No reservations found', result: null };
/**
 * Host rows share the event id 'e1' and differ in their reservation id (r1, r2), as several guests
 * of one event would.
 */
const hostRow = (n: number) => ({
  _id: 'e1',
  name: `Dinner ${n}`,
  users: { _id: `g${n}`, name: `Guest ${n}`, photo: '', countryCode: '31', phoneNumber: '6' },
  reservations: { _id: `r${n}`, guest: 2, type: [0], isRejected: false, message: '' },
});
const guestRow = (n: number) => ({
  _id: `r${n}`,
  eventId: `e${n}`,
  events: { name: `Dinner ${n}` },
});

/** The bottom padding of the scrolled content of the view with this test id. */
function bottomRoom(testID: string) {
  // `flatten` merges a style given as an array or nested list. A missing style gives undefined,
  // which fails the comparison.
  return StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle)?.paddingBottom;
}

/** The bottom padding of a list's empty view: pullable (in a scroll view) or final. */
function emptyRoom(testID: string) {
  // `queryBy` answers null where `getBy` would throw, so the lookup can fall back on the "-blank"
  // view. If that is absent too, `bottomRoom` throws.
  const final = screen.queryByTestId(`${testID}-empty`);
  return final
    ? StyleSheet.flatten(final.props.style)?.paddingBottom
    : bottomRoom(`${testID}-blank`);
}

/**
 * Presses a filter chip and lets the load it starts settle, so the caller can measure at once.
 */
async function chip(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await advance();
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the answers as well as the calls, which is why `online` gets its answer
  // again below.
  hostList.mockReset();
  guestList.mockReset();
  online.mockReset();
  online.mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

// The tab bar lies over the foot of the tab: every chip's rows and its empty view end above it.
describe.each([
  ['host', HostReservations, hostList, hostRow, ['All', 'Upcoming', 'Rejected', 'Completed']],
  ['guest', GuestReservations, guestList, guestRow, ['Upcoming', 'Rejected', 'Completed']],
] as const)('the %s reservations tab', (role, Screen, list, row, chips) => {
  test('leaves the tab bar its room below the last row of every chip', async () => {
    list.mockResolvedValue(page([row(1), row(2)]));
    renderWithState(<Screen />);
    await advance();
    for (const name of chips) {
      // The first chip is already chosen when the screen opens, so it is measured without a press.
      // For the host, the first id is "host-all-list".
      if (name !== chips[0]) await chip(name);
      expect(bottomRoom(`${role}-${name.toLowerCase()}-list`)).toBe(TAB_BAR_LIST_ROOM);
    }
  });

  test('leaves the tab bar its room below the empty view of every chip', async () => {
    list.mockResolvedValue(notFound);
    renderWithState(<Screen />);
    await advance();
    for (const name of chips) {
      if (name !== chips[0]) await chip(name);
      // Proves that the empty view has replaced the skeleton before its padding is read.
      expect(screen.getByText(/^No .*(reservation|yet)/i)).toBeOnTheScreen();
      expect(emptyRoom(`${role}-${name.toLowerCase()}-list`)).toBe(TAB_BAR_LIST_ROOM);
    }
  });
});
