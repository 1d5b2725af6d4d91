/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
// Three hours behind UTC: an event day read as an instant would show the day before.
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import * as navigation from '../../core/navigation/navigationService';
import { spokenName } from '../../screens/testing/testKit';
import { EventListItem } from './EventListItem';

// babel-jest lifts this call above the imports, so the card and this file both get the same
// jest.fn as navigate, and a tap moves no real navigator.
jest.mock('../../core/navigation/navigationService', () => ({
  navigate: jest.fn(),
}));
const navigate = navigation.navigate as jest.Mock;

// 19:30 and 22:00 on 14 June 2024, local time.
const start = dayjs('2024-06-14T19:30:00').unix();
const end = dayjs('2024-06-14T22:00:00').unix();

/**
 * Midnight UTC of 14 June is still 21:00 on 13 June in this zone, so a card that turned eventDate
 * into local time would show 13/06/2024. The expected 3/20 is the two guest totals, 2 + 1, over
 * the 20 places; the reservation field, 2, differs from that sum, so showing it instead would
 * fail.
 */
const row = {
  _id: 'ev1',
  image: 'http://127.0.0.1/picture.jpg',
  eventDate: '2024-06-14T00:00:00Z',
  name: 'Sunday roast',
  location: { address: '12 Baker Street' },
  cuisine: { name: 'British' },
  eventStartTime: start,
  eventEndTime: end,
  price: 18,
  totalDineinGuest: 2,
  totalTakeAwayGuest: 1,
  totalAvaialableReservation: 20,
  reservation: 2,
};

// Calls pile up on the shared mock; without the reset the second tap case would count two calls
// and read the first case's arguments.
beforeEach(() => navigate.mockReset());

test('the card shows the written day, the local times and the price', () => {
  render(<EventListItem item={row} index={0} />);
  expect(screen.getByText('14/06/2024')).toBeOnTheScreen();
  expect(screen.getByText('Sunday roast')).toBeOnTheScreen();
  expect(screen.getByText('12 Baker Street')).toBeOnTheScreen();
  expect(screen.getByText('British')).toBeOnTheScreen();
  expect(screen.getByText('07:30pm to 10:00pm')).toBeOnTheScreen();
  expect(screen.getByText('€18.00/person')).toBeOnTheScreen();
  expect(screen.getByText('3/20 reservations')).toBeOnTheScreen();
});

test('the card is named by all it shows, in the order shown', () => {
  render(<EventListItem item={row} index={0} />);
  expect(spokenName(screen.getByRole('button'))).toBe(
    '14/06/2024 Sunday roast 12 Baker Street British 07:30pm to 10:00pm €18.00/person 3/20 reservations',
  );
});

test.each([
  ['host', undefined, ['ReservationDetail', { id: 'ev1', isEventDetails: true }]],
  ['guest', true, ['GuestEventDetail', { id: 'ev1' }]],
] as const)('a tap by a %s opens its event detail', (_role, isFromGuest, expected) => {
  const onRefreshList = jest.fn();
  render(
    <EventListItem
      item={row}
      index={0}
      isFromGuest={isFromGuest}
      onRefreshList={isFromGuest ? undefined : onRefreshList}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Sunday roast' }));
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
  expect(route).toBe(expected[0]);
  // toMatchObject lets the host's params carry the extra onRefreshList, whose identity is checked
  // next. The guest's params must equal the expected ones, so a reload callback leaking into that
  // route fails.
  expect(params).toMatchObject(expected[1]);
  if (!isFromGuest) expect(params.onRefreshList).toBe(onRefreshList);
  else expect(params).toEqual(expected[1]);
});
