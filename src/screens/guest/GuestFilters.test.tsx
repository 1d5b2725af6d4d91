/*
 * Runs the guest filter screen through its visible rows and buttons, against a fixed clock, seeded
 * preferences and a mocked navigation and picker. Each test opens the screen, presses its way to
 * one of the exits, then compares the store actions, the saved IS_FILTER flag and the order of
 * onGoBack and goBack in a shared timeline. The event-type choices live outside the component, so
 * they are reset before each test; otherwise one test's ticks would show up in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CONSTANTS } from '../../core/constants';
import type { GuestFilter } from '../../core/api';
import { showToast } from '../../platform/toast';
import GuestFilters, { resetEventTypeChoices } from './GuestFilters';
import {
  advance,
  press,
  renderWithState,
  seedPrefs,
  storedPref,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

// With navigation mocked, goBack doesn't unmount the screen, which is what lets a test press a
// button again after the screen has asked to close.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
// The picker hands back whatever the test put in `mockPicked`.
jest.mock('../../platform/dateTimePicker', () => {
  // Jest hoists mock factories above the imports, so the factory fetches its own components
  // instead of using imported ones.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DateTimePickerModal: (props: {
      mode: string;
      onConfirm(d: Date): boolean | void;
      onCancel(): void;
    }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Refused: the Android picker closes through onCancel.
          if (props.onConfirm(mockPicked.date) === false) props.onCancel();
        }}
      >
        <Text>{`confirm ${props.mode}`}</Text>
      </Pressable>
    ),
  };
});
/**
 * The mock prefix is what lets a hoisted factory refer to an outer variable. It is read only when
 * the confirm button is pressed, so tests set its date just before that.
 */
const mockPicked = { date: new Date() };

const PLACE = { latitude: 52.3676, longitude: 4.9041, address: 'Amsterdam' };
// A Friday afternoon, local time.
const NOW = new Date(2024, 5, 14, 15, 0, 0);

let timeline: TimelineEntry[];
let onGoBack: jest.Mock;

// The clock is fixed because the screen compares a picked time with the present. The price bounds
// must be set before rendering, since the price state takes its starting pair from them at mount.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
  // Pushes into the same timeline as the tracked navigation, so a test can check that the filter
  // is handed back before the screen closes.
  onGoBack = jest.fn((filter) => timeline.push(['navigate', 'onGoBack', filter]));
  resetEventTypeChoices();
  CONSTANTS.MIN_PRICE = 5;
  CONSTANTS.MAX_PRICE = 80;
  await seedPrefs({
    MASTER_CUISINE_LIST: [
      { _id: 'c1', name: 'Thai' },
      { _id: 'c2', name: 'Greek' },
    ],
  });
});

/**
 * Renders with a known location and lets the stored cuisine list load before the test goes on. The
 * optional state puts a filter in force beforehand.
 */
async function open(state: { guest_filters?: GuestFilter | '' } = {}) {
  const utils = renderWithState(<GuestFilters route={{ params: { onGoBack } }} />, {
    serviceLocation: PLACE,
    ...state,
  });
  await advance();
  return utils;
}

/**
 * Finds a collapsed section by the label before the colon in its accessible name. The expanded
 * section has no such button, so this fails for the section that is open.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });
/**
 * Cuts the label and the colon and space after it: for 'Price: 5,80' the label has 5 characters,
 * so the slice starts at 7 and leaves '5,80'.
 */
const rowValue = (label: string) =>
  (row(label).props.accessibilityLabel as string).slice(label.length + 2);
const tick = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  });
};

test('opens on the date and time, with the other rows collapsed to their values', async () => {
  await open();
  expect(screen.getByText('Select date')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select date: Not selected' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select time: Not selected' })).toBeTruthy();
  // Price has no unselected state; it shows the full range of 5 to 80 set up before each test.
  expect([rowValue('Cuisine types'), rowValue('Event type'), rowValue('Price')]).toEqual([
    'Not selected',
    'Not selected',
    '5,80',
  ]);
  await press('Cuisine types: Not selected');
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
    'All type',
    'Thai',
    'Greek',
  ]);
  // Opening the cuisine section has collapsed the date section, so its summary can be read only
  // now.
  expect(rowValue('Date & Time')).toBe('Select date & time');
});

// Thai is pressed three times and so ends up ticked. The record lists cuisines in the order they
// were first pressed (Greek, Thai, All type), while the collapsed row keeps the list's order.
test('"Apply filters" stores the record, marks it applied, hands it back and closes once', async () => {
  const { actions, store } = await open();
  await press('Cuisine types: Not selected');
  await tick('Greek');
  await tick('Thai');
  await tick('Thai');
  await tick('Thai');
  await tick('All type');
  await press('Event type: Not selected');
  await tick('Dine in');
  await press('Price: 5,80');
  // The slider isn't mocked, so this is the same component the screen renders. Its callback is
  // called directly instead of simulating a drag.
  const { RangeSlider } = jest.requireActual('../../component/rangeSlider');
  await act(async () => {
    screen.UNSAFE_getByType(RangeSlider).props.onValuesChange([12, 40]);
  });
  expect(screen.getByText('€12.00')).toBeTruthy();
  expect(screen.getByText('€40.00')).toBeTruthy();
  expect(rowValue('Event type')).toBe('Dine in');
  expect(rowValue('Cuisine types')).toBe('All type, Thai, Greek');

  // The second press must add nothing: one action and one pair of timeline entries are expected
  // below.
  await press('Apply filters');
  await press('Apply filters');

  const applied: GuestFilter = {
    location: '{"type":"Point","coordinates":[52.3676,4.9041]}',
    startDate: '',
    startTime: '',
    minPrice: 12,
    maxPrice: 40,
    cuisine: [{ _id: 'c2', name: 'Greek' }, { _id: 'c1', name: 'Thai' }, { name: 'All type' }],
    eventType: '[0]',
    pageNo: 1,
    perPage: 10,
  };
  expect(actions).toEqual([['FILTERS_GUEST', applied]]);
  expect(store.getState().common.guest_filters).toEqual(applied);
  expect(timeline).toEqual([['navigate', 'onGoBack', applied], ['goBack']]);
  await expect(storedPref('IS_FILTER')).resolves.toBe(true);
});

// The clock stands at 15:00 on 14 June 2024. With no date picked, 09:30 is refused and 19:30
// taken; once 20 June is picked, 09:30 is fine, because the time then belongs to that later day.
test.each([
  ['earlier today, no date: refused', null, new Date(2024, 5, 14, 9, 30), 'Not selected', true],
  ['later today, no date: taken', null, new Date(2024, 5, 14, 19, 30), '07:30pm', false],
  [
    'earlier in the day on a later date: taken',
    new Date(2024, 5, 20, 15, 0),
    new Date(2024, 5, 14, 9, 30),
    '09:30am',
    false,
  ],
])('a time %s', async (_name, day, time, shown, toasted) => {
  await open();
  if (day) {
    mockPicked.date = day;
    await press('Select date: Not selected');
    await press('confirm date');
    expect(screen.getByText('20/06/2024')).toBeTruthy();
  }
  mockPicked.date = time;
  await press('Select time: Not selected');
  await press('confirm time');
  expect(screen.getByRole('button', { name: `Select time: ${shown}` })).toBeTruthy();
  expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  if (toasted) expect(showToast).toHaveBeenCalledWith('Time should be greater than current time');
  // The picker has closed either way.
  expect(screen.queryByText('confirm time')).toBeNull();
});

// The time picker's own date, 14 June, must not leak into the result: the day comes from the first
// pick and only 08:15 from the second.
test('a picked day and time show in the collapsed row and reach the record', async () => {
  const { store } = await open();
  mockPicked.date = new Date(2024, 5, 20, 15, 0);
  await press('Select date: Not selected');
  await press('confirm date');
  mockPicked.date = new Date(2024, 5, 14, 8, 15);
  await press('Select time: Not selected');
  await press('confirm time');
  // Opening another section collapses the date section, which makes its summary readable.
  await press('Price: 5,80');
  expect(rowValue('Date & Time')).toBe('20 Jun, 08:15am');
  await press('Apply filters');
  const filter = store.getState().common.guest_filters as GuestFilter;
  expect([filter.startDate, filter.startTime]).toEqual(['2024-06-20', '08:15:00']);
});

test('event-type choices outlive the screen until "Clear all", which empties the filter', async () => {
  const first = await open();
  await press('Event type: Not selected');
  await tick('Takeaway');
  await press('Apply filters');
  first.unmount();

  // Emptied in place, because trackNavigation was given this very array.
  timeline.length = 0;
  const { actions } = await open();
  expect(rowValue('Event type')).toBe('Takeaway');
  await press('Clear all');
  expect(actions).toEqual([['FILTERS_GUEST', '']]);
  expect(timeline).toEqual([['navigate', 'onGoBack', ''], ['goBack']]);
  await expect(storedPref('IS_FILTER')).resolves.toBe(false);

  // A third opening shows that clearing also emptied the choices kept between visits, not just the
  // state of the screen that was closing.
  await open();
  expect(rowValue('Event type')).toBe('Not selected');
});

// Closing passes on the very filter that was in the store, without the tick made in between, and
// leaves the IS_FILTER preference unwritten.
test('the close button hands back the filter in force and applies nothing', async () => {
  const inForce = {
    location: '',
    startDate: '',
    startTime: '',
    minPrice: 5,
    maxPrice: 20,
    cuisine: [],
    eventType: '',
    pageNo: 1,
    perPage: 10,
  };
  const { actions } = await open({ guest_filters: inForce });
  await press('Event type: Not selected');
  await tick('Dine in');
  await press('Close');
  expect(actions).toEqual([]);
  expect(timeline).toEqual([['navigate', 'onGoBack', inForce], ['goBack']]);
  await expect(storedPref('IS_FILTER')).resolves.toBeUndefined();
});

// Seeds preferences without the cuisine list. Not even the 'All type' row appears then, and the
// record gets an empty cuisine array.
test('without a stored cuisine list the cuisine section is empty and the rest works', async () => {
  await seedPrefs({});
  const { store } = await open();
  await press('Cuisine types: Not selected');
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  await press('Apply filters');
  expect((store.getState().common.guest_filters as GuestFilter).cuisine).toEqual([]);
});
