/*
 * Renders the booking confirmation screen from a prepared record and checks its texts, its two
 * buttons and the back key. Navigation steps are collected in timeline and store actions come back
 * from open, so a test can tell where a press leads and what it changes in the store. Each test
 * calls open first, because it also lets the pending timers run before anything is read.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import {
  advance,
  loaderSteps,
  press,
  renderWithState,
  pressBackKey,
  trackNavigation,
  type TimelineEntry,
} from '../../testing/testKit';
import BookingDetails from './BookingDetails';

// The helper is loaded inside the factory because Jest lifts this call above the imports, where
// imported names are not yet available.
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);

/**
 * Several values only look right once formatted: the unrounded total, the 4.25 average and the
 * address that already ends in a comma and a blank.
 */
const RECORD = {
  _id: 'r1',
  eventId: 'e7',
  type: [0],
  guest: 2,
  totalAmountToPay: 54.900000000000006,
  isRejected: false,
  events: {
    image: 'http://127.0.0.1:4010/files/pasta.jpg',
    name: 'Fresh pasta workshop dinner',
    location: { address: 'Prinsengracht 1, ', city: 'Amsterdam', coordinates: [52.37, 4.89] },
    eventDate: '2026-07-02T00:00:00Z',
    eventStartTime: 1782997200,
    eventEndTime: 1783008000,
  },
  users: { _id: 'h1', name: 'Luca Romano', photo: '', averageReview: 4.25, totalReview: 3 },
};

let timeline: TimelineEntry[];

// The array is renewed before it is handed to trackNavigation, so steps from one test cannot
// appear in the next.
beforeEach(() => {
  jest.useFakeTimers();
  timeline = [];
  trackNavigation(timeline);
});

afterEach(() => jest.useRealTimers());

/**
 * The store starts with the loader on, so the screen's switching it off is visible as an action.
 */
async function open(details: unknown = RECORD) {
  const utils = renderWithState(
    <BookingDetails route={{ params: { details: details as never } }} />,
    { isLoading: true },
  );
  await advance();
  return utils;
}

test('hides the loader and confirms the booking with every text', async () => {
  const { actions } = await open();
  expect(loaderSteps(actions)).toEqual([false]);
  // A string given to getByText must match the whole text, so this covers the formatting too:
  // 54.900000000000006 reads €54.90, 4.25 reads 4.3 and the date puts the day first.
  for (const text of [
    'Your booking is confirmed!',
    'Thank you for booking with us!',
    'Fresh pasta workshop dinner',
    'Prinsengracht 1, Amsterdam',
    '02/07/2026',
    '2 In-house guest',
    'Dine in',
    '€54.90',
    'Total amount paid',
    'Host details',
    'Luca Romano',
    '4.3 · 3 reviews',
    'Note: Tavro will remind you 2 hours before the event starts."',
    'View full reservation details',
    'Explore more events',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('booking-picture').props.source).toEqual({ uri: RECORD.events.image });
  expect(screen.getByTestId('booking-logo')).toHaveStyle({ tintColor: 'rgba(105, 89, 252, 1)' });
});

test.each([
  [[0], 2, '2 In-house guest', 'Dine in'],
  [[1], 3, '3 takeaways', 'Takeaway'],
])('type %j of %p guests reads %p over %p', async (type, guest, count, kind) => {
  await open({ ...RECORD, type, guest });
  expect(screen.getByText(count)).toBeOnTheScreen();
  expect(screen.getByText(kind)).toBeOnTheScreen();
});

test('a host without a photo shows neither photo nor initials; no picture shows the fallback', async () => {
  // Only the picture is blanked here; the host's photo is already empty in RECORD.
  await open({ ...RECORD, events: { ...RECORD.events, image: '' } });
  expect(screen.queryByTestId('host-photo')).toBeNull();
  expect(screen.queryByText('LR')).toBeNull();
  expect(screen.getByTestId('booking-fallback-picture')).toBeOnTheScreen();
});

test('without a record only the headings and buttons show', async () => {
  await open(null);
  expect(screen.getByText('Your booking is confirmed!')).toBeOnTheScreen();
  expect(screen.queryByTestId('booking-card')).toBeNull();
});

test('"View full reservation details" opens the reservation by id alone', async () => {
  await open();
  await press('View full reservation details');
  // Comparing the whole timeline shows that there was one step and that it carried the id without
  // the rest of the record.
  expect(timeline).toEqual([['navigate', 'GuestReservationDetail', { reservation_id: 'r1' }]]);
});

test('"Explore more events" marks the events tab and resets to the dashboard', async () => {
  const { actions } = await open();
  await press('Explore more events');
  // The loader's action is in the same list, so this looks for one entry instead of comparing the
  // whole list.
  expect(actions).toContainEqual(['CURRENT_INDEX', 1]);
  // A reset leaves the dashboard as the only route, so going back cannot return to the
  // confirmation.
  expect(timeline).toEqual([['reset', { index: 0, routes: [{ name: 'Dashboard' }] }]]);
});

test('the back key is taken and does nothing', async () => {
  await open();
  // Returning true tells React Native that the key was handled, which keeps its default back
  // action from running.
  expect(pressBackKey()).toBe(true);
  expect(timeline).toEqual([]);
});
