/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REQUEST } from '../../core/api';
import type { GuestReservationRow } from '../../core/api/types';
import { guestReservationRow } from '../testing/guestReservationRow';
import { METHOD } from '../../core/constants';
import { navigate } from '../../core/navigation/navigationService';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { advance, loaderSteps, press, renderWithState, type } from '../testing/testKit';
import GuestReservations from './GuestReservations';

// Jest lifts these mock calls above the imports, so the factories reach their helpers through
// requireActual.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['guest_reservation_list', 'add_rating']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const list = REQUEST.guest_reservation_list as jest.Mock;
const rate = REQUEST.add_rating as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
const nav = navigate as jest.Mock;

// 21:30 in São Paulo on 14 June: already 15 June in UTC.
const NOW = new Date('2026-06-15T00:30:00Z');
/**
 * The requests carry their time in whole seconds, while getTime gives milliseconds.
 */
const NOW_SEC = NOW.getTime() / 1000;

/**
 * row(2) yields id r2 and the title 'Dinner 2', which the tests below use to find a card; extra
 * overrides single fields, such as a rating.
 */
const row = (n: number, extra: Partial<GuestReservationRow> = {}) =>
  guestReservationRow(n, NOW_SEC, extra);
/**
 * rows(10) makes reservations 1 to 10, exactly one full page.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const page = (data: GuestReservationRow[], pageNo = 1) => ({
  status: 200,
  message: '',
  result: { data, pageNo },
  code: 200,
});
/**
 * The request itself succeeds (code 200) and the body reports 404, unlike the rejected HTTP 404
 * that a later test uses.
 */
const bodyNotFound = { status: 404, message: 'No reservations found', result: null, code: 200 };

let errorManage: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. The reset also drops unused Once
  // answers, which could otherwise leak into the next test.
  for (const fn of [list, rate, online]) fn.mockReset();
  online.mockResolvedValue(true);
  // Three rows are fewer than the ten asked for per page, so by default the list has no further
  // page to fetch.
  list.mockResolvedValue(page(rows(3)));
  // Silenced and recorded, so tests can tell which failures reach the shared error handling
  // without its side effects.
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
});

afterEach(() => {
  errorManage.mockRestore();
  jest.useRealTimers();
});

/**
 * Renders the tab and lets the first load settle, so each test starts with the Upcoming list
 * answered.
 */
async function open() {
  const utils = renderWithState(<GuestReservations />);
  await advance();
  return utils;
}

async function chip(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await advance();
}

/**
 * The first argument of each list request, in call order.
 */
const queries = () => list.mock.calls.map(([query]) => query);

describe('the guest reservations tab', () => {
  test('opens on Upcoming and each chip asks for its type with the local date and time', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Upcoming' }).props.accessibilityState.selected).toBe(
      true,
    );
    await chip('Rejected');
    await chip('Completed');
    await chip('Upcoming');
    // Types 1, 2 and 3 are Upcoming, Rejected and Completed. The last 1 shows that coming back to
    // Upcoming loads it again. The date is the 14th although the UTC day is already the 15th.
    const expected = [1, 2, 3, 1].map((t) => ({
      perPage: 10,
      pageNo: 1,
      type: t,
      date: '2026-06-14',
      time: NOW_SEC,
    }));
    expect(queries()).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(queries()[0]!)).toEqual(['perPage', 'pageNo', 'type', 'date', 'time']);
  });

  // Tapping the chip already chosen keeps its list, while going to another and back loads afresh:
  // Upcoming once, then Completed, Rejected and Completed give 1, 3, 2, 3.
  test('a tap on the chosen chip loads nothing; Completed, Rejected, Completed loads it twice', async () => {
    await open();
    await chip('Upcoming');
    expect(list).toHaveBeenCalledTimes(1);
    await chip('Completed');
    await chip('Rejected');
    await chip('Completed');
    expect(queries().map((q) => q.type)).toEqual([1, 3, 2, 3]);
  });

  test('a full page asks for the next with a fresh time; a 404 for it keeps the rows', async () => {
    // Ten rows fill the page, so the list expects more and shows the footer spinner.
    list.mockResolvedValueOnce(page(rows(10)));
    await open();
    expect(screen.getByTestId('list-footer-spinner')).toBeOnTheScreen();
    // Queued after the first load has finished, so this answer goes to page 2.
    list.mockResolvedValueOnce(bodyNotFound);
    // Moves the clock five seconds, so page 2 must carry NOW_SEC + 5 and not the time of page 1.
    await advance(5000);
    await act(async () => {
      fireEvent(screen.getByTestId('guest-upcoming-list'), 'endReached');
    });
    await advance();
    expect(queries()[1]).toMatchObject({ pageNo: 2, type: 1, time: NOW_SEC + 5 });
    // A 404 on a later page means the end of the list: the spinner goes, the tenth row stays and
    // the empty text does not appear.
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.getByText('Dinner 10')).toBeOnTheScreen();
    expect(screen.queryByText('No pending reservations!')).toBeNull();
  });

  test.each([
    ['Upcoming', 'No pending reservations!', 'Start exploring events for your next reservation.'],
    [
      'Rejected',
      'No reservations yet!',
      'When admin/host rejects your reservations, it will appear here.',
    ],
    ['Completed', 'No completed reservations!', 'Completed reservations of yours appears here.'],
  ])('%s with nothing to show reads %p, %p', async (name, title, info) => {
    // Not a Once answer, because the tab loads Upcoming first and the chip then sends a second
    // request. For the Upcoming case the tap loads nothing new.
    list.mockResolvedValue(bodyNotFound);
    await open();
    await chip(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(info)).toBeOnTheScreen();
    // Compares presence with the expected case, so one line checks that the button shows for
    // Upcoming and is absent for the other two.
    expect(screen.queryByRole('button', { name: 'Explore events' }) !== null).toBe(
      name === 'Upcoming',
    );
    // An empty list is a normal result and must not be reported as an error.
    expect(errorManage).not.toHaveBeenCalled();
  });

  test('an HTTP 404 reads as an empty list too; other failures go to the error policy', async () => {
    // The request rejects here, yet the outcome must match a 404 in the body.
    list.mockRejectedValueOnce({ status: 404, code: 404, data: {} });
    await open();
    expect(screen.getByText('No pending reservations!')).toBeOnTheScreen();
    expect(errorManage).not.toHaveBeenCalled();
    // A 500 must reach the error handling once and must not claim that there are no reservations.
    list.mockRejectedValueOnce({ status: 500, code: 500, data: {} });
    await chip('Rejected');
    expect(errorManage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No reservations yet!')).toBeNull();
  });

  test('the empty state cannot be pulled; the blank a failure leaves can', async () => {
    // Collects the nodes that carry an onRefresh function; none at all means the screen offers no
    // pull.
    const pullable = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: { onRefresh?: unknown } }) => typeof node.props.onRefresh === 'function',
      );
    list.mockResolvedValueOnce(bodyNotFound);
    await open();
    expect(screen.getByText('No pending reservations!')).toBeOnTheScreen();
    expect(pullable().length).toBe(0);
    list.mockRejectedValueOnce({ status: 500, code: 500, data: {} });
    await chip('Rejected');
    expect(errorManage).toHaveBeenCalledTimes(1);
    const [blank] = pullable();
    // Calls the handler directly in place of a pull gesture.
    await act(async () => blank!.props.onRefresh());
    await advance();
    // One Upcoming request, the failed Rejected one, and its repeat for the same first page after
    // the pull. The repeat gets the default three rows, so 'Dinner 1' appears.
    expect(queries()).toEqual([
      expect.objectContaining({ type: 1, pageNo: 1 }),
      expect.objectContaining({ type: 2, pageNo: 1 }),
      expect.objectContaining({ type: 2, pageNo: 1 }),
    ]);
    expect(screen.getByText('Dinner 1')).toBeOnTheScreen();
  });

  // The store action and the navigation are checked separately, since the highlighted tab does not
  // follow from navigating.
  test('"Explore events" highlights the first tab, then opens the guest events', async () => {
    list.mockResolvedValue(bodyNotFound);
    const { actions } = await open();
    await press('Explore events');
    expect(actions.filter(([t]) => t === 'CURRENT_INDEX')).toEqual([['CURRENT_INDEX', 1]]);
    expect(nav).toHaveBeenCalledWith('GuestEvents');
  });

  // Rejected expects the id alone, so a flag set to true by mistake would fail the match. The
  // detail opens from the button in one case and from the card's title in the others.
  test.each([
    ['Upcoming', 'View details', { reservation_id: 'r2', isUpcoming: true }],
    ['Rejected', 'Dinner 2', { reservation_id: 'r2' }],
    ['Completed', 'Dinner 2', { reservation_id: 'r2', isCompleted: true }],
  ])('a %s row opens the detail from %p with %p', async (name, target, params) => {
    await open();
    await chip(name);
    // Every card has its own 'View details' button, so index 1 picks the second card, r2.
    const node =
      target === 'View details'
        ? screen.getAllByRole('button', { name: 'View details' })[1]!
        : screen.getByText(target);
    await act(async () => {
      fireEvent.press(node);
    });
    expect(nav).toHaveBeenCalledWith('GuestReservationDetail', params);
  });

  test('offline, the list opens the no-network dialog and Retry loads the page', async () => {
    // False for one check only: the first load is stopped, and Retry finds the default online
    // answer again.
    online.mockResolvedValueOnce(false);
    await open();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await press('Retry');
    expect(queries()).toEqual([expect.objectContaining({ pageNo: 1, type: 1 })]);
    expect(screen.getByText('Dinner 1')).toBeOnTheScreen();
  });
});

describe('rating from the Completed list', () => {
  const PL = 'Would you like to write anything about the host/event?';
  // The trailing space in the message is deliberate: the tests expect it unchanged in the request
  // and on screen.
  const stored = {
    status: 200,
    message: 'Thank you for your rating',
    result: { stars: 4, message: 'Lovely host ' },
    code: 200,
  };

  // Leaves the sheet open for reservation 1 with four stars and a text filled in, ready to submit.
  // Card 2 is already rated, so there is a single 'Rate host' button to press.
  async function openRateSheet() {
    list.mockResolvedValue(
      page([row(1), row(2, { ratings: 1, reviews: { stars: 5, message: 'Old' } })]),
    );
    const utils = await open();
    await chip('Completed');
    await press('Rate host');
    fireEvent.press(screen.getByLabelText('4 stars'));
    await type(PL, 'Lovely host ');
    return utils;
  }

  test('a stored rating closes the sheet and the row offers the rating the server kept', async () => {
    rate.mockResolvedValue(stored);
    const { actions } = await openRateSheet();
    await press('Submit review');
    // Event, host and reservation ids come from card 1; the stars and text come from the sheet.
    expect(rate.mock.calls).toEqual([
      [{ eventId: 'e1', stars: 4, message: 'Lovely host ', reservationId: 'r1', hostId: 'h1' }],
    ]);
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(screen.queryByText('Rate your experience')).toBeNull();
    // Card 1 was the only one still to be rated, so no such button may remain.
    expect(screen.queryByRole('button', { name: 'Rate host' })).toBeNull();
    // Both cards now offer this button; index 0 is card 1. Four stars and the new text prove that
    // its own rating opens, not card 2's five stars and 'Old'.
    await press('View your ratings', 0);
    expect(screen.getByText('Your review & ratings')).toBeOnTheScreen();
    expect(screen.getByText('Lovely host ')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  });

  test('a refused rating keeps the sheet and its entries; the loader hides a second later', async () => {
    // The request resolves with code 200 but status 0, so the refusal has to be read from the
    // body.
    rate.mockResolvedValue({
      status: 0,
      message: 'You have already rated this reservation.',
      code: 200,
    });
    const { actions } = await openRateSheet();
    await press('Submit review');
    expect(errorManage).toHaveBeenCalledWith(
      expect.objectContaining({ status: 0 }),
      expect.any(Function),
    );
    // Right after the refusal the loader is still up; the step to false comes once another 1000 ms
    // have passed.
    expect(loaderSteps(actions)).toEqual([true]);
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(screen.getByPlaceholderText(PL).props.value).toBe('Lovely host ');
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    // The row must stay unrated after a refusal.
    expect(screen.getByRole('button', { name: 'Rate host' })).toBeOnTheScreen();
  });

  test('a second tap while the rating is on its way sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the promise's resolve function, so the request stays open until the test settles it
    // and the second tap falls in between.
    rate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openRateSheet();
    await press('Submit review');
    await press('Submit review');
    expect(rate).toHaveBeenCalledTimes(1);
    // Settled inside act so that the state updates it sets off are applied before the next check.
    await act(async () => answer(stored));
    expect(screen.queryByText('Rate your experience')).toBeNull();
  });

  test('offline, Retry sends the kept submission', async () => {
    rate.mockResolvedValue(stored);
    await openRateSheet();
    // Set after the sheet is open, so that the list loads before it do not use up the single
    // offline answer.
    online.mockResolvedValueOnce(false);
    await press('Submit review');
    expect(rate).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await press('Retry');
    expect(rate).toHaveBeenCalledTimes(1);
    // The submission sent on Retry is the one made before the dialog opened, with nothing typed
    // again.
    expect(rate.mock.calls[0][0]).toMatchObject({
      stars: 4,
      message: 'Lovely host ',
      reservationId: 'r1',
    });
    // Two buttons: card 2 was rated from the start, and card 1 has been updated in place.
    expect(screen.getAllByRole('button', { name: 'View your ratings' })).toHaveLength(2);
  });

  // The sheet is unmounted on closing, so the stars and text chosen before are gone when it opens
  // for the same card again.
  test('closing the sheet sends nothing; it opens again empty', async () => {
    await openRateSheet();
    await press('Close');
    expect(rate).not.toHaveBeenCalled();
    await press('Rate host');
    expect(screen.getByPlaceholderText(PL).props.value).toBe('');
    expect(screen.queryAllByTestId('star-full')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
