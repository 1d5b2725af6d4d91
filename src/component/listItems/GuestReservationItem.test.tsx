/*
 * Checks the guest's reservation card in its three modes: the texts shown, which callback each tap
 * reaches, and what screen readers are offered. Most cases start from one unrated row and change
 * just the field under test. A helper renders the card with three mock callbacks, and another
 * turns their calls into a triple of counts, so each tap case also proves that the other callbacks
 * stayed silent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import type { GuestReservationRow } from '../../core/api/types';
import { spokenName, visibleText } from '../../screens/testing/testKit';
import { GuestReservationItem } from './GuestReservationItem';

/**
 * Without a zone suffix dayjs reads the text as local time, so the card shows 07:00pm to 10:30pm
 * in whatever zone the tests run.
 */
const START = dayjs('2026-06-14T19:00:00').unix();
const END = dayjs('2026-06-14T22:30:00').unix();

/**
 * Unrated, and with a reason long enough to be cut. Cases spread this row into a new object
 * instead of changing it, so they don't affect one another.
 */
const ROW: GuestReservationRow = {
  _id: 'r1',
  eventId: 'e1',
  guest: 2,
  message: 'Sorry, the kitchen is closed that evening for a private party of the family.',
  ratings: 0,
  events: {
    name: 'Pasta night',
    eventDate: '2026-06-14T00:00:00Z',
    eventStartTime: START,
    eventEndTime: END,
    location: { address: 'Prinsengracht 1, Amsterdam' },
  },
  users: { _id: 'h1', name: 'Luca', photo: '', averageReview: 4.5, totalReview: 2 },
};

type Mode = 'upcoming' | 'rejected' | 'completed';

/**
 * The mode becomes the two flags the card takes; upcoming is both of them false.
 */
function renderCard(mode: Mode, item: GuestReservationRow = ROW) {
  const calls = { view: jest.fn(), viewRating: jest.fn(), rate: jest.fn() };
  render(
    <GuestReservationItem
      item={item}
      index={4}
      isRejected={mode === 'rejected'}
      isCompleted={mode === 'completed'}
      onViewClick={calls.view}
      onViewRatingClick={calls.viewRating}
      onRateHostClick={calls.rate}
    />,
  );
  return calls;
}

// What each tap called: [view, viewRating, rate] counts.
function counts(calls: ReturnType<typeof renderCard>) {
  return [calls.view, calls.viewRating, calls.rate].map((fn) => {
    // Each call must carry the index 4 and nothing else, so a handler that passed the press event
    // along would fail here even with the right count.
    for (const call of fn.mock.calls) expect(call).toEqual([4]);
    return fn.mock.calls.length;
  });
}

describe('GuestReservationItem', () => {
  test('shows the event day as written, the local times and the guest count', () => {
    renderCard('upcoming');
    expect(screen.getByText('14/06/2026')).toBeOnTheScreen();
    expect(screen.getByText('07:00pm to 10:30pm')).toBeOnTheScreen();
    expect(screen.getByText('2 guests')).toBeOnTheScreen();
    expect(screen.getByText('Pasta night')).toBeOnTheScreen();
    expect(screen.getByText('Prinsengracht 1, Amsterdam')).toBeOnTheScreen();
  });

  // Zero takes the singular here: 0 reads "0 guest", and the plural starts at 2.
  test.each([
    [0, '0 guest'],
    [1, '1 guest'],
    [2, '2 guests'],
  ])('a count of %p reads %p', (guest, text) => {
    renderCard('completed', { ...ROW, guest });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // mode, rated, what is tapped, [view, viewRating, rate]
  test.each<[Mode, number, string, number[]]>([
    ['upcoming', 0, 'View details', [1, 0, 0]],
    ['upcoming', 0, 'Pasta night', [0, 0, 0]],
    ['upcoming', 0, '14/06/2026', [0, 0, 0]],
    ['rejected', 0, 'Pasta night', [1, 0, 0]],
    ['rejected', 0, 'card', [1, 0, 0]],
    ['rejected', 0, ROW.message!, [1, 0, 0]],
    ['completed', 0, 'Pasta night', [1, 0, 0]],
    ['completed', 0, 'Rate host', [0, 0, 1]],
    ['completed', 1, 'View your ratings', [0, 1, 0]],
    ['completed', 1, 'card', [0, 0, 0]],
  ])('%s card (rated %p): a tap on %p calls %p', (mode, ratings, target, expected) => {
    const calls = renderCard(mode, { ...ROW, ratings });
    // The word card stands for the outer container, pressed directly. The rejected card has a
    // handler there, while the completed one is a plain View, so its expected counts are all zero.
    const node =
      target === 'card' ? screen.getByTestId('guest-reservation-card') : screen.getByText(target);
    // The press goes to the nearest enclosing handler. The title of a completed card thus reaches
    // the top's button, while on an upcoming card no ancestor handles it.
    fireEvent.press(node);
    expect(counts(calls)).toEqual(expected);
  });

  test.each<[Mode, string[], string[]]>([
    ['upcoming', ['View details'], ['Rate host', 'View your ratings']],
    ['rejected', [], ['View details', 'Rate host', 'View your ratings']],
    ['completed', ['Rate host'], ['View details', 'View your ratings']],
  ])('the %s footer shows %p and none of %p', (mode, shown, absent) => {
    renderCard(mode);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('only the rejected card shows the reason', () => {
    renderCard('rejected');
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(ROW.message!, {
      exact: false,
    });
    // The first card has to go before the second is rendered, as the last check asserts that no
    // reason text is left on the screen.
    screen.unmount();
    renderCard('completed');
    expect(screen.queryByTestId('read-more-text')).toBeNull();
  });

  test('the read-more link of a long reason expands it without opening the detail', () => {
    const calls = renderCard('rejected');
    // Tests run without a real text layout, so the measured lines are supplied by hand. Three
    // lines exceed the card's limit of two, which brings up the read-more link.
    fireEvent(screen.getByTestId('read-more-text'), 'textLayout', {
      nativeEvent: {
        lines: [
          { text: 'Sorry, the kitchen is closed ' },
          { text: 'that evening for a private ' },
          { text: 'party of the family.' },
        ],
      },
    });
    // A link inside a button would be lost to screen readers: it stands beside the button.
    for (const button of screen.getAllByRole('button')) {
      expect(within(button).queryByText('read more')).toBeNull();
    }
    fireEvent.press(screen.getByText('read more'));
    expect(screen.getByText('read less')).toBeOnTheScreen();
    // The link lies inside the pressable card, so this proves its tap stays with the link and
    // doesn't also open the detail.
    expect(calls.view).not.toHaveBeenCalled();
  });

  // The parts that open the detail are named by all they show, in the order shown.
  const TOP = '14/06/2026 07:00pm to 10:30pm 2 guests Pasta night Prinsengracht 1, Amsterdam';
  // The rejected card has two nested pressables but lists one button, because the outer one is
  // hidden from accessibility. The upcoming card's top is no button at all.
  test.each<[Mode, string[]]>([
    ['upcoming', ['View details']],
    ['rejected', [TOP]],
    ['completed', [TOP, 'Rate host']],
  ])('the %s card offers the buttons %p', (mode, names) => {
    renderCard(mode);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(spokenName)).toEqual(names);
    // Comparing the spoken name with the visible text catches a label that says more or less than
    // the button shows.
    expect(buttons.map(visibleText)).toEqual(names);
  });

  test('a missing callback makes the rating tap do nothing', () => {
    render(<GuestReservationItem item={ROW} index={0} isCompleted />);
    expect(() => fireEvent.press(screen.getByText('Rate host'))).not.toThrow();
  });

  test('once the list sets the rated flag the same card offers the view sheet', () => {
    const view = jest.fn();
    const rate = jest.fn();
    const { rerender } = render(
      <GuestReservationItem
        item={ROW}
        index={1}
        isCompleted
        onViewRatingClick={view}
        onRateHostClick={rate}
      />,
    );
    // The same mounted card gets a new row object, as after a rating is saved. A row changed in
    // place would not get past memo, and the footer would still offer to rate.
    rerender(
      <GuestReservationItem
        item={{ ...ROW, ratings: 1, reviews: { stars: 4, message: 'Great' } }}
        index={1}
        isCompleted
        onViewRatingClick={view}
        onRateHostClick={rate}
      />,
    );
    fireEvent.press(screen.getByText('View your ratings'));
    expect(view).toHaveBeenCalledWith(1);
    expect(rate).not.toHaveBeenCalled();
  });
});
