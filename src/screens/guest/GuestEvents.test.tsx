/*
 * Exercises the guest's event tab: which list it loads at mount, how a place or a filter changes
 * that list, and how paging, refusal and offline states look. The store state and stored flag
 * given before `open` decide the mount path, and the plain and filtered requests are separate
 * mocks, so a test can tell which mode asked. Answers come from standing defaults set before each
 * test, which single tests override with queued or held-back ones. Navigation is recorded in
 * `timeline`, from which the filter screen's callback is taken and called by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { REQUEST, type GuestFilter } from '../../core/api';
import { SIZES } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { reverseGeocode } from '../../platform/geocoding';
import { isOnline } from '../../platform/network';
import { checkPermission } from '../../platform/permissions';
import { getCurrentPosition } from '../../platform/position';
import GuestEvents from './GuestEvents';
import {
  advance,
  renderWithState,
  seedPrefs,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['guest_event_list', 'filter_list']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/alert', () => jest.requireActual('../testing/testMocks').alertModule());
// Permission is granted unless a test queues a refusal, so the other tests never meet the
// permission alert.
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));
// Just the calls that reach the device are replaced; the rest of the module stays real.
jest.mock('../../platform/position', () => ({
  ...jest.requireActual('../../platform/position'),
  getCurrentPosition: jest.fn(),
  askToSwitchLocationOn: jest.fn(async () => 'on'),
}));
jest.mock('../../platform/geocoding', () => ({ reverseGeocode: jest.fn() }));

const plain = REQUEST.guest_event_list as jest.Mock;
const filtered = REQUEST.filter_list as jest.Mock;
const online = isOnline as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const geocode = reverseGeocode as jest.Mock;

const PLACE = { latitude: 52.3676, longitude: 4.9041, address: 'Amsterdam' };
/**
 * Its own location equals that of `PLACE`, so a query for another place shows whether the store's
 * place overrides the one saved in the filter.
 */
const FILTER: GuestFilter = {
  location: '{"type":"Point","coordinates":[52.3676,4.9041]}',
  startDate: '',
  startTime: '',
  minPrice: 0,
  maxPrice: 30,
  cuisine: [{ _id: 'c1', name: 'Thai' }],
  eventType: '[1]',
  pageNo: 1,
  perPage: 10,
};

/**
 * The name doubles as the id, so names within a list have to differ.
 */
const row = (name: string) => ({
  _id: name,
  image: 'http://127.0.0.1:4010/files/e.png',
  eventDate: '2026-12-30T00:00:00Z',
  name,
  location: {
    type: 'Point',
    coordinates: [52.37, 4.89],
    city: 'Amsterdam',
    country: 'NL',
    address: 'Dam 1',
  },
  cuisine: { cuisineId: 'c1', name: 'Thai' },
  eventStartTime: 1800000000,
  eventEndTime: 1800007200,
  price: 18,
  totalDineinGuest: 1,
  totalTakeAwayGuest: 0,
  totalAvaialableReservation: 10,
  reservation: 1,
});
const page = (pageNo: number, names: string[]) => ({
  status: 200,
  message: 'ok',
  code: 200,
  result: { pageNo, data: names.map(row) },
});
/**
 * Ten rows match the page size, which makes the page full and leaves paging open.
 */
const ten = (prefix: string) => Array.from({ length: 10 }, (_, i) => `${prefix} ${i}`);
/**
 * Lets a test decide when an answer arrives. The Promise constructor runs its callback at once, so
 * `resolve` is already the real one when the object is returned.
 */
const deferred = () => {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

let timeline: TimelineEntry[];

beforeEach(async () => {
  // Months count from 0, so this is 28 December 2026, 18:00 local time. The plain query takes its
  // startDate from this clock.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 18, 0) });
  jest.clearAllMocks();
  timeline = [];
  // Has to follow the new array, since navigation is recorded into the array handed over here.
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  // Standing answers for any number of loads; a test's queued answers are used before them.
  plain.mockResolvedValue(page(1, ['Plain dinner']));
  filtered.mockResolvedValue(page(1, ['Thai takeaway']));
  await seedPrefs({});
});

async function open(state = {}) {
  const utils = renderWithState(<GuestEvents />, state);
  await advance();
  return utils;
}

/**
 * The location of each request in order, so its length also shows how many were sent.
 */
const sentLocations = (mock: jest.Mock) => mock.mock.calls.map(([query]) => query.location);

// Without a place the load at mount sends nothing. The place found is stored, and that change
// starts the one request.
test('first start: the device place is found, named in the toolbar, and listed once', async () => {
  // Differs from the geocoded point below, so the checks can tell which of the two was used.
  position.mockResolvedValueOnce({ latitude: 52.37, longitude: 4.89 });
  geocode.mockResolvedValueOnce([
    {
      formatted_address: 'Dam, 1012 Amsterdam, Netherlands',
      address_components: [{ long_name: 'Amsterdam', types: ['locality', 'political'] }],
      geometry: { location: { lat: 52.3676, lng: 4.9041 } },
    },
  ]);
  const { actions } = await open();
  expect(actions).toContainEqual(['SERVICE_LOCATION', PLACE]);
  expect(screen.getByTestId('toolbar-location').props.accessibilityLabel).toBe('Amsterdam');
  // The geocoded point, not the device's; one page-1 load for the new place.
  expect(sentLocations(plain)).toEqual(['{"type":"Point","coordinates":[52.3676,4.9041]}']);
  expect(screen.getByText('Plain dinner')).toBeTruthy();
});

// The store holds a filter, but the flag is false, so the plain list must stay. A second plain
// call would mean the place effect had also run a load at mount.
test('a known place lists at once and the place watch does not fire at mount', async () => {
  await seedPrefs({ IS_FILTER: false });
  await open({ serviceLocation: PLACE, guest_filters: FILTER });
  expect(plain).toHaveBeenCalledTimes(1);
  expect(filtered).not.toHaveBeenCalled();
  expect(position).not.toHaveBeenCalled();
  expect(plain.mock.calls[0]?.[0]).toMatchObject({
    pageNo: 1,
    perPage: 10,
    startDate: '2026-12-28',
  });
});

test('an applied filter wins at mount, even when the plain page answers last', async () => {
  await seedPrefs({ IS_FILTER: true });
  const late = deferred();
  // Holds back the plain page 1 that starts at mount, before the stored flag is read.
  plain.mockReturnValueOnce(late.promise);
  await open({ serviceLocation: PLACE, guest_filters: FILTER });
  expect(filtered).toHaveBeenCalledTimes(1);
  expect(filtered.mock.calls[0]?.[0]).toMatchObject({
    maxPrice: 30,
    eventType: '[1]',
    'cuisine[0]': 'c1',
  });
  // The plain answer arrives when the filtered rows are already loaded; it belongs to a superseded
  // load and must be dropped.
  await act(async () => late.resolve(page(1, ['Plain dinner'])));
  await advance();
  expect(screen.getByText('Thai takeaway')).toBeTruthy();
  expect(screen.queryByText('Plain dinner')).toBeNull();
});

test('a refused permission keeps the loading look and asks for nothing', async () => {
  (checkPermission as jest.Mock).mockResolvedValueOnce('denied');
  const requestPermission = jest.requireMock('../../platform/permissions')
    .requestPermission as jest.Mock;
  // Both the check and the request that follows it have to be refused to reach the alert.
  requestPermission.mockResolvedValueOnce('denied');
  const { actions } = await open();
  expect(actions).toContainEqual(['SHOW_LOADER', false]);
  expect(showAlert).toHaveBeenCalledWith(
    'Need Permission',
    'Tavro needs permission to use location. Please give permission in app settings.',
    [expect.objectContaining({ text: 'GO TO SETTINGS' })],
    { cancelable: false },
  );
  const { EventListSkeletonItem } = jest.requireActual('../../component/skeletons');
  // No load ever starts, so the list keeps its skeleton rows, with the empty text shown alongside.
  expect(screen.UNSAFE_getAllByType(EventListSkeletonItem)).toHaveLength(3);
  expect(screen.getByText('No event found!')).toBeTruthy();
  expect(plain).not.toHaveBeenCalled();
});

test('the filter screen hands back a filter or the empty text; a new place keeps the filter', async () => {
  const { store } = await open({ serviceLocation: PLACE });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  });
  // The callback travels in the route params; calling it stands for the filter screen handing back
  // its result.
  const [, route, params] = timeline.find(([kind]) => kind === 'navigate') as [
    string,
    string,
    { onGoBack(f: unknown): void },
  ];
  expect(route).toBe('GuestFilters');
  await act(async () => params.onGoBack(FILTER));
  await advance();
  expect(screen.getByText('Thai takeaway')).toBeTruthy();

  const { updateServiceLocation } = jest.requireActual('../../core/store');
  await act(async () => {
    store.dispatch(updateServiceLocation({ latitude: 52.09, longitude: 5.12, address: 'Utrecht' }));
  });
  await advance();
  // The second query carries the new place although the filter still holds the old one.
  expect(sentLocations(filtered)).toEqual([
    '{"type":"Point","coordinates":[52.3676,4.9041]}',
    '{"type":"Point","coordinates":[52.09,5.12]}',
  ]);

  // The empty text clears the filter, which sends the list back to the plain request.
  await act(async () => params.onGoBack(''));
  await advance();
  // Once at mount and once after clearing; the change of place in between went to the filtered
  // request.
  expect(plain).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Plain dinner')).toBeTruthy();
});

test('the end of a full page asks once for page 2; a 404 for it ends paging quietly', async () => {
  // Removes the standing answer too, so that only the two answers queued below remain.
  plain.mockReset();
  const second = deferred();
  plain.mockResolvedValueOnce(page(1, ten('Dinner'))).mockReturnValueOnce(second.promise);
  const { actions } = await open({ serviceLocation: PLACE });
  expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
  // The guest's footer spinner stands 15 scaled units clear above and below.
  expect(
    StyleSheet.flatten(screen.getByTestId('list-footer-spinner').props.style).paddingVertical,
  ).toBe(SIZES.smartScale(15));
  const list = screen.getByTestId('event-list');
  // Both events fire while page 2 is still pending, so the second must not ask again.
  await act(async () => {
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
  });
  await act(async () =>
    second.resolve({ status: 404, message: 'No events', code: 200, result: null }),
  );
  await advance();
  // After the 404 paging has ended, so this event must leave the requested pages at 1 and 2.
  await act(async () => {
    fireEvent(list, 'endReached');
  });
  expect(plain.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2]);
  expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  expect(actions.filter(([type]) => type !== 'SHOW_LOADER')).toEqual([]);
});

test('offline at mount: the dialog, and "Retry" loads the plain list once online', async () => {
  online.mockResolvedValue(false);
  await open({ serviceLocation: PLACE });
  expect(plain).not.toHaveBeenCalled();
  // Still offline, so this press must bring the dialog back without sending a request.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  expect(screen.getByText('No internet connection')).toBeTruthy();
  online.mockResolvedValue(true);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  await advance();
  expect(plain).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Plain dinner')).toBeTruthy();
});

test('the place line opens the location search', async () => {
  await open({ serviceLocation: PLACE });
  await act(async () => {
    fireEvent.press(screen.getByTestId('toolbar-location'));
  });
  // The whole timeline is compared, so any further navigation would fail here too; the last entry
  // is undefined because no params are passed.
  expect(timeline).toEqual([['navigate', 'Location', undefined]]);
});

type HostNode = ReturnType<typeof screen.getByTestId>;

test('inside the tab frame, which keeps the tabs below the status bar, the header adds no gap of its own', async () => {
  // A spy can replace the hook because the module is imported as a namespace object. The top inset
  // of 47 is a value the search below can recognise.
  const insets = jest
    .spyOn(safeArea, 'useSafeAreaInsets')
    .mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
  await open({ serviceLocation: PLACE });
  // Keeps host nodes, whose type is a string, and flattens their styles so that padding set inside
  // a style array is found as well.
  const padded = screen.UNSAFE_root.findAll(
    (node: HostNode) => typeof node.type === 'string',
  ).filter((node: HostNode) => StyleSheet.flatten(node.props.style)?.paddingTop === 47);
  expect(padded).toHaveLength(0);
  expect(screen.getByText('Plain dinner')).toBeTruthy();
  // Clearing mocks before each test does not undo a spy, so the real hook is put back here.
  insets.mockRestore();
});
