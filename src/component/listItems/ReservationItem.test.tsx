/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Europe/Amsterdam
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { HostReservationRow } from '../../core/api/types';
import { ReservationItem, type ReservationListFlags } from './ReservationItem';

// 14 June 2026, 18:00 in Amsterdam.
const NOW = new Date('2026-06-14T16:00:00Z');
/**
 * Event times are in whole seconds while `Date` counts milliseconds, hence the division.
 */
const NOW_SEC = NOW.getTime() / 1000;

/**
 * A complete row that is upcoming by default, since its event starts six days after `NOW`. `extra`
 * is spread last and only one level deep: passing `reservations` replaces the whole object, so
 * callers that want to change one field of it spread the default one first.
 */
function row(extra: Partial<HostReservationRow> = {}): HostReservationRow {
  return {
    _id: 'e1',
    eventId: 'e1',
    name: 'Fresh pasta night',
    eventDate: '2026-06-20T00:00:00Z',
    // 19:30 to 22:00 in Amsterdam.
    eventStartTime: Date.parse('2026-06-20T17:30:00Z') / 1000,
    eventEndTime: Date.parse('2026-06-20T20:00:00Z') / 1000,
    users: {
      _id: 'g1',
      name: 'mia van Dijk-Lee',
      photo: '',
      countryCode: '31',
      phoneNumber: '612 345 678',
    },
    reservations: {
      _id: 'r1',
      guest: 2,
      type: [0],
      isRejected: false,
      message: '',
      updatedAt: 'Mon Jun 01 2026 10:00:00 GMT+0000',
    },
    ...extra,
  } as HostReservationRow;
}

/**
 * This and the two helpers below return changed copies and touch different keys, so they can be
 * combined in any order.
 */
const rejected = (r: HostReservationRow) => ({
  ...r,
  reservations: { ...r.reservations, isRejected: true, message: 'Kitchen closed for repairs' },
});
const reviewed = (r: HostReservationRow) => ({
  ...r,
  reviews: { stars: 4, message: 'Lovely evening' },
});
/**
 * Starts a day before `NOW`. `eventDate` keeps its later day, which has no effect on the upcoming
 * test because that reads the start time alone.
 */
const past = (r: HostReservationRow) => ({
  ...r,
  eventStartTime: NOW_SEC - 86400,
  eventEndTime: NOW_SEC - 80000,
});

/**
 * Renders one card and returns both mocks together with the render utilities, so a test can press
 * buttons or call `rerender`.
 */
function show(item: HostReservationRow, flags: ReservationListFlags, index = 0) {
  const onRejectClick = jest.fn();
  const onViewClick = jest.fn();
  const utils = render(
    <ReservationItem
      item={item}
      index={index}
      onRejectClick={onRejectClick}
      onViewClick={onViewClick}
      {...flags}
    />,
  );
  return { onRejectClick, onViewClick, ...utils };
}

type Footer = 'reason' | 'review' | 'buttons' | 'line' | 'none';

/**
 * Works out the footer from what is on the screen. The separator is drawn above every footer but
 * 'none', so it must be looked for last: only when no reason, review or "View" is found does it
 * mean a bare 'line'.
 */
function shownFooter(): Footer {
  if (screen.queryByText('Kitchen closed for repairs')) return 'reason';
  if (screen.queryByText('Review')) return 'review';
  if (screen.queryByRole('button', { name: 'View' })) return 'buttons';
  return screen.queryByTestId('card-separator') ? 'line' : 'none';
}

/**
 * The flag sets of the four lists. `isView` is what turns a bare line into the two buttons for an
 * upcoming event.
 */
const ALL = { isAll: true, isView: true };
const UPCOMING = { isUpcoming: true, isView: true };
const REJECTED = { isRejected: true };
const COMPLETED = { isCompleted: true };

beforeEach(() => {
  // The card reads `Date.now()` while rendering, so the clock has to stand at `NOW` before a test
  // shows anything.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// The table fixes the order of the rules as well as their results. In "All", a row that is
// rejected, reviewed and upcoming shows the reason. "Upcoming" looks at the time alone, so the
// same row gets the buttons there, and "Completed" shows nothing for a rejected row without a
// review.
describe('the host reservation card footer', () => {
  // list flags, rejected, reviewed, upcoming -> footer
  test.each<[string, ReservationListFlags, boolean, boolean, boolean, Footer]>([
    ['All', ALL, true, true, true, 'reason'],
    ['All', ALL, true, false, false, 'reason'],
    ['All', ALL, false, true, false, 'review'],
    ['All', ALL, false, true, true, 'review'],
    ['All', ALL, false, false, true, 'buttons'],
    ['All', ALL, false, false, false, 'none'],
    ['Upcoming', UPCOMING, false, false, true, 'buttons'],
    ['Upcoming', UPCOMING, false, false, false, 'none'],
    ['Upcoming', UPCOMING, true, true, true, 'buttons'],
    ['Upcoming without View', { isUpcoming: true }, false, false, true, 'line'],
    ['Rejected', REJECTED, true, false, false, 'reason'],
    ['Rejected', REJECTED, false, false, true, 'none'],
    ['Rejected', REJECTED, false, true, false, 'none'],
    ['Completed', COMPLETED, false, true, false, 'review'],
    ['Completed', COMPLETED, false, false, false, 'none'],
    ['Completed', COMPLETED, true, false, false, 'none'],
  ])('%s, rejected %p, reviewed %p, upcoming %p: %s', (_, flags, isRej, isRev, isUp, footer) => {
    // The start time alone makes the row upcoming or past; rejection and review are then laid over
    // it.
    let item = isUp ? row() : past(row());
    if (isRej) item = rejected(item);
    if (isRev) item = reviewed(item);
    show(item, flags);
    expect(shownFooter()).toBe(footer);
  });

  test('the review shows its stars and message', () => {
    show(reviewed(past(row())), COMPLETED);
    expect(screen.getByText('Lovely evening')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  });

  test('"View" and "Reject" report the card position', () => {
    // Position 7 differs from the default 0, so a card that ignored its index would fail here.
    const { onViewClick, onRejectClick } = show(row(), ALL, 7);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(onViewClick).toHaveBeenCalledWith(7);
    expect(onRejectClick).toHaveBeenCalledWith(7);
  });
});

describe('the upcoming test', () => {
  test.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('now %p seconds from the start: upcoming %p', (offset, upcoming) => {
    // Half a second into the current second still counts as that whole second.
    jest.setSystemTime(new Date((NOW_SEC + 0.5) * 1000));
    // The offset is now minus start: -1 puts the start one second ahead, which is upcoming, while
    // 0 makes both equal, which is not, because the comparison is strict.
    show(row({ eventStartTime: NOW_SEC - offset }), UPCOMING);
    expect(screen.queryByRole('button', { name: 'Reject' }) !== null).toBe(upcoming);
  });

  test('is not repeated as time passes, only for another row or position', () => {
    // The event starts in 60 seconds and the clock then moves on by 120, so a fresh test would
    // find it already begun.
    const item = row({ eventStartTime: NOW_SEC + 60 });
    const { rerender } = show(item, UPCOMING);
    act(() => {
      jest.setSystemTime(new Date((NOW_SEC + 120) * 1000));
    });
    // The new `onRejectClick` gets past the card's memo and forces a real render. Row and index
    // are the same, so the earlier answer is kept and "Reject" stays.
    rerender(<ReservationItem item={item} index={0} onRejectClick={jest.fn()} isUpcoming isView />);
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
    // Only the index matters in this step: moving from 0 to 1 repeats the test, which now finds
    // the start in the past.
    rerender(<ReservationItem item={item} index={1} onRejectClick={jest.fn()} isUpcoming isView />);
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });
});

describe('the body', () => {
  test('the guest line: initials, name, phone and count; the event with local day and times', () => {
    show(row(), ALL);
    // One initial for each part of the name, with the hyphen splitting 'Dijk-Lee' in two and the
    // case left as written.
    expect(screen.getByText('mvDL')).toBeOnTheScreen();
    expect(screen.getByText('mia van Dijk-Lee')).toBeOnTheScreen();
    expect(screen.getByText('+31 612 345 678')).toBeOnTheScreen();
    expect(screen.getByText('2 guests')).toBeOnTheScreen();
    expect(screen.getByText('Fresh pasta night')).toBeOnTheScreen();
    expect(screen.getByText('20/06/2026')).toBeOnTheScreen();
    // Amsterdam is two hours ahead of UTC in June, so 17:30 and 20:00 UTC read as half past seven
    // and ten in the evening.
    expect(screen.getByText('07:30pm to 10:00pm')).toBeOnTheScreen();
  });

  test.each([
    [1, '1 guest'],
    [0, '0 guest'],
  ])('%p booked reads %p', (guest, text) => {
    // The default reservation is spread in first because the override replaces the whole object.
    // Zero takes the singular form, like one.
    show(row({ reservations: { ...row().reservations, guest } }), ALL);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a guest with a photo shows the photo only', () => {
    show(row({ users: { ...row().users, photo: 'https://pictures.test/g1.jpg' } }), ALL);
    expect(screen.getByTestId('guest-photo').props.source).toEqual({
      uri: 'https://pictures.test/g1.jpg',
    });
    expect(screen.queryByText('mvDL')).toBeNull();
  });

  test('a row without a guest shows the event and the footer, and no guest line', () => {
    const item = { ...row() } as Partial<HostReservationRow>;
    // The key is removed altogether, not set to null, and the cast is needed because the row type
    // requires it.
    delete item.users;
    show(item as HostReservationRow, ALL);
    expect(screen.queryByTestId('guest-initials')).toBeNull();
    // The pattern covers both 'guest' and 'guests'. The reservation still holds a count of 2, but
    // it belongs to the guest line and goes with it.
    expect(screen.queryByText(/guests?$/)).toBeNull();
    expect(screen.getByText('Fresh pasta night')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
  });
});
