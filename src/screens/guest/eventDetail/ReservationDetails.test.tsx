/*
 * Renders the reservation sheet with a stored user record and drives it as a guest would, by
 * typing, pressing and reading the screen. The open helper merges per-test event fields into a
 * shared event, renders the sheet already open and returns the two callback spies. Tests then
 * check what is displayed, which buttons are disabled, which toast appears and what booking
 * reaches the callback.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { EventDetail } from '../../../core/api';
import { showToast } from '../../../platform/toast';
import { advance, press, renderWithState, type } from '../../testing/testKit';
import { ReservationDetails } from './ReservationDetails';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported binding.
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);

/**
 * Offers takeaway only: 4 places with 1 taken leaves 3 free, which is the upper bound the counter
 * test reaches. The cast allows a partial event.
 */
const EVENT = {
  _id: 'e7',
  name: 'Fresh pasta workshop dinner',
  price: 18.3,
  type: [1],
  maxGuest: 0,
  maxTakeAway: 4,
  totalDineinGuest: 0,
  totalTakeAwayGuest: 1,
  users: { _id: 'h1' },
} as unknown as EventDetail;

const GUEST = { _id: 'g1', phoneNumber: '7700900123', countryCode: '44' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded toast calls, so a message from one test cannot satisfy an assertion in the
  // next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function open(data: Partial<EventDetail> = {}, userData: object = GUEST) {
  const onReserveClick = jest.fn();
  const onDialogClosed = jest.fn();
  renderWithState(
    <ReservationDetails
      isDialogOpen
      data={{ ...EVENT, ...data }}
      onReserveClick={onReserveClick}
      onDialogClosed={onDialogClosed}
    />,
    { userData: userData as never },
  );
  await advance();
  return { onReserveClick, onDialogClosed };
}

/**
 * A missing accessibilityState reads as enabled, while an unknown label throws in getByRole
 * instead of passing as false.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

test('shows the account phone with its flag, the price per person and the disclaimer', async () => {
  await open();
  expect(screen.getByText('🇬🇧')).toBeOnTheScreen();
  expect(screen.getByText('+44')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('7700900123').props.editable).toBe(false);
  expect(screen.getByText('€18.30/person')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Tavro cannot hold responsible for any negative outcomes that occurred due to making use of the application.',
    ),
  ).toBeOnTheScreen();
});

test('a one-type event opens with its type chosen and books at once', async () => {
  const { onReserveClick } = await open();
  // The surrounding spaces are deliberate: the booking below must carry the name exactly as typed.
  await type('E.g. Ada Brensel', ' Emma ');
  await press('Confirm & pay €18.30');
  expect(onReserveClick.mock.calls).toEqual([
    [
      {
        name: ' Emma ',
        amount: 18.3,
        guest: 1,
        totalAmountToPay: 18.3,
        type: [1],
        eventId: 'e7',
        hostId: 'h1',
      },
    ],
  ]);
});

test('the counter: bounds, total, and a change of count drops the chosen type', async () => {
  const { onReserveClick } = await open();
  expect(disabled('Fewer guests')).toBe(true);
  await press('More guests');
  await press('More guests');
  expect(screen.getByTestId('guest-count')).toHaveTextContent('3');
  expect(disabled('More guests')).toBe(true);
  await type('E.g. Ada Brensel', 'Emma');
  // Two presses took the count from 1 to 3, so the button shows 3 × 18.30 = 54.90. With the name
  // filled in, only the type is missing.
  await press('Confirm & pay €54.90');
  expect(showToast).toHaveBeenLastCalledWith('Please select event type');
  await press('Takeaway');
  await press('Confirm & pay €54.90');
  // The first recorded call already holds the chosen type, so the refused press made no booking.
  expect(onReserveClick.mock.calls[0][0]).toMatchObject({ guest: 3, type: [1] });
});

test('one free place: plus is disabled from the start', async () => {
  // 4 places minus 3 taken leaves one, so the starting count of 1 is both the minimum and the
  // maximum.
  await open({ totalTakeAwayGuest: 3 });
  expect(disabled('More guests')).toBe(true);
  expect(disabled('Fewer guests')).toBe(true);
});

test('an unknown country code keeps the Netherlands flag', async () => {
  await open({}, { ...GUEST, countryCode: '999' });
  expect(screen.getByText('🇳🇱')).toBeOnTheScreen();
  expect(screen.getByText('+999')).toBeOnTheScreen();
});

test('the close button closes without booking', async () => {
  const { onDialogClosed, onReserveClick } = await open();
  await press('Close');
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
  expect(onReserveClick).not.toHaveBeenCalled();
});
