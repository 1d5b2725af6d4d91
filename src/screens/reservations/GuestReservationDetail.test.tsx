/*
 * Renders the guest's page for one reservation against mocked requests and checks what it shows
 * and how the guest leaves it. The page asks for its record as it mounts, so a test that needs
 * another answer sets it before calling the shared open helper, which mounts the page and lets the
 * load finish. Route parameters and the record together decide which blocks appear. The later
 * tests send a rating and follow the back key while the rating sheet is up. The error policy is
 * replaced by a silent spy, so a failed load is counted and has no further effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { REQUEST } from '../../core/api';
import type { ReservationRecord } from '../../core/api/types';
import { METHOD } from '../../core/constants';
import { goBack, navigate } from '../../core/navigation/navigationService';
import { isOnline } from '../../platform/network';
import {
  advance,
  dashboard,
  loaderSteps,
  press,
  renderWithState,
  renderWithStore,
  pressBackKey,
  trackNavigation,
  type,
  type TimelineEntry,
} from '../testing/testKit';
import GuestReservationDetail from './GuestReservationDetail';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['guest_reservation_detail', 'add_rating']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const detail = REQUEST.guest_reservation_detail as jest.Mock;
const rate = REQUEST.add_rating as jest.Mock;
const online = isOnline as jest.Mock;

/**
 * The booking most tests start from: three guests dining in, 25 paid, neither rejected nor rated.
 * Tests spread their changes over it, so a new field here reaches nearly all of them. The start
 * and end are Unix seconds built from local times, which keeps the expected 06:00pm to 09:00pm the
 * same in every time zone.
 */
const RECORD: ReservationRecord = {
  _id: 'r9',
  eventId: 'e4',
  type: [0],
  guest: 3,
  totalAmountToPay: 25,
  isRejected: false,
  message: '',
  ratings: 0,
  events: {
    image: 'http://127.0.0.1:4010/files/pasta.jpg',
    name: 'Pasta workshop',
    location: {
      address: 'Prinsengracht 1, Amsterdam',
      city: 'Amsterdam',
      coordinates: [52.37, 4.89],
    },
    eventDate: '2026-07-02T00:00:00Z',
    eventStartTime: dayjs('2026-07-02T18:00:00').unix(),
    eventEndTime: dayjs('2026-07-02T21:00:00').unix(),
    cuisine: { name: 'Italian' },
  },
  users: { _id: 'h1', name: 'Luca Romano', photo: '', averageReview: 0, totalReview: 0 },
};
/**
 * The default applies to undefined alone: ok() answers with the full record, while ok(null) really
 * answers with null, which the "no record" case needs.
 */
const ok = (result: unknown = RECORD) => ({ status: 200, message: '', result, code: 200 });

const NOTE = 'Tavro will remind you 2 hours before the event starts."';
const CONTACT =
  'If you have any query regarding this booking, please click below button to contact admin.';

let errorManage: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing keeps answers and unused once-answers; the reset removes them, so nothing queued in
  // one test can leak into the next.
  for (const fn of [detail, rate, online]) fn.mockReset();
  online.mockResolvedValue(true);
  detail.mockResolvedValue(ok());
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
});

afterEach(() => {
  errorManage.mockRestore();
  jest.useRealTimers();
});

/**
 * Read from the component's own props, so the helper below follows when the route parameters
 * change.
 */
type Params = Parameters<typeof GuestReservationDetail>[0]['route']['params'];

/**
 * Mounts the page for reservation r9 and waits for the load. Extra parameters stand in for the
 * list or notification the guest came from; without any, the page opens as from a plain row.
 */
async function open(params: Partial<NonNullable<Params>> = {}) {
  const utils = renderWithState(
    <GuestReservationDetail route={{ params: { reservation_id: 'r9', ...params } }} />,
  );
  await advance();
  return utils;
}

/**
 * Takes the whole text, not a part of it, and queryByText throws when two elements match, so a
 * doubled block fails the test as well.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('GuestReservationDetail', () => {
  test('shows the spinner until the record arrives, then every block in order', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its callback at once, so answer is already the real resolver when the page
    // mounts, and the spinner stays until the test calls it.
    detail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(detail.mock.calls).toEqual([[{ reservationId: 'r9' }]]);
    expect(screen.getByTestId('detail-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Pasta workshop')).toBeNull();
    await act(async () => answer(ok()));
    expect(screen.queryByTestId('detail-spinner')).toBeNull();
    const order = [
      'Pasta workshop',
      '02/07/2026',
      '06:00pm to 09:00pm',
      '3 In-house guest',
      'Dine in',
      'Italian',
      'Cuisine type',
      '€25.00',
      'Total amount paid',
      'Host details',
      'Luca Romano',
      CONTACT,
      'Contact admin',
    ];
    // The children of a text are either one string or a list of pieces; flattening and joining
    // gives the same plain string for both.
    const texts = screen.getAllByText(/.+/).map((n) => [n.props.children].flat().join(''));
    const at = order.map((t) => texts.indexOf(t));
    // This has to be checked on its own: a missing first text would give -1, which still sorts to
    // the front and would pass the order check.
    expect(at).not.toContain(-1);
    // Sorts a copy, since sort works in place, and compares as numbers, since the default order
    // would put 10 before 9. The positions match only when the blocks already stand in the
    // expected order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByTestId('host-rating')).toHaveTextContent('0.0 (0 review)');
  });

  test.each([
    [[0], 3, '3 In-house guest', 'Dine in'],
    [[0], 1, '1 In-house guest', 'Dine in'],
    [[1], 3, '3 takeaways', 'Takeaway'],
    [[1], 1, '1 takeaway', 'Takeaway'],
  ])('event type %j for %p reads %p over %p', async (eventType, guest, count, kind) => {
    // The type picks the wording and the guest count picks singular or plural: type 1 with one
    // guest reads "1 takeaway", with three "3 takeaways".
    detail.mockResolvedValue(ok({ ...RECORD, type: eventType, guest }));
    await open();
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(kind)).toBeOnTheScreen();
  });

  // params, record changes, [reason, note, rate button, your ratings, contact]
  test.each<[string, object, Partial<ReservationRecord>, boolean[]]>([
    [
      'a list row (rejected)',
      {},
      { isRejected: true, message: 'Kitchen closed' },
      [true, false, false, false, true],
    ],
    ['the upcoming list', { isUpcoming: true }, {}, [false, true, false, false, true]],
    ['the completed list, unrated', { isCompleted: true }, {}, [false, false, true, false, false]],
    [
      'the completed list, rated',
      { isCompleted: true },
      { ratings: 1, reviews: { stars: 4, message: 'Superb' } },
      [false, false, false, true, false],
    ],
    [
      'a notification',
      { isFromNotification: true },
      { ratings: 1 },
      [false, false, false, false, true],
    ],
    [
      'the confirmation, rejected later',
      {},
      { isRejected: true, message: 'Sorry' },
      [true, false, false, false, true],
    ],
  ])(
    'opened from %s',
    async (_from, params, changes, [reason, note, rateButton, yours, contact]) => {
      // The row's changes go over the base record, so the unrated row keeps ratings at 0 and gets
      // the rate button, while the rated one has 1 plus a review and shows that instead.
      detail.mockResolvedValue(ok({ ...RECORD, ...changes }));
      await open(params);
      expect(shown('Reason: ')).toBe(reason);
      expect(shown('Note: ')).toBe(note);
      if (note) expect(screen.getByText(`Note: ${NOTE}`)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Rate host' }) !== null).toBe(rateButton);
      expect(shown('Your ratings')).toBe(yours);
      // The contact block counts as shown only when both its explanation and its button are there.
      expect(shown(CONTACT) && shown('Contact admin')).toBe(contact);
      if (reason) {
        expect(
          screen.getByText(`Reason: ${(changes as { message: string }).message}`),
        ).toBeOnTheScreen();
      }
      if (yours) {
        expect(screen.getByText('Superb')).toBeOnTheScreen();
        // One full star for each star given, so the review of 4 in the rated row shows four.
        expect(screen.getAllByTestId('star-full')).toHaveLength(4);
      }
    },
  );

  test('"Contact admin" opens the guest contact page', async () => {
    await open();
    await press('Contact admin');
    expect(navigate).toHaveBeenCalledWith('GuestContactUs');
  });

  // Each platform has its own link form. Android gets the coordinates with the address as an
  // encoded label, where a space becomes %20 and a comma %2C; iOS gets the coordinates alone.
  test.each([
    ['android', 'geo:0,0?q=52.37,4.89(Prinsengracht%201%2C%20Amsterdam)'],
    ['ios', 'maps:0,0?q=@52.37,4.89'],
  ])('"Get direction" on %s opens %p', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByText('Get direction'));
    // Comparing the whole list of calls also proves that the link was opened once.
    expect(openUrl.mock.calls).toEqual([[url]]);
    openUrl.mockRestore();
  });

  test('"Get direction" without coordinates opens nothing', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The location is replaced as a whole, which leaves an address without coordinates. The event
    // itself is still there, so the page loads normally and the button can be pressed.
    detail.mockResolvedValue(
      ok({ ...RECORD, events: { ...RECORD.events, location: { address: 'Somewhere' } } }),
    );
    await open();
    fireEvent.press(screen.getByText('Get direction'));
    expect(openUrl).not.toHaveBeenCalled();
    openUrl.mockRestore();
  });

  // Each row lists the steps of leaving once. From a notification the tab index is set to 2 before
  // the reset to the dashboard; otherwise the page just goes back.
  test.each<[boolean, TimelineEntry[]]>([
    [false, [['goBack']]],
    [
      true,
      [
        ['dispatch', 'CURRENT_INDEX', 2],
        ['reset', dashboard('Reservations')],
      ],
    ],
  ])(
    'with isFromNotification %p, back and close leave the same way',
    async (fromNotification, steps) => {
      const timeline: TimelineEntry[] = [];
      // Navigation calls and store actions land in one list, so their order relative to each other
      // can be checked.
      trackNavigation(timeline);
      renderWithStore(
        <GuestReservationDetail
          route={{ params: { reservation_id: 'r9', isFromNotification: fromNotification } }}
        />,
        timeline,
      );
      await advance();
      let handled: boolean | undefined;
      act(() => {
        handled = pressBackKey();
      });
      // True tells the system that the page dealt with the key itself, so the default back action
      // does not run as well.
      expect(handled).toBe(true);
      await press('Close');
      // Drops the store actions that have nothing to do with leaving and keeps every navigation
      // step.
      const leaving = timeline.filter(
        ([kind, what]) => kind !== 'dispatch' || what === 'CURRENT_INDEX',
      );
      // The steps are expected twice, once for the back key and once for Close; the mocked
      // navigation leaves the page mounted in between.
      expect(leaving).toEqual([...steps, ...steps]);
    },
  );

  test('a failed load shows a short notice with a working close and Retry', async () => {
    // Only the first request gets this answer. Retry falls through to the good record set before
    // each test, so the page recovers.
    detail.mockResolvedValueOnce({ status: 500, message: 'boom', result: null, code: 500 });
    await open();
    expect(errorManage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('We could not load this reservation.')).toBeOnTheScreen();
    expect(screen.queryByText('Host details')).toBeNull();
    await press('Retry');
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pasta workshop')).toBeOnTheScreen();
    await press('Close');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Both answers carry status 200, so the page has to look at the content: a record without its
  // event cannot be shown either.
  test.each([
    ['no record', ok(null)],
    ['a record without its event', ok({ _id: 'r9' })],
  ])('an answer with %s counts as a failed load', async (_case, answer) => {
    detail.mockResolvedValueOnce(answer);
    await open();
    expect(screen.getByText('We could not load this reservation.')).toBeOnTheScreen();
  });

  test('offline, the spinner stays under the dialog until Retry loads it', async () => {
    // Just the first network check fails, so the Retry below finds the connection back and sends
    // the first request.
    online.mockResolvedValueOnce(false);
    await open();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-spinner')).toBeOnTheScreen();
    await press('Retry');
    expect(screen.getByText('Pasta workshop')).toBeOnTheScreen();
  });

  test('a rating here swaps "Rate host" for "Your ratings" with what the server stored', async () => {
    rate.mockResolvedValue({
      status: 200,
      message: 'Thank you for your rating',
      result: { stars: 4, message: 'Great pasta' },
      code: 200,
    });
    const { actions } = await open({ isCompleted: true });
    await press('Rate host');
    fireEvent.press(screen.getByLabelText('4 stars'));
    await type('Would you like to write anything about the host/event?', 'Great pasta');
    await press('Submit review');
    // The route carries just the reservation id; the event e4 and the host h1 come from the loaded
    // record.
    expect(rate.mock.calls).toEqual([
      [{ eventId: 'e4', stars: 4, message: 'Great pasta', reservationId: 'r9', hostId: 'h1' }],
    ]);
    // Both steps belong to sending the rating. Loading the page uses its own spinner and adds
    // none.
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(screen.queryByText('Rate your experience')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rate host' })).toBeNull();
    expect(screen.getByText('Your ratings')).toBeOnTheScreen();
    expect(screen.getByText('Great pasta')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  });
});

// Two handlers want the back key here, and the sheet's must win while it is up; otherwise the
// guest would lose the page along with the sheet.
test('with the rating sheet up, the back key closes the sheet and stays on the page', async () => {
  await open({ isCompleted: true });
  await press('Rate host');
  expect(screen.getByText('Rate your experience')).toBeOnTheScreen();
  act(() => {
    pressBackKey();
  });
  // The sheet slides away before it is gone.
  await advance(1000);
  expect(screen.queryByText('Rate your experience')).toBeNull();
  expect(screen.getByText('Pasta workshop')).toBeOnTheScreen();
  expect(goBack).not.toHaveBeenCalled();
  // With the sheet gone, the page's own handling takes the next press.
  act(() => {
    pressBackKey();
  });
  // Exactly one call: the first press closed the sheet and never reached the page's handler.
  expect(goBack).toHaveBeenCalledTimes(1);
});

// An empty result is no failure here, unlike on loading: status 200 means the rating is stored, so
// the page falls back to the stars and the text the guest entered.
test('a stored rating answered without its record shows what was sent', async () => {
  rate.mockResolvedValue({ status: 200, message: 'Thank you', result: null, code: 200 });
  await open({ isCompleted: true });
  await press('Rate host');
  fireEvent.press(screen.getByLabelText('2 stars'));
  await type('Would you like to write anything about the host/event?', 'Too salty');
  await press('Submit review');
  expect(screen.getByText('Your ratings')).toBeOnTheScreen();
  expect(screen.getByText('Too salty')).toBeOnTheScreen();
  expect(screen.getAllByTestId('star-full')).toHaveLength(2);
});
