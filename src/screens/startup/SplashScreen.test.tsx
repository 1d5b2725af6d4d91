/*
 * Checks the start-up of `SplashScreen`, from loading master data through the push token and
 * notification permission to the first route. A test seeds the stored preferences, sets what the
 * mocked modules answer, renders the screen and moves fake time forward. Navigation calls and
 * store actions are recorded in one shared timeline, so both the events and their order can be
 * compared. The mocks and the `CONSTANTS` object outlive a single test, which is why beforeEach
 * sets the common answers and limits again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { REQUEST } from '../../core/api';
import { CONSTANTS } from '../../core/constants';
import { isOnline } from '../../platform/network';
import * as permissions from '../../platform/permissions';
import * as push from '../../platform/push';
import SplashScreen, { MASTER_DATA_LIMIT_MS, ROUTE_DELAY_MS } from './SplashScreen';
import {
  advance,
  dashboard,
  dispatched,
  moves,
  renderWithStore,
  seedPrefs,
  storedPref,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

// Jest's Babel transform hoists these calls above the imports and does not let a factory use
// imported names, so the factories load their helpers with `requireActual` inside.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(false),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['masterData'], { only: true }),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
}));
// The defaults describe a device that is permitted, registered and given a token; tests override
// single answers to leave that path.
jest.mock('../../platform/push', () => ({
  getPermissionStatus: jest.fn(async () => 'authorized'),
  requestPermission: jest.fn(async () => 'authorized'),
  isRegisteredForRemoteMessages: jest.fn(() => true),
  registerForRemoteMessages: jest.fn(async () => undefined),
  getPushToken: jest.fn(async () => 'push-token'),
}));

/**
 * These are the mocked functions already; the casts only let TypeScript see methods such as
 * `mockResolvedValue`.
 */
const masterData = REQUEST.masterData as jest.Mock;
const online = isOnline as jest.Mock;
const pushToken = push.getPushToken as jest.Mock;
const pushStatus = push.getPermissionStatus as jest.Mock;

/**
 * The limits differ from the 2, 0 and 0 set in beforeEach, so a test can tell whether an answer
 * was applied. The key `cusiine` must keep this spelling, because it is the one the screen reads.
 */
const MASTER = {
  hours: 4,
  minPrice: 5,
  maxPrice: 80,
  question: [{ _id: 'q1', question: 'Do you cook vegan?' }],
  cusiine: [{ _id: 'c1', name: 'Italian' }],
};
/**
 * The default applies only to undefined, so `ok(null)` really answers with a null result. The
 * malformed-data tests depend on that.
 */
const ok = (result: unknown = MASTER) => ({ status: 200, message: 'ok', result, code: 200 });

/**
 * The three host records differ only in two flags. Both true leads to the dashboard, registered
 * without bank details to CompleteProfile type 2, and both false to type 0.
 */
const HOST_DONE = {
  _id: 'u1',
  name: 'Ada',
  userType: [1],
  isRegistered: true,
  isCompleteBankDetails: true,
};
const HOST_NO_BANK = { ...HOST_DONE, isCompleteBankDetails: false };
const HOST_NEW = { ...HOST_DONE, isRegistered: false, isCompleteBankDetails: false };
const GUEST = { _id: 'u2', name: 'Bo', userType: [2], isRegistered: true };

/**
 * Limits the exact comparison to the actions that belong to routing; others, such as those that
 * fill the master-data lists, would otherwise break it.
 */
const ROUTING_TYPES = ['CURRENT_ROLE', 'USER_INFO_ADD', 'CURRENT_INDEX'];

let timeline: TimelineEntry[];

// `clearAllMocks` forgets calls but keeps implementations, so answers changed by an earlier test
// have to be set again. The screen writes to `CONSTANTS`, so its limits are put back as well.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  masterData.mockResolvedValue(ok());
  pushToken.mockResolvedValue('push-token');
  pushStatus.mockResolvedValue('authorized');
  CONSTANTS.EDIT_EVENT_HOUR = 2;
  CONSTANTS.MIN_PRICE = 0;
  CONSTANTS.MAX_PRICE = 0;
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

/**
 * Seeds before rendering, because the screen reads the preferences as it starts. It returns before
 * the routing delay has passed, which lets a test look at the state while no move has been made.
 */
async function start(prefs: Record<string, unknown> = {}) {
  await seedPrefs(prefs);
  const utils = renderWithStore(<SplashScreen />, timeline);
  await advance();
  return utils;
}

/** Runs the start-up through the routing delay. */
async function startAndRoute(prefs: Record<string, unknown> = {}) {
  const utils = await start(prefs);
  await advance(ROUTE_DELAY_MS);
  return utils;
}

// Each row gives the stored preferences, the routing actions in their expected order, and the one
// expected move. The order counts: a host gets the role first and the index last, a guest who
// never signed in the index before the role.
describe('routing by what is stored', () => {
  test.each([
    ['no role', {}, [], ['replace', 'IntroScreen']],
    ['a host never signed in', { PREF_ROLE: 1 }, [['CURRENT_ROLE', 1]], ['replace', 'Login']],
    [
      'a host signed out',
      { PREF_ROLE: 1, PREF_IS_LOGIN: false, PREF_USER_DETAILS: HOST_DONE },
      [['CURRENT_ROLE', 1]],
      ['replace', 'Login'],
    ],
    [
      'a host signed in without a record',
      { PREF_ROLE: 1, PREF_IS_LOGIN: true },
      [['CURRENT_ROLE', 1]],
      ['replace', 'Login'],
    ],
    [
      'a host with a complete account',
      { PREF_ROLE: 1, PREF_IS_LOGIN: true, PREF_USER_DETAILS: HOST_DONE },
      [
        ['CURRENT_ROLE', 1],
        ['USER_INFO_ADD', HOST_DONE],
        ['CURRENT_INDEX', 1],
      ],
      ['reset', dashboard()],
    ],
    [
      'a registered host without bank details, even with the bank flag stored',
      { PREF_ROLE: 1, PREF_IS_LOGIN: true, PREF_USER_DETAILS: HOST_NO_BANK, IS_BANK_DETAILS: true },
      [
        ['CURRENT_ROLE', 1],
        ['USER_INFO_ADD', HOST_NO_BANK],
        ['CURRENT_INDEX', 1],
      ],
      ['navigate', 'CompleteProfile', { type: 2 }],
    ],
    [
      'an unregistered host',
      { PREF_ROLE: 1, PREF_IS_LOGIN: true, PREF_USER_DETAILS: HOST_NEW },
      [
        ['CURRENT_ROLE', 1],
        ['USER_INFO_ADD', HOST_NEW],
        ['CURRENT_INDEX', 1],
      ],
      ['navigate', 'CompleteProfile', { type: 0 }],
    ],
    [
      'a guest who never signed in',
      { PREF_ROLE: 2 },
      [
        ['CURRENT_INDEX', 1],
        ['CURRENT_ROLE', 2],
      ],
      ['reset', dashboard()],
    ],
  ] as [string, Record<string, unknown>, unknown[], unknown][])(
    '%s',
    async (_name, prefs, actions, move) => {
      const { store } = await start(prefs);
      // Stopping one millisecond short and then adding it pins the delay from both sides: no move
      // before, exactly one after.
      await advance(ROUTE_DELAY_MS - 1);
      expect(moves(timeline)).toEqual([]);
      await advance(1);

      expect(moves(timeline)).toEqual([move]);
      expect(
        dispatched(timeline, ROUTING_TYPES).map(([, type, payload]) => [type, payload]),
      ).toEqual(actions);
      // Every store action comes before the move.
      const moveAt = timeline.findIndex(([kind]) => kind !== 'dispatch');
      // Without routing actions, as in the 'no role' row, this is -1, and the comparison with the
      // move's index still holds.
      const lastAction = timeline.findLastIndex(
        (entry) => entry[0] === 'dispatch' && ROUTING_TYPES.includes(entry[1]),
      );
      expect(lastAction).toBeLessThan(moveAt);
      // A guest may reach the dashboard without signing in, and then no user record may turn up in
      // the store.
      if (prefs.PREF_ROLE === 2) expect(store.getState().common.userData).toEqual({});
    },
  );

  // The reverse of the host's order: here the move comes first and USER_INFO_ADD after it, so the
  // rule checked in the table above does not cover a signed-in guest.
  test('a signed-in guest lands on the guest tabs, and the stored record follows the reset', async () => {
    const { store } = await startAndRoute({
      PREF_ROLE: 2,
      PREF_IS_LOGIN: true,
      PREF_USER_DETAILS: GUEST,
    });
    const resetAt = timeline.findIndex(([kind]) => kind === 'reset');
    const userAt = timeline.findIndex(
      (entry) => entry[0] === 'dispatch' && entry[1] === 'USER_INFO_ADD',
    );
    // `findIndex` gives -1 for a missing reset, and the next check would then pass for a record
    // dispatched at index 0. This line rules that out.
    expect(resetAt).toBeGreaterThan(-1);
    expect(userAt).toBeGreaterThan(resetAt);
    expect(store.getState().common).toMatchObject({
      currentRole: 2,
      currentIndex: 1,
      userData: GUEST,
    });
  });
});

test.each([
  ['a host', 1, HOST_DONE],
  ['a guest', 2, GUEST],
])(
  'a record stored by an earlier version loses its token at the next start (%s)',
  async (_name, role, record) => {
    // The token is added to an otherwise current record, so the expected result is that record
    // unchanged. Storage and store are both compared, since cleaning just one would leave the
    // token in the other.
    const { store } = await startAndRoute({
      PREF_ROLE: role,
      PREF_IS_LOGIN: true,
      PREF_USER_DETAILS: { ...record, accessToken: 'old-bearer' },
    });
    expect(await storedPref('PREF_USER_DETAILS')).toEqual(record);
    expect(store.getState().common.userData).toEqual(record);
  },
);

describe('master data', () => {
  // The answer is spread over three places: the limits go to `CONSTANTS`, both lists to the store,
  // and the cuisines to storage as well.
  test('limits, questions and cuisines are spread over the constants, store and storage', async () => {
    const { store } = await startAndRoute();
    expect(CONSTANTS).toMatchObject({ EDIT_EVENT_HOUR: 4, MIN_PRICE: 5, MAX_PRICE: 80 });
    expect(store.getState().common.quePrefList).toEqual(MASTER.question);
    expect(store.getState().common.cuisineList).toEqual(MASTER.cusiine);
    expect(await storedPref('MASTER_CUISINE_LIST')).toEqual(MASTER.cusiine);
  });

  // Fractions are cut down, also when they arrive as text, so 3.5 and '3.5' both give 3. Unusable
  // values leave the 2 from beforeEach; null belongs to them, although `Number(null)` would be 0.
  test.each([
    [3.5, 3],
    ['3.5', 3],
    ['x', 2],
    [null, 2],
  ])('hours %p make an edit lock of %p hours', async (hours, lock) => {
    masterData.mockResolvedValue(ok({ ...MASTER, hours }));
    await startAndRoute();
    expect(CONSTANTS.EDIT_EVENT_HOUR).toBe(lock);
  });

  test('prices that are not numbers keep their defaults', async () => {
    // Infinity has the type number, so a plain `typeof` test would let it through as the maximum
    // price.
    masterData.mockResolvedValue(ok({ hours: 2, minPrice: 'cheap', maxPrice: Infinity }));
    await startAndRoute();
    expect(CONSTANTS).toMatchObject({ MIN_PRICE: 0, MAX_PRICE: 0 });
  });

  test('without questions and cuisines the lists stay empty and an earlier cuisine list stays', async () => {
    masterData.mockResolvedValue(ok({ hours: 2, minPrice: 0, maxPrice: 10 }));
    // A missing list is not treated as an empty one: the stored cuisines are not overwritten. They
    // are not copied into the store either, where the list stays empty.
    const { store } = await startAndRoute({ MASTER_CUISINE_LIST: [{ _id: 'c0', name: 'Thai' }] });
    expect(store.getState().common.quePrefList).toEqual([]);
    expect(store.getState().common.cuisineList).toEqual([]);
    expect(await storedPref('MASTER_CUISINE_LIST')).toEqual([{ _id: 'c0', name: 'Thai' }]);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });
});

describe('push token', () => {
  test('a token is stored and the routing follows 2000 ms later', async () => {
    // The token is already stored while the timeline holds no move, so the routing delay is still
    // running at that point.
    await start();
    expect(await storedPref('PREF_FCM_TOKEN')).toBe('push-token');
    expect(moves(timeline)).toEqual([]);
    await advance(ROUTE_DELAY_MS);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });

  // The second column holds functions because beforeEach sets the token mock again before each
  // row; a mock arranged while the table is built would be lost. The last row shows that an empty
  // stored token counts as none, since it too gets three tries.
  test.each([
    ['no token is handed out', () => pushToken.mockResolvedValue(null), 'authorized', {}],
    [
      'the service fails with permission',
      () => pushToken.mockRejectedValue(new Error('x')),
      'authorized',
      {},
    ],
    [
      'the service fails, denied, nothing stored',
      () => pushToken.mockRejectedValue(new Error('x')),
      'denied',
      {},
    ],
    [
      'the service fails, denied, an empty token stored',
      () => pushToken.mockRejectedValue(new Error('x')),
      'denied',
      { PREF_FCM_TOKEN: '' },
    ],
  ] as [string, () => void, string, Record<string, unknown>][])(
    '%s: three tries, then the start goes on without a token',
    async (_name, arrange, status, prefs) => {
      arrange();
      pushStatus.mockResolvedValue(status);
      await start(prefs);
      // Leaves room for the three tries without fixing the pauses between them; the routing delay
      // is added afterwards.
      await advance(5000);
      expect(pushToken).toHaveBeenCalledTimes(3);
      await advance(ROUTE_DELAY_MS);
      expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
      // Compares with what was seeded: undefined where nothing was stored, '' in the last row.
      // Failed tries may neither add a token nor change the stored one.
      expect(await storedPref('PREF_FCM_TOKEN')).toBe(prefs.PREF_FCM_TOKEN);
    },
  );

  // The failure and the denied status are those of the table above; only the non-empty stored
  // token differs, and it ends the tries after the first.
  test('denied with a token from an earlier start: the stored token is kept, no more tries', async () => {
    pushToken.mockRejectedValue(new Error('messaging unavailable'));
    pushStatus.mockResolvedValue('denied');
    await startAndRoute({ PREF_FCM_TOKEN: 'old-token' });
    expect(pushToken).toHaveBeenCalledTimes(1);
    expect(await storedPref('PREF_FCM_TOKEN')).toBe('old-token');
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });

  test('the device is registered for remote messages before the token is asked for', async () => {
    // The default mock reports a registered device, so this single false is what sends the screen
    // down the registering path.
    (push.isRegisteredForRemoteMessages as jest.Mock).mockReturnValueOnce(false);
    await start();
    expect(push.registerForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Walks through three states: offline at the start, Retry while still offline, and Retry once
  // online. The connection is tested before the request, so no load is sent until the last step.
  test('offline: the no-network dialog, Retry keeps it while offline, and loads once online', async () => {
    online.mockResolvedValue(false);
    await start();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(masterData).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    online.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Exactly one load shows that the Retry pressed while offline sent no request.
    expect(masterData).toHaveBeenCalledTimes(1);
    await advance(ROUTE_DELAY_MS);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });

  test('HTTP 500 shows the server-error dialog and the splash does not route', async () => {
    masterData.mockRejectedValue({ status: 500, code: 500, data: {}, statusText: '' });
    const { store } = await start();
    // Waits well past the routing delay, so a late move would be caught too. The push token is not
    // asked for either, which shows that this step comes only after a successful load.
    await advance(10000);
    expect(store.getState().common.isUpdateServerError).toBe(true);
    expect(moves(timeline)).toEqual([]);
    expect(pushToken).not.toHaveBeenCalled();
  });

  // Both answers arrive without an HTTP error. The first fails by the status in its body, the
  // second by its missing result, so a resolved request alone does not count as success.
  test.each([
    ['an answer with another body status', { status: 400, message: 'bad', code: 200 }],
    ['a success without a result', { status: 200, message: 'ok', code: 200 }],
  ])('%s ends in the server-error dialog', async (_name, answer) => {
    masterData.mockResolvedValue(answer);
    const { store } = await start();
    expect(store.getState().common.isUpdateServerError).toBe(true);
    expect(moves(timeline)).toEqual([]);
  });

  test('an HTTP status the error policy leaves alone ends in the server-error dialog', async () => {
    masterData.mockRejectedValue({ status: 502, code: 502, data: {}, statusText: '' });
    const { store } = await start();
    expect(store.getState().common.isUpdateServerError).toBe(true);
  });

  test('a request without an answer offers Retry, which loads again', async () => {
    // Only the first call fails; Retry then gets the normal answer from beforeEach. The device
    // counts as online here, yet the same no-connection dialog appears.
    masterData.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    await start();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(ROUTE_DELAY_MS);
    expect(masterData).toHaveBeenCalledTimes(2);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });

  test('a load that never answers is given up, and its late answer is ignored', async () => {
    // The promise hands over its resolver when the request is made, and the empty function stands
    // in until then. Calling it later plays an answer that arrives after the limit.
    let answerLate: (value: unknown) => void = () => undefined;
    masterData.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    await start();
    await advance(MASTER_DATA_LIMIT_MS);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    // The 9 hours mark the late answer: the lock staying at 2 shows it was dropped, and the 4
    // after Retry can only come from the second load.
    answerLate(ok({ ...MASTER, hours: 9 }));
    await advance(ROUTE_DELAY_MS);
    expect(CONSTANTS.EDIT_EVENT_HOUR).toBe(2);
    expect(moves(timeline)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(ROUTE_DELAY_MS);
    expect(CONSTANTS.EDIT_EVENT_HOUR).toBe(4);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });
});

describe('notification permission at start', () => {
  // Puts `Platform.OS` back after `replaceProperty`, so the chosen system does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // The request is made only on Android and only when the check does not say granted. In all three
  // rows the start routes as usual.
  test.each([
    ['android', 'denied', true],
    ['android', 'granted', false],
    ['ios', 'denied', false],
  ] as const)('on %s with %p it is requested: %p', async (os, answer, requested) => {
    jest.replaceProperty(Platform, 'OS', os);
    (permissions.checkPermission as jest.Mock).mockResolvedValue(answer);
    await startAndRoute();
    expect(permissions.requestPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });

  test('a refused or failing permission does not stop the start', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The check itself rejects here, so the start must catch that error rather than wait for a
    // permission answer.
    (permissions.checkPermission as jest.Mock).mockRejectedValue(new Error('no'));
    await startAndRoute();
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });
});

describe('malformed master data', () => {
  // These results come with a body status of 200, so it is their shape that must be rejected.
  // `typeof` calls both a list and null an object, which means that test alone would let them
  // pass.
  test.each([
    ['a text', 'master'],
    ['a list', [MASTER]],
    ['null', null],
  ])('a result that is %s: the server-error dialog, no routing', async (_label, result) => {
    masterData.mockResolvedValue(ok(result));
    const { store } = await start();
    await advance(ROUTE_DELAY_MS);
    expect(store.getState().common.isUpdateServerError).toBe(true);
    expect(store.getState().common.cuisineList).toEqual([]);
    expect(moves(timeline)).toEqual([]);
  });

  // The failures cover an object body, no body, a text body, and a plain Error without any status,
  // so reading the error may not assume these fields.
  test.each([
    ['HTTP 400 with a body', { status: 400, code: 400, data: { message: 'bad' }, statusText: '' }],
    ['HTTP 418 without a body', { status: 418, code: 418, data: undefined, statusText: '' }],
    ['HTTP 502 with a text body', { status: 502, code: 502, data: '<h1>502</h1>', statusText: '' }],
    ['an answer that is not JSON', new Error('The answer is not a JSON object')],
  ])('%s leaves a way on: a dialog, never a bare logo', async (_label, failure) => {
    masterData.mockRejectedValue(failure);
    const { store } = await start();
    const { isUpdateServerError } = store.getState().common;
    // Either dialog satisfies the test; which failure leads to which one is left open.
    const offered = isUpdateServerError || screen.queryByText('No internet connection') !== null;
    expect(offered).toBe(true);
    expect(moves(timeline)).toEqual([]);
  });

  test.each([
    ['question a record', { question: { _id: 'q1' } }],
    ['question a text', { question: 'Do you cook?' }],
    ['cusiine a record', { cusiine: { _id: 'c1', name: 'Thai' } }],
    ['hours a record', { hours: { value: 3 } }],
    ['prices that are texts of words', { minPrice: 'low', maxPrice: 'high' }],
  ])('%s: the start goes on with what is usable', async (_label, over) => {
    // `over` replaces single fields of a valid answer, and the expectations follow from the keys
    // it has. With `hours` as a record the lock stays 2, while the prices become 5 and 80 and both
    // lists are filled from MASTER.
    masterData.mockResolvedValue(ok({ ...MASTER, ...over }));
    const { store } = await startAndRoute();
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
    const { quePrefList, cuisineList } = store.getState().common;
    expect(quePrefList).toEqual('question' in over ? [] : MASTER.question);
    expect(cuisineList).toEqual('cusiine' in over ? [] : MASTER.cusiine);
    expect(CONSTANTS.EDIT_EVENT_HOUR).toBe('hours' in over ? 2 : 4);
    expect([CONSTANTS.MIN_PRICE, CONSTANTS.MAX_PRICE]).toEqual(
      'minPrice' in over ? [0, 0] : [5, 80],
    );
  });

  // Of the five entries, null, a bare text, a record without a name and one whose name is the
  // number 4 are dropped. One bad entry does not cost the whole list, and store and storage get
  // the same filtered result.
  test('cuisines without a name to show are left out of the store and the storage', async () => {
    const kept = { _id: 'c2', name: 'Thai' };
    masterData.mockResolvedValue(
      ok({ ...MASTER, cusiine: [null, 'Greek', { _id: 'c1' }, { _id: 'c3', name: 4 }, kept] }),
    );
    const { store } = await startAndRoute();
    expect(store.getState().common.cuisineList).toEqual([kept]);
    expect(await storedPref('MASTER_CUISINE_LIST')).toEqual([kept]);
    expect(moves(timeline)).toEqual([['replace', 'IntroScreen']]);
  });
});
