/*
 * Renders the guest event page with the network, API, navigation and toast modules mocked, and
 * follows it from loading to checkout. The event answer, the booking answer and the connection
 * state are set per test, and EVENT is the base that individual cases alter. Results are read in
 * three places: the rendered screen, the store actions with their loader steps, and the navigation
 * timeline. Timers are faked, so the delayed hiding of the loader is reached by advancing the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { REQUEST, type EventDetail } from '../../../core/api';
import { METHOD } from '../../../core/constants';
import { navigate } from '../../../core/navigation/navigationService';
import { addUserInfo } from '../../../core/store';
import { showToast } from '../../../platform/toast';
import { isOnline } from '../../../platform/network';
import {
  advance,
  loaderSteps,
  press,
  renderWithState,
  seedPrefs,
  pressBackKey,
  storedPref,
  trackNavigation,
  type,
  type TimelineEntry,
} from '../../testing/testKit';
import GuestEventDetail from './GuestEventDetail';

/**
 * Jest hoists jest.mock above the imports and lets its factories use outer variables whose names
 * start with mock, so this prefix has to stay.
 */
const mockFocusEffects: (() => void)[] = [];
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screen is focused once it mounts; a test focuses it again with `refocus`.
    useFocusEffect: (effect: () => void) => {
      // With the effect as dependency, a new callback runs and is recorded again, while an
      // ordinary re-render with the same callback does not load a second time.
      useEffect(() => {
        mockFocusEffects.push(effect);
        effect();
      }, [effect]);
    },
  };
});
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['guest_event_details', 'reservation_booking']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);

/**
 * The module factories above replaced these functions with mocks, and the casts merely give the
 * tests access to the mock methods.
 */
const details = REQUEST.guest_event_details as jest.Mock;
const book = REQUEST.reservation_booking as jest.Mock;
const online = isOnline as jest.Mock;

/**
 * The counts drive many expectations: 2 of 6 dine-in and 1 of 4 takeaway places are taken, which
 * the badge shows as 3/10. In type, 0 stands for dine-in and 1 for takeaway. Start and end are
 * built from local times, so the expected 06:00pm to 09:00pm does not depend on the time zone of
 * the machine. The policy holds markup and an entity, so cleaned and raw text can be told apart.
 */
const EVENT = {
  _id: 'e7',
  name: 'Fresh pasta workshop dinner',
  image: 'http://127.0.0.1:4010/files/pasta.jpg',
  location: {
    type: 'Point',
    coordinates: [52.37, 4.89],
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'Prinsengracht 1 (achter), Amsterdam',
  },
  price: 18.3,
  description: 'Homemade pasta with friends',
  eventDate: '2026-07-02T00:00:00Z',
  eventStartTime: dayjs('2026-07-02T18:00:00').unix(),
  eventEndTime: dayjs('2026-07-02T21:00:00').unix(),
  type: [0, 1],
  maxGuest: 6,
  maxTakeAway: 4,
  totalDineinGuest: 2,
  totalTakeAwayGuest: 1,
  cuisine: { name: 'Italian' },
  item: [],
  allergies: 'Gluten',
  rules: 'No shoes inside',
  policy: '<p>Pay &amp; enjoy</p>',
  users: { _id: 'h1', name: 'Luca Romano', photo: '', averageReview: 4.25, totalReview: 3 },
  totalEvents: { count: 5 },
  reviews: [
    {
      message: 'Lovely evening',
      reviewUser: { name: 'Noah', photo: '', createdAt: '2026-05-10T10:00:00Z' },
    },
  ],
} as unknown as EventDetail;

/**
 * Wraps a result in a successful answer; without an argument it is the base event.
 */
const ok = (result: unknown = EVENT) => ({ status: 200, message: '', result, code: 200 });
const GUEST = { _id: 'g1', name: 'Emma', phoneNumber: '612345678', countryCode: '31' };

let timeline: TimelineEntry[];
let errorManage: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because the mocked focus hook holds on to this same array.
  mockFocusEffects.length = 0;
  timeline = [];
  trackNavigation(timeline);
  // clearAllMocks forgets calls but keeps implementations. The reset also drops the answers an
  // earlier test set, before the defaults are put back.
  for (const fn of [details, book, online]) fn.mockReset();
  online.mockResolvedValue(true);
  details.mockResolvedValue(ok());
  book.mockResolvedValue(ok('http://127.0.0.1:4010/c/pay/s1'));
  // Silenced and counted: the tests check that a failure reaches the shared error handling, not
  // what that handling shows.
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
  await seedPrefs({});
});

afterEach(() => {
  errorManage.mockRestore();
  jest.useRealTimers();
});

/**
 * Without userData the page is seen by a visitor who is not signed in. The advance lets the first
 * load settle, so tests start from a loaded or failed page.
 */
async function open(params: object = { id: 'e7' }, userData: object = {}) {
  const utils = renderWithState(<GuestEventDetail route={{ params }} />, { userData });
  await advance();
  return utils;
}

async function refocus() {
  // Runs the most recently recorded focus callback, as returning to the screen would.
  await act(async () => mockFocusEffects.at(-1)?.());
  await advance();
}

/**
 * Uses the query form, which gives null when the button is absent, so that absence can be asserted
 * as well.
 */
const reserveButton = () => screen.queryByRole('button', { name: 'Reserve now' });

describe('loading', () => {
  test('loads under the loader on every focus, and shows the blocks in order', async () => {
    const { actions } = await open();
    expect(details.mock.calls).toEqual([[{ eventId: 'e7' }]]);
    // One load switches the loader on once and off once.
    expect(loaderSteps(actions)).toEqual([true, false]);
    const order = [
      '3/10 reservations',
      'Fresh pasta workshop dinner',
      'Amsterdam, Netherlands',
      '€18.30/person',
      '02/07/2026',
      '06:00pm to 09:00pm',
      '6 In-house guest',
      'Dine in',
      '4 takeaways',
      'Takeaway',
      'Italian',
      'Cuisine type',
      'The food you will get',
      'Food allergies',
      'Event location',
      'Exact location provided after booking.',
      'House rules',
      'Host details',
      'Luca Romano',
      'Hosted 5 events till date',
      '4.3 · 3 reviews',
      'View all',
      'Lovely evening',
      'Terms & Conditions',
      `€18.30 person`,
      dayjs().format('DD/MM/YYYY'),
    ];
    // Children can be a single string or an array of pieces, so both are flattened into one text
    // before comparing.
    const texts = screen.getAllByText(/.+/).map((n) => [n.props.children].flat().join(''));
    const at = order.map((t) => texts.findIndex((text) => text.startsWith(t)));
    // A missing text has index -1 and would sort to the front, so absence is ruled out before the
    // order is checked.
    expect(at).not.toContain(-1);
    // The positions must already be ascending: sorting a copy may not change them.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByTestId('event-map')).toBeOnTheScreen();

    // The second answer carries another name, which proves that a focus replaces the shown event
    // and does not just send a request.
    details.mockResolvedValue(ok({ ...EVENT, name: 'Pasta night, renamed' }));
    await refocus();
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pasta night, renamed')).toBeOnTheScreen();
  });

  // The loader must stay untouched too: without a request, nothing would switch it off again.
  test('an empty id loads nothing', async () => {
    const { actions } = await open({ id: '' });
    expect(details).not.toHaveBeenCalled();
    expect(loaderSteps(actions)).toEqual([]);
  });

  test('a failed first load leaves a back button on the blank page', async () => {
    details.mockResolvedValue({ status: 500, message: 'Boom', result: null, code: 500 });
    const { actions } = await open();
    expect(errorManage).toHaveBeenCalledTimes(1);
    // Just after the failure the loader is still on, and it goes off when the delay of a second
    // has passed.
    expect(loaderSteps(actions)).toEqual([true]);
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    await press('Back');
    expect(timeline).toContainEqual(['goBack']);
  });

  // The columns are case name, changed fields, texts that must be gone, and whether a signed-in
  // guest may still reserve. Among these gaps only a missing host removes the button. A capacity
  // of 0 hides its row just as a missing value would.
  test.each([
    ['no host', { users: undefined }, ['Host details', 'View all'], false],
    ['no reviews', { reviews: [] }, ['View all', 'Lovely evening'], true],
    ['no reviews list', { reviews: undefined }, ['View all'], true],
    ['no dine-in', { maxGuest: 0, type: [1] }, ['6 In-house guest', 'Dine in'], true],
    ['no takeaway', { maxTakeAway: 0, type: [0] }, ['4 takeaways'], true],
    ['no coordinates', { location: { city: 'Amsterdam', country: 'Netherlands' } }, [], true],
    [
      'no terms, menu or cuisine',
      { policy: undefined, item: undefined, cuisine: undefined },
      [],
      true,
    ],
  ])('an event with %s draws without it', async (_case, changes, hidden, reservable) => {
    // Fields set to undefined in the changes overwrite those of EVENT, which imitates an answer
    // without them.
    details.mockResolvedValue(ok({ ...EVENT, ...changes }));
    await open({ id: 'e7' }, GUEST);
    expect(screen.getByText('Fresh pasta workshop dinner')).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(reserveButton() !== null).toBe(reservable);
    if (_case === 'no coordinates') expect(screen.queryByTestId('event-map')).toBeNull();
  });

  // With 6 and 4 places, 6 + 4 = 10 fills the event exactly and 7 + 4 = 11 exceeds it. Both must
  // count as closed.
  test.each([
    ['full', { totalDineinGuest: 6, totalTakeAwayGuest: 4 }],
    ['overbooked', { totalDineinGuest: 7, totalTakeAwayGuest: 4 }],
  ])(
    'a %s event shows the red badge and the closing line, without price or button',
    async (_c, counts) => {
      details.mockResolvedValue(ok({ ...EVENT, ...counts }));
      await open({ id: 'e7' }, GUEST);
      expect(screen.getByTestId('badge-closed')).toHaveTextContent('Reservation closed!');
      expect(
        screen.getByText(
          'Reservation is closed due to the maximum number of guests limit being reached.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByText('€18.30 person')).toBeNull();
      expect(reserveButton()).toBeNull();
    },
  );

  test("the event's own host sees price and date but no button", async () => {
    // The signed-in id h1 equals the id in the event's users record, which is what makes this user
    // the host.
    await open({ id: 'e7' }, { _id: 'h1', name: 'Luca' });
    expect(screen.getByText('€18.30 person')).toBeOnTheScreen();
    expect(reserveButton()).toBeNull();
  });
});

describe('"Reserve now" for a visitor', () => {
  test('sets and stores the guest role before sign-in, with the reload callback', async () => {
    const { actions } = await open();
    await press('Reserve now');
    // The role is set although sign-in has not happened yet, and the stored preference must agree
    // with the store action.
    expect(actions).toContainEqual(['CURRENT_ROLE', 2]);
    expect(await storedPref('PREF_ROLE')).toBe(2);
    const login = timeline.find(([kind, name]) => kind === 'navigate' && name === 'Login');
    expect(login?.[2]).toEqual({
      isGoBackLogin: expect.any(Function),
      isFromDetails: true,
      id: 'e7',
    });
    // The sheet waits for sign-in, since the tap by itself may not open it for a visitor.
    expect(screen.queryByTestId('reservation-sheet')).toBeNull();
  });

  test.each([
    ['a new guest on an open event', GUEST, {}, true],
    ['the host of the event', { _id: 'h1', name: 'Luca' }, {}, false],
    [
      'a guest, once the event filled up',
      GUEST,
      { totalDineinGuest: 6, totalTakeAwayGuest: 4 },
      false,
    ],
  ])('after sign-in as %s the sheet opens: %p', async (_case, user, changes, opens) => {
    const { store } = await open();
    await press('Reserve now');
    const login = timeline.find(([, name]) => name === 'Login');
    const { isGoBackLogin } = login?.[2] as { isGoBackLogin: () => void };
    // Set after the first load, so the decision has to rest on the reloaded event. In the last
    // case it filled up while the guest was signing in.
    details.mockResolvedValue(ok({ ...EVENT, ...changes }));
    await act(async () => {
      // The user is in the store before the callback runs, as the page reads the signed-in user
      // when the new answer arrives.
      store.dispatch(addUserInfo(user as never));
    });
    await act(async () => isGoBackLogin());
    await advance();
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reservation-sheet') !== null).toBe(opens);
    // The load of the regained focus never opens it.
    await refocus();
    // The plain focus load leaves things as they were: an open sheet stays single, and a closed
    // one stays closed.
    expect(screen.queryAllByTestId('reservation-sheet')).toHaveLength(opens ? 1 : 0);
  });
});

describe('booking', () => {
  // One press on "More guests" takes the count to 2, hence the button text of 2 × 18.30 = 36.60.
  // The helper opens the sheet itself, so it can be run twice in one test.
  async function fillAndConfirm() {
    await press('Reserve now');
    await type('E.g. Ada Brensel', 'Emma de Vries');
    await press('More guests');
    await press('Dine in');
    await press('Confirm & pay €36.60');
  }

  test('a signed-in guest books: the sheet closes, the booking is sent, the checkout opens', async () => {
    const { actions } = await open({ id: 'e7' }, GUEST);
    await fillAndConfirm();
    expect(screen.queryByTestId('reservation-sheet')).toBeNull();
    // Comparing the whole call list also proves that exactly one booking was sent.
    expect(book.mock.calls).toEqual([
      [
        {
          guest: 2,
          totalAmountToPay: 18.3 * 2,
          amount: 18.3,
          name: 'Emma de Vries',
          eventId: 'e7',
          hostId: 'h1',
          type: [0],
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(book.mock.calls[0][0])).toEqual([
      'guest',
      'totalAmountToPay',
      'amount',
      'name',
      'eventId',
      'hostId',
      'type',
    ]);
    expect(timeline).toContainEqual([
      'navigate',
      'PaymentDetail',
      { payment_url: 'http://127.0.0.1:4010/c/pay/s1' },
    ]);
    // The first pair belongs to loading the event, the second to the booking.
    expect(loaderSteps(actions)).toEqual([true, false, true, false]);
  });

  test('a refused booking keeps the guest on the event, with the loader gone a second later', async () => {
    book.mockResolvedValue({
      status: 0,
      message: 'Only 1 place is left for this event.',
      result: null,
    });
    const { actions } = await open({ id: 'e7' }, GUEST);
    await fillAndConfirm();
    expect(errorManage).toHaveBeenCalledTimes(1);
    // Without a payment address there is no checkout, so the guest stays on this page.
    expect(timeline.some(([, name]) => name === 'PaymentDetail')).toBe(false);
    await advance(1000);
    expect(loaderSteps(actions).at(-1)).toBe(false);
  });

  test('offline: nothing is sent, and Retry reloads the event', async () => {
    const { actions } = await open({ id: 'e7' }, GUEST);
    // The connection drops after the event has loaded, so it is the booking that meets the missing
    // network.
    online.mockResolvedValue(false);
    await fillAndConfirm();
    expect(book).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(loaderSteps(actions)).toEqual([true, false, true]);
    online.mockResolvedValue(true);
    await press('Retry');
    await advance();
    expect(details).toHaveBeenCalledTimes(2);
    expect(book).not.toHaveBeenCalled();
    // Retry adds no switch-on of its own: the reload ends the loader that the booking attempt had
    // started.
    expect(loaderSteps(actions)).toEqual([true, false, true, false]);
  });

  test('a second confirmation while the booking is on its way sends nothing', async () => {
    // Keeps the promise's resolve function, so the booking stays pending until the test answers
    // it.
    let answer: (value: unknown) => void = () => undefined;
    book.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ id: 'e7' }, GUEST);
    await fillAndConfirm();
    // The sheet closed with the first confirmation, so it is opened and filled in again while the
    // first request is pending.
    await fillAndConfirm();
    expect(book).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok('http://127.0.0.1:4010/c/pay/s1')));
    expect(timeline.filter(([, name]) => name === 'PaymentDetail')).toHaveLength(1);
  });
});

test('the terms show cleaned; their "read more" opens the raw HTML in the terms sheet', async () => {
  const policy =
    '<h2>Terms</h2><p>Pay &amp; enjoy. Arrive on time. Bring a smile. Leave happy.</p>';
  details.mockResolvedValue(ok({ ...EVENT, policy }));
  await open();
  const paragraphs = screen.getAllByTestId('read-more-text');
  // The terms are the last expandable text on the page, after the description, allergies and house
  // rules.
  const terms = paragraphs[paragraphs.length - 1]!;
  expect(terms).toHaveTextContent('Terms Pay & enjoy. Arrive on time. Bring a smile. Leave happy.');
  await act(async () =>
    fireEvent(terms, 'textLayout', {
      nativeEvent: {
        lines: ['TermsPay & enjoy. ', 'Arrive on time. ', 'Bring a smile. ', 'Leave happy.'].map(
          (text) => ({ text }),
        ),
      },
    }),
  );
  await act(async () => fireEvent.press(screen.getByText('read more')));
  expect(screen.getByTestId('terms-sheet')).toBeOnTheScreen();
  // The sheet receives the policy with its tags, unlike the cleaned paragraph on the page.
  expect(screen.getByTestId('terms-page').props.source.html).toContain(policy);
});

describe('ways off the page', () => {
  test('"View all" opens the host reviews with the host record', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'View all' })));
    expect(navigate).toHaveBeenCalledWith('EventRatingsReviews', {
      hostId: 'h1',
      reviewData: EVENT.users,
    });
  });

  // On Android the address travels as a label in parentheses, so the parentheses inside it must be
  // escaped as %28 and %29. The iOS form carries the coordinates alone.
  test.each([
    ['android', 'geo:0,0?q=52.37,4.89(Prinsengracht%201%20%28achter%29%2C%20Amsterdam)'],
    ['ios', 'maps:0,0?q=@52.37,4.89'],
  ])('the marker on %s opens the map app at %p', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('map-marker')));
    expect(openURL.mock.calls).toEqual([[url]]);
    openURL.mockRestore();
  });

  test('a double tap on back closes only this page', async () => {
    await open({ id: 'e7' });
    await press('Back');
    await press('Back');
    // Dispatch entries are filtered out so that just the movements count, and two taps must leave
    // a single one.
    expect(timeline.filter(([kind]) => kind !== 'dispatch')).toEqual([['goBack']]);
  });

  test.each([
    [{ id: 'e7' }, [['goBack']]],
    [
      { id: 'e7', isFromNotification: true },
      [['reset', { index: 0, routes: [{ name: 'Dashboard' }] }]],
    ],
  ])('back from %o', async (params, moves) => {
    const { actions } = await open(params);
    // True means the page has handled the key itself.
    expect(pressBackKey()).toBe(true);
    expect(timeline.filter(([kind]) => kind !== 'dispatch')).toEqual(moves);
    const tab = actions.filter(([t]) => t === 'CURRENT_INDEX');
    // A page opened from a notification resets to the dashboard and selects tab 1; an ordinary one
    // leaves the tab alone.
    expect(tab).toEqual('isFromNotification' in params ? [['CURRENT_INDEX', 1]] : []);
  });
});

test('the toast of a type that has too few places', async () => {
  // 5 of 6 dine-in places are taken, which leaves 1 for a party of 2.
  details.mockResolvedValue(ok({ ...EVENT, totalDineinGuest: 5 }));
  await open({ id: 'e7' }, GUEST);
  await press('Reserve now');
  await press('More guests');
  await press('Dine in');
  expect(showToast).toHaveBeenCalledWith('maximum 1 dine-in allowed');
  await press('Confirm & pay €36.60');
  // No name was typed, so confirming stops at the name message and no request goes out.
  expect(showToast).toHaveBeenLastCalledWith('Please enter name');
  expect(book).not.toHaveBeenCalled();
});
