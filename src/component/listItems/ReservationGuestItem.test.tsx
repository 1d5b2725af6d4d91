/*
 * Renders the guest card with rows in both shapes, flat and joined, and checks the texts, the
 * button and the avatar that come out. `show` does the rendering and hands back the reject mock.
 * The cases vary a few fields by spreading the shared sample rows into new objects, so the samples
 * stay unchanged for the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReservationGuestItem, type GuestReservationData } from './ReservationGuestItem';

const guest = {
  _id: 'u1',
  name: 'Ada Brensel',
  photo: '',
  countryCode: '353',
  phoneNumber: '861234',
};

const flat: GuestReservationData = {
  _id: 'r1',
  eventId: 'e1',
  guest: 1,
  type: [0],
  isRejected: false,
  updatedAt: 'Mon Jun 03 2024 10:05:00 GMT+0000',
  users: guest,
};

/**
 * Here `_id` is the event's; the reservation has its own, `r2`, inside `reservations`.
 */
const nested: GuestReservationData = {
  _id: 'e2',
  name: 'Sunday roast',
  users: guest,
  reservations: {
    _id: 'r2',
    guest: 4,
    type: [0],
    isRejected: true,
    message: 'The kitchen flooded',
    updatedAt: 'Tue Jun 04 2024 18:30:00 GMT+0000',
  },
};

function show(item: GuestReservationData, index = 0) {
  const onRejectClick = jest.fn();
  render(<ReservationGuestItem item={item} index={index} onRejectClick={onRejectClick} />);
  return onRejectClick;
}

test.each([
  [flat, '1 guest'],
  [nested, '4 guests'],
])('shows the guest count of the reservation', (item, text) => {
  show(item);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Ada Brensel')).toBeOnTheScreen();
  expect(screen.getByText('+353 861234')).toBeOnTheScreen();
});

test('shows when it was booked, in local time', () => {
  show(flat);
  // Day and hour stay open because they depend on the machine's time zone; 3 June 10:05 UTC falls
  // in June 2024 in every zone.
  expect(screen.getByText(/^Booked on \d{2}\/06\/2024 \d{2}:\d{2}(am|pm)$/)).toBeOnTheScreen();
});

test.each([
  ["the row's own time first", flat.updatedAt, '2024'],
  ["the reservation's time without one", undefined, '2023'],
])('booked on: %s', (_name, own, year) => {
  // The two times lie in different years, so the year alone tells which one was shown.
  show({
    ...nested,
    updatedAt: own,
    reservations: { ...nested.reservations!, updatedAt: 'Sun Jan 15 2023 12:00:00 GMT+0000' },
  });
  expect(
    screen.getByText(new RegExp(`^Booked on \\d{2}/\\d{2}/${year} \\d{2}:\\d{2}(am|pm)$`)),
  ).toBeOnTheScreen();
});

test('a reservation that is not rejected offers "Reject", which reports its position', () => {
  const onRejectClick = show(flat, 3);
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  expect(onRejectClick).toHaveBeenCalledWith(3);
});

test.each([
  ['nested', nested, 'The kitchen flooded'],
  ['flat', { ...flat, isRejected: true, message: 'Guest asked' }, 'Guest asked'],
])('a rejected %s reservation shows its reason and no "Reject"', (_c, item, reason) => {
  show(item);
  // Matched as part of the text, so anything the read-more component puts around the reason does
  // not matter.
  expect(screen.getByText(new RegExp(reason))).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
});

test.each([
  ['Ada Mae Brensel', 'AMB'],
  ['Ada -Éva', 'Av'],
  ['¿?', ''],
])('without a photo, %j shows the initials %j', (name, initials) => {
  // The second name expects `v` rather than `É` for its last part, and a name without letters
  // expects an empty disc.
  show({ ...flat, users: { ...guest, name } });
  expect(screen.getByTestId('guest-initials')).toHaveTextContent(initials, { exact: true });
});

test('with a photo, shows the photo', () => {
  show({ ...flat, users: { ...guest, photo: 'https://pics.example/ada.jpg' } });
  expect(screen.getByTestId('guest-photo').props.source).toEqual({
    uri: 'https://pics.example/ada.jpg',
  });
  expect(screen.queryByTestId('guest-initials')).toBeNull();
});

test('a row without a guest record still shows', () => {
  // The cast lets through a row with neither `users` nor a time.
  show({ _id: 'r9', guest: 2 } as GuestReservationData);
  expect(screen.getByText('2 guests')).toBeOnTheScreen();
});
