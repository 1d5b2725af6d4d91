/*
 * Renders the list rows for earnings, ratings, reviews and notifications and checks the text a
 * user would read. Small builders supply complete rows, and separate cases leave out users, events
 * or times to show that a row still draws. Dates are built from local parts or converted to local
 * time inside the test, so the expected texts do not depend on the time zone of the machine.
 * Callback checks expect the row's index to be reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EarningListItem } from './EarningListItem';
import { GuestNotificationItem } from './GuestNotificationItem';
import { GuestRatingReviewsListItem } from './GuestRatingReviewsListItem';
import { ItemEventReviews } from './ItemEventReviews';
import { RatingReviewsListItem } from './RatingReviewsListItem';
import type { EarningRow, GuestRatingRow, HostReviewRow } from './types';

/**
 * getTime gives milliseconds, while the event times in these rows are whole seconds.
 */
const unixSeconds = (date: Date) => Math.floor(date.getTime() / 1000);
// Noon local time stays on the same calendar day in every zone.
const localNoon = new Date(2024, 2, 14, 12, 0).toISOString();

describe('EarningListItem', () => {
  // The amount 18.3 * 3 is 54.900000000000006 in floating point, so the expected €54.90 also
  // proves the rounding to two decimals.
  const earning = (guest: number, photo = ''): EarningRow => ({
    name: 'Friday night party',
    users: { name: 'blue sky_two 4you', photo },
    reservations: { guest, totalAmountToPay: 18.3 * 3 },
  });

  // Only the count 1 and the count 0 take the singular word here, so 0 is listed to pin "0 guest".
  test.each([
    [1, '1 guest'],
    [2, '2 guests'],
    [0, '0 guest'],
  ])('%p guests read %p', (count, text) => {
    render(<EarningListItem item={earning(count)} index={0} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the guest, the event, the amount and the initials', () => {
    render(<EarningListItem item={earning(2)} index={0} />);
    expect(screen.getByText('blue sky_two 4you')).toBeTruthy();
    expect(screen.getByText('Friday night party')).toBeTruthy();
    expect(screen.getByText('€54.90')).toBeTruthy();
    // The initials follow ASCII word starts: the underscore joins "sky_two" into one word, and the
    // digit 4 counts as a word character, which gives b, s and 4. Case is kept.
    expect(screen.getByText('bs4')).toBeTruthy();
  });

  test('a guest with a photo shows the photo instead of initials', () => {
    render(<EarningListItem item={earning(2, 'https://img.test/p.jpg')} index={0} />);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://img.test/p.jpg',
    });
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  // The Cyrillic name has no ASCII word character, so it yields no initials, just like a missing
  // user. The second row also covers null reservations.
  test.each([
    ['no user', { name: 'Party', reservations: { guest: 1, totalAmountToPay: 2 } }],
    ['a name in another script', { users: { name: 'Иван' }, reservations: null }],
    ['nothing at all', {}],
  ])('%s draws an empty avatar without failing', (_case, row) => {
    // The cast lets incomplete rows through the type check, as data from outside could arrive in
    // that shape.
    render(<EarningListItem item={row as EarningRow} index={0} />);
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('');
  });
});

describe('GuestRatingReviewsListItem', () => {
  // Start and end are made from local hours and then turned into seconds, so 19:00 reads as
  // 07:00pm in whichever zone the test runs.
  const rating = (guest: number): GuestRatingRow => ({
    events: {
      eventDate: localNoon,
      eventStartTime: unixSeconds(new Date(2024, 2, 14, 19, 0)),
      eventEndTime: unixSeconds(new Date(2024, 2, 14, 22, 0)),
      name: 'Italian evening',
      location: { address: 'Prinsengracht 1, Amsterdam' },
    },
    reservations: { guest },
  });

  test('event times are UNIX seconds shown in local time', () => {
    render(<GuestRatingReviewsListItem item={rating(3)} index={0} />);
    expect(screen.getByText('07:00pm to 10:00pm')).toBeTruthy();
    expect(screen.getByText('14/03/2024')).toBeTruthy();
    expect(screen.getByText('Italian evening')).toBeTruthy();
    expect(screen.getByText('Prinsengracht 1, Amsterdam')).toBeTruthy();
  });

  test.each([
    [1, '1 guest'],
    [3, '3 guests'],
  ])('%p guests read %p', (count, text) => {
    render(<GuestRatingReviewsListItem item={rating(count)} index={0} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The same row is rendered first with a callback and then without one. Index 6 differs from the
  // 0 used elsewhere, so a fixed value could not pass.
  test('"View your ratings" reports the row, and does nothing without a callback', () => {
    const onViewRatingClick = jest.fn();
    const { rerender } = render(
      <GuestRatingReviewsListItem
        item={rating(1)}
        index={6}
        onViewRatingClick={onViewRatingClick}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View your ratings' }));
    expect(onViewRatingClick).toHaveBeenCalledWith(6);
    // Rerendering with the callback left out checks that the button stays on screen and that
    // pressing it is harmless.
    rerender(<GuestRatingReviewsListItem item={rating(1)} index={6} />);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'View your ratings' })),
    ).not.toThrow();
  });

  // An empty entry lacks both the event and the reservation, so the guest count has to fall back
  // to 0.
  test('an entry without its event draws without failing', () => {
    render(<GuestRatingReviewsListItem item={{}} index={0} />);
    expect(screen.getByText('0 guest')).toBeTruthy();
  });
});

describe('RatingReviewsListItem', () => {
  // Four of five stars lets one test count both the full and the empty kind.
  const review: HostReviewRow = {
    users: { name: 'Élan vital', photo: '' },
    reviews: { createdAt: localNoon, stars: 4, message: 'Lovely food' },
  };

  test('shows initials, the month, four black stars and the text', () => {
    render(<RatingReviewsListItem item={review} index={0} />);
    // The accented É is not an ASCII word character, so the first word starts at its second letter
    // and "Élan vital" becomes "lv".
    expect(screen.getByText('lv')).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(screen.getByText('Lovely food')).toBeTruthy();
  });

  // Missing stars count as a score of 0, which leaves five empty ones.
  test('a review without its user or stars draws empty', () => {
    render(<RatingReviewsListItem item={{ reviews: null }} index={0} />);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('');
  });
});

describe('ItemEventReviews', () => {
  test('shows the reviewer, the month and the whole text', () => {
    // Five repeats make a text long enough that a collapsing component would have reason to
    // shorten it.
    const message = 'A long review that is never collapsed. '.repeat(5);
    render(
      <ItemEventReviews
        item={{ message, reviewUser: { name: 'Ada Brensel', photo: '', createdAt: localNoon } }}
        index={0}
      />,
    );
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The whole message being found is not enough, because a collapsed text could still hold it;
    // the absent link shows that no collapsing is offered.
    expect(screen.queryByText('read more')).toBeNull();
  });

  test('a review without its reviewer draws without failing', () => {
    render(<ItemEventReviews item={{ message: 'Nice' }} index={0} />);
    expect(screen.getByText('Nice')).toBeTruthy();
  });
});

describe('GuestNotificationItem', () => {
  test('shows the date as sent, the local time, and reports taps', () => {
    const onNotificationClick = jest.fn();
    // The row's 18:30:00 is taken as UTC, so the same instant is built with Date.UTC and then read
    // back through local getters.
    const utcEvening = new Date(Date.UTC(2024, 2, 14, 18, 30));
    // Adding 11, taking the remainder by 12 and adding 1 maps hours to 1 through 12: 18 gives 29 %
    // 12 + 1 = 6, while 0 and 12 both give 12. In a UTC zone the text is 06:30pm.
    const local = `${String(((utcEvening.getHours() + 11) % 12) + 1).padStart(2, '0')}:${String(
      utcEvening.getMinutes(),
    ).padStart(2, '0')}${utcEvening.getHours() < 12 ? 'am' : 'pm'}`;
    render(
      <GuestNotificationItem
        item={{
          _id: 'n1',
          title: 'Your event starts soon',
          notificationDate: '14 Mar 2024',
          notificationTime: '18:30:00',
        }}
        index={2}
        onNotificationClick={onNotificationClick}
      />,
    );
    expect(screen.getByText('14 Mar 2024')).toBeTruthy();
    expect(screen.getByText(local)).toBeTruthy();
    // Finding the button by the title also checks that the title serves as its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Your event starts soon' }));
    expect(onNotificationClick).toHaveBeenCalledWith(2);
  });

  // Date and time are both absent here, so the title is the one text left to look for.
  test('a notification without a time draws without failing', () => {
    render(
      <GuestNotificationItem item={{ title: 'Hello' }} index={0} onNotificationClick={jest.fn()} />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
