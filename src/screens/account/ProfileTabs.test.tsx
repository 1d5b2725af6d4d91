/*
 * Runs both profile tabs against mocked requests and checks the order of their side effects as
 * well as the final storage. Dispatches, navigation, preference writes and toasts all land in one
 * shared timeline, so a single comparison fixes their order across these sources. The open helper
 * seeds the preferences, mounts a tab, lets its first request settle and empties the timeline, so
 * most tests see just what their own presses cause. Timeline entries are made when a call starts.
 * Storage is therefore read after time has been advanced, once the writes behind those calls have
 * finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { METHOD } from '../../core/constants';
import type { UserData } from '../../core/store';
import { getUniqueId } from '../../platform/device';
import * as prefs from '../../core/utils/prefs';
import { isOnline } from '../../platform/network';
import { getPushToken } from '../../platform/push';
import { snapshot as secureSnapshot } from '../../platform/storage/testing/secureStoreFake';
import { showToast } from '../../platform/toast';
import {
  advance,
  dashboard,
  press,
  renderWithStoreState,
  seedPrefs,
  spokenName,
  storedPref,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';
import GuestProfile from './GuestProfile';
import HostProfile from './HostProfile';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest
    .requireActual('../testing/testMocks')
    .apiModule(
      ['get_host_count', 'get_guest_notification_count', 'logIn', 'logout', 'delete_account'],
      { only: true },
    ),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/device', () => ({ getUniqueId: jest.fn() }));
jest.mock('../../platform/push', () => ({ getPushToken: jest.fn() }));

const hostCount = REQUEST.get_host_count as jest.Mock;
const guestCount = REQUEST.get_guest_notification_count as jest.Mock;
const logIn = REQUEST.logIn as jest.Mock;
const logout = REQUEST.logout as jest.Mock;
const deleteAccount = REQUEST.delete_account as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;

type Entry = TimelineEntry | ['save', string, unknown] | ['toast', unknown];
/**
 * Replaced before each test and then handed by reference to the navigation tracker, the store and
 * the mocks. Within a test it must be emptied in place, since assigning a new array would leave
 * those writers filling the old one.
 */
let timeline: Entry[];

const CUISINES = [{ _id: 'c1', name: 'Italian' }];
const USER = {
  _id: 'u1',
  name: 'Sanne',
  email: 'sanne@example.com',
  description: '',
  photo: '',
  countryCode: '31',
  phoneNumber: '612345678',
  userType: [1],
  isRegistered: true,
  isCompleteBankDetails: true,
  preferenceAnswer: [1, 0],
};
/**
 * Status and code are both 200 here. The refusal tests below change status to 400 and leave code
 * at 200, which shows that status decides the outcome.
 */
const ok = (result: unknown, message = 'ok') => ({ status: 200, message, result, code: 200 });
const switched = (fields: Partial<UserData> = {}) => ({
  ...USER,
  ...fields,
  accessToken: 'token-2',
});
/**
 * The tabs store the token under its own key and keep it out of the user record. This builds the
 * record expected in PREF_USER_DETAILS and in the store. The underscore name marks the dropped
 * value as unused.
 */
const withoutToken = (record: ReturnType<typeof switched>) => {
  const { accessToken: _token, ...rest } = record;
  return rest;
};

/**
 * No PREF_TOKEN is seeded, so a token found in secure storage after a switch was written by that
 * switch. IS_BANK_DETAILS and IS_FILTER serve as markers: they survive where storage is kept and
 * vanish where it is cleared.
 */
const PREFS = {
  PREF_ROLE: 1,
  PREF_USER_DETAILS: USER,
  PREF_IS_LOGIN: true,
  PREF_FCM_TOKEN: 'stored-push',
  MASTER_CUISINE_LIST: CUISINES,
  IS_BANK_DETAILS: true,
  IS_FILTER: false,
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline as TimelineEntry[]);
  online.mockResolvedValue(true);
  hostCount.mockResolvedValue(ok({ totalEarnings: 0, averageReview: 0 }));
  guestCount.mockResolvedValue(ok(0));
  logout.mockResolvedValue(ok(null, 'Logged out successfully'));
  deleteAccount.mockResolvedValue(ok(null, 'Deleted'));
  (getUniqueId as jest.Mock).mockResolvedValue('device-1');
  (getPushToken as jest.Mock).mockResolvedValue('fresh-push');
  toast.mockImplementation((text: unknown) => timeline.push(['toast', text]));
  // The original function is taken before the spy replaces it. Reading METHOD.savePref inside the
  // mock would find the mock itself and recurse without end. Passing the call on keeps real writes
  // happening, so tests can check storage too.
  const save = METHOD.savePref;
  jest.spyOn(METHOD, 'savePref').mockImplementation((key, value) => {
    timeline.push(['save', key, value]);
    save(key, value);
  });
  await seedPrefs({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens a tab for a given role, user and set of preferences, a signed-in host by default.
 * Preferences are seeded before the mount so that they are in place for whatever the tab reads.
 * Entries recorded during the mount are discarded, so a test about the mount itself has to render
 * directly instead.
 */
async function open(
  Screen: typeof HostProfile,
  { prefs = PREFS as Record<string, unknown>, role = 1, user = USER as UserData } = {},
) {
  await seedPrefs(prefs);
  const utils = renderWithStoreState(
    <Screen />,
    { currentRole: role, userData: user },
    timeline as TimelineEntry[],
  );
  await advance();
  // Setting the length to zero keeps the same array object, which the store and the navigation
  // tracker still write to.
  timeline.length = 0;
  return utils;
}

/**
 * Lists key names from plain and secure storage separately, so a token that slipped into plain
 * storage would show. Both lists are sorted because the order of the keys carries no meaning; the
 * plain one is copied first so that sorting does not alter the array the storage returned.
 */
async function storedKeys() {
  const plain = [...(await AsyncStorage.getAllKeys())].sort();
  return { plain, secure: Object.keys(secureSnapshot()).sort() };
}

/**
 * Drops the entries of one kind and keeps the others in order. It looks at the kind alone, not at
 * a position in time: after('toast') also returns what came before a toast.
 */
function after(kind: string) {
  return timeline.filter((entry) => entry[0] !== kind);
}

describe('host profile tab', () => {
  // A zero, a text or a null shows no figure at all, not €0.00 or 0.0. The averages fix rounding
  // half up: 3.25 gives 3.3 and 4.35 gives 4.4. A bare toFixed(1) would turn 4.35 into 4.3, since
  // its binary value lies just below the half.
  test.each([
    [{ totalEarnings: 0, averageReview: 0 }, [], []],
    [{ totalEarnings: 12.5, averageReview: 4 }, ['€12.50'], ['4.0']],
    [{ totalEarnings: 7, averageReview: 3.25 }, ['€7.00'], ['3.3']],
    [{ totalEarnings: 7, averageReview: 4.35 }, ['€7.00'], ['4.4']],
    [{ totalEarnings: 'lots', averageReview: null }, [], []],
  ])('counts %p show earnings %p and average %p', async (counts, earning, average) => {
    hostCount.mockResolvedValue(ok(counts));
    await open(HostProfile);
    // The query variant returns an empty list when nothing matches, so the rows without earnings
    // can use the same comparison as the others.
    expect(screen.queryAllByText(/^€/).map((n) => n.props.children)).toEqual(earning);
    expect(screen.queryAllByTestId('average-star')).toHaveLength(average.length);
    for (const figure of average) expect(screen.getByText(figure)).toBeOnTheScreen();
  });

  test('it greets the host and lists the ten rows in order, with the loader around the count', async () => {
    // A separate timeline and a direct render are needed because open() would discard the loader
    // entries made while mounting.
    const timelineAtMount: Entry[] = [];
    await seedPrefs(PREFS);
    renderWithStoreState(
      <HostProfile />,
      { currentRole: 1, userData: USER },
      timelineAtMount as TimelineEntry[],
    );
    await advance();
    expect(screen.getByText('Hello,\nSanne 👋🏻')).toBeOnTheScreen();
    // Eleven names for ten menu rows: the last button is the switch row at the foot, whose spoken
    // name joins its two lines of text.
    expect(screen.getAllByRole('button').map(spokenName)).toEqual([
      'Manage profile',
      'Bank details',
      'My earnings',
      'Reviews & ratings',
      'Question preferences',
      'About us',
      'Contact us',
      'T&C and Privacy policy',
      'Logout',
      'Delete account',
      'You’ve logged in as a host! Switch to customer profile',
    ]);
    expect(hostCount).toHaveBeenCalledTimes(1);
    expect(timelineAtMount.filter((e) => e[1] === 'SHOW_LOADER')).toEqual([
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
    ]);
  });

  test('a row opens its page by route name', async () => {
    await open(HostProfile);
    await press('My earnings');
    await press('T&C and Privacy policy');
    expect(timeline.filter((e) => e[0] === 'navigate')).toEqual([
      ['navigate', 'MyEarnings', undefined],
      ['navigate', 'TNC', undefined],
    ]);
  });

  // The request carries the role being switched to, 2, while the seeded user still has role 1. The
  // loader is hidden before the first write, and the reset to the dashboard comes last, after the
  // new role and user are in the store.
  test('switching to the customer profile writes and dispatches in order and keeps the rest', async () => {
    logIn.mockResolvedValue(ok(switched({ userType: [2] })));
    await open(HostProfile);
    await press('Switch to customer profile');

    expect(logIn).toHaveBeenCalledWith({
      phoneNumber: '612345678',
      countryCode: '31',
      userType: 2,
      isSwitched: true,
      fcmToken: 'stored-push',
    });
    const user = withoutToken(switched({ userType: [2] }));
    expect(timeline).toEqual([
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
      ['save', 'PREF_ROLE', 2],
      ['dispatch', 'CURRENT_ROLE', 2],
      ['dispatch', 'CURRENT_INDEX', 1],
      ['save', 'MASTER_CUISINE_LIST', CUISINES],
      ['save', 'PREF_TOKEN', 'token-2'],
      ['save', 'PREF_USER_DETAILS', user],
      ['save', 'PREF_IS_LOGIN', true],
      ['dispatch', 'USER_INFO_ADD', user],
      ['reset', dashboard()],
    ]);
    await advance();
    // This direction does not clear storage: IS_BANK_DETAILS and IS_FILTER are still there. The
    // new token sits in secure storage and is absent from the plain keys.
    expect(await storedKeys()).toEqual({
      plain: [
        'IS_BANK_DETAILS',
        'IS_FILTER',
        'MASTER_CUISINE_LIST',
        'PREF_FCM_TOKEN',
        'PREF_IS_LOGIN',
        'PREF_ROLE',
        'PREF_USER_DETAILS',
      ],
      secure: ['PREF_TOKEN'],
    });
    expect(await storedPref('PREF_USER_DETAILS')).not.toHaveProperty('accessToken');
  });

  // An empty text counts as a stored token and is sent as it stands; a fresh one is fetched just
  // when the key is missing. That fresh token is sent but not stored, unlike in the switch to host
  // further down.
  test.each([
    ['a stored token', 'stored-push', 'stored-push', 'stored-push'],
    ['a stored empty text', '', '', ''],
    ['no stored token', undefined, 'fresh-push', undefined],
  ])('with %s (%p) the switch sends %p and leaves %p stored', async (_, stored, sent, kept) => {
    logIn.mockResolvedValue(ok(switched({ userType: [2] })));
    await open(HostProfile, { prefs: { ...PREFS, PREF_FCM_TOKEN: stored } });
    await press('Switch to customer profile');
    await advance();
    expect(logIn.mock.calls[0][0].fcmToken).toBe(sent);
    expect(await storedPref('PREF_FCM_TOKEN')).toBe(kept);
  });

  // Success needs a result with an access token, not just status 200. USER has no accessToken, so
  // the second row is a complete record that still has to be refused.
  test.each([
    ['no result', null],
    ['a result without a token', { ...USER }],
  ])('a 200 answer with %s changes nothing', async (_, result) => {
    logIn.mockResolvedValue(ok(result));
    await open(HostProfile);
    await press('Switch to customer profile');
    // With toasts and loader changes removed, nothing may remain: no write, no role change and no
    // reset. A half-done switch would leave an entry here.
    expect(after('toast').filter((e) => e[0] !== 'dispatch' || e[1] !== 'SHOW_LOADER')).toEqual([]);
    expect(toast).toHaveBeenCalledWith('The profile could not be switched. Please try again.');
    expect(await storedPref('PREF_ROLE')).toBe(1);
  });

  // The push token and the cuisines are written back after the clear and so are the two keys left.
  // The toast text is the message from the server's answer.
  test('logout clears the storage, then keeps only the push token and the cuisines', async () => {
    await open(HostProfile);
    await press('Logout');

    expect(logout).toHaveBeenCalledWith({
      fcmToken: 'stored-push',
      userType: 1,
      deviceId: 'device-1',
    });
    // The reset to the intro takes the loader with it; its late hide follows as before.
    expect(timeline).toEqual([
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
      ['reset', { index: 0, routes: [{ name: 'IntroScreen' }] }],
      ['save', 'MASTER_CUISINE_LIST', CUISINES],
      ['toast', 'Logged out successfully'],
      ['save', 'PREF_FCM_TOKEN', 'stored-push'],
      ['dispatch', 'USER_INFO_ADD', {}],
    ]);
    // A second hide of the loader comes later from a timer. Advancing 1000 ms lets it fire, and it
    // must be the last entry, with no write or navigation after it.
    await advance(1000);
    expect(timeline.at(-1)).toEqual(['dispatch', 'SHOW_LOADER', false]);
    expect(await storedKeys()).toEqual({
      plain: ['MASTER_CUISINE_LIST', 'PREF_FCM_TOKEN'],
      secure: [],
    });
  });

  // The id comes from the signed-in user. The two hides stand next to each other before the reset,
  // with no late one as in logout, and the server's message 'Deleted' is not shown.
  test('deletion sends the own id, hides the loader at once and shows no toast', async () => {
    await open(HostProfile);
    await press('Delete account');

    expect(deleteAccount).toHaveBeenCalledWith({ userId: 'u1', isDelete: true });
    expect(timeline).toEqual([
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
      ['dispatch', 'SHOW_LOADER', false],
      ['reset', { index: 0, routes: [{ name: 'IntroScreen' }] }],
      ['save', 'MASTER_CUISINE_LIST', CUISINES],
      ['save', 'PREF_FCM_TOKEN', 'stored-push'],
      ['dispatch', 'USER_INFO_ADD', {}],
    ]);
    expect(toast).not.toHaveBeenCalled();
    await advance();
    expect(await storedKeys()).toEqual({
      plain: ['MASTER_CUISINE_LIST', 'PREF_FCM_TOKEN'],
      secure: [],
    });
  });

  // Both keys are written even when there was nothing to keep, as '' and []. Logout also sends ''
  // and does not fetch a fresh push token, although the mock could supply one.
  test.each(['Logout', 'Delete account'])(
    '%s with nothing kept stores an empty push token and an empty cuisine list',
    async (row) => {
      await open(HostProfile, {
        prefs: { ...PREFS, PREF_FCM_TOKEN: undefined, MASTER_CUISINE_LIST: undefined },
      });
      await press(row);
      await advance();
      expect(await storedPref('PREF_FCM_TOKEN')).toBe('');
      expect(await storedPref('MASTER_CUISINE_LIST')).toEqual([]);
      if (row === 'Logout') expect(logout.mock.calls[0][0].fcmToken).toBe('');
    },
  );

  // The first Retry is pressed while still offline and must send nothing. The second, once online,
  // repeats the logout that was held back, so the request count goes from zero to exactly one.
  test('offline logout opens the no-network page; Retry online logs out and ends on the intro', async () => {
    online.mockResolvedValue(false);
    await open(HostProfile);
    await press('Logout');
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    // The loader would cover the page and its Retry.
    expect(timeline).toEqual([]);

    await press('Retry');
    expect(logout).not.toHaveBeenCalled();

    online.mockResolvedValue(true);
    await press('Retry');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(timeline).toContainEqual(['reset', { index: 0, routes: [{ name: 'IntroScreen' }] }]);
  });

  test('a double tap sends one logout', async () => {
    // The placeholder is there to give the variable a value; the Promise constructor runs its
    // callback at once and replaces it. The request stays open during both taps, so the second
    // meets a logout still under way. It is then completed so that no work is left pending.
    let finish: (value: unknown) => void = () => undefined;
    logout.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open(HostProfile);
    await press('Logout');
    await press('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
    finish(ok(null));
    await advance();
  });

  test('a 401 on the count gives one toast and one logout', async () => {
    // The request rejects, and the text for the toast sits in the nested data.message. The tab is
    // rendered directly because the failure happens during the mount, whose entries open() would
    // throw away.
    hostCount.mockRejectedValue({
      status: 401,
      code: 401,
      data: { status: 401, message: 'Your session has ended' },
    });
    await seedPrefs(PREFS);
    renderWithStoreState(
      <HostProfile />,
      { currentRole: 1, userData: USER },
      timeline as TimelineEntry[],
    );
    await advance(1000);
    // Comparing the full list of calls rules out a second toast, including the usual message of a
    // successful logout. One reset to the intro stands for one logout.
    expect(toast.mock.calls).toEqual([['Your session has ended']]);
    expect(timeline.filter((e) => e[0] === 'reset')).toEqual([
      ['reset', { index: 0, routes: [{ name: 'IntroScreen' }] }],
    ]);
  });

  test('a refused logout keeps the host signed in', async () => {
    // The request resolves, so the refusal has to be recognised from status 400. After 1000 ms
    // only dispatches may have been recorded: no reset, no write, no toast.
    logout.mockResolvedValue({ status: 400, message: 'no', code: 200 });
    await open(HostProfile);
    await press('Logout');
    await advance(1000);
    expect(timeline.filter((e) => e[0] !== 'dispatch')).toEqual([]);
    expect(await storedPref('PREF_IS_LOGIN')).toBe(true);
  });
});

describe('guest profile tab', () => {
  const GUEST = { ...USER, _id: 'g1', name: 'Emma', userType: [2] };
  const GUEST_PREFS = { ...PREFS, PREF_ROLE: 2, PREF_USER_DETAILS: GUEST };

  // A count of zero shows no text instead of '0 new'. The query yields nothing in that case, and
  // the fallback turns undefined into the null given in the table.
  test.each([
    [0, null],
    [3, '3 new'],
  ])('a count of %p shows %p on the notifications row', async (count, text) => {
    guestCount.mockResolvedValue(ok(count));
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    expect(screen.queryByText(/ new$/)?.props.children ?? null).toBe(text);
  });

  // Signed out means both empty preferences and an empty user here. The first tab is unmounted
  // before the second opens, so its buttons cannot be found by the later queries.
  test('the footer shows only for a signed-in guest', async () => {
    const { unmount } = await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeOnTheScreen();
    unmount();
    await open(GuestProfile, { prefs: {}, role: 2, user: {} });
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
  });

  test('every opening asks for the count again, with the loader', async () => {
    const first = await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    first.unmount();
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    expect(guestCount).toHaveBeenCalledTimes(2);
  });

  // Without an account there is nothing to send, so no loader appears either. The role is
  // dispatched before it is saved, the reverse of the signed-in switch, and the sign-in replaces
  // the current page.
  test('without an account the switch sets the host role and opens the sign-in, sending nothing', async () => {
    await open(GuestProfile, { prefs: {}, role: 2, user: {} });
    await press('Switch to host profile');
    expect(logIn).not.toHaveBeenCalled();
    expect(timeline).toEqual([
      ['dispatch', 'CURRENT_ROLE', 1],
      ['save', 'PREF_ROLE', 1],
      ['replace', 'Login'],
    ]);
  });

  // Unlike the switch to customer, this one clears storage, so the cuisines and the push token
  // have to be written back along with the role and the new account. The role is saved before it
  // is dispatched, and CURRENT_INDEX is set just before the reset.
  test('the switch to host clears the storage and writes six keys in order', async () => {
    const record = switched({ userType: [1], isRegistered: true, preferenceAnswer: [1] });
    logIn.mockResolvedValue(ok(record));
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    await press('Switch to host profile');

    expect(logIn.mock.calls[0][0]).toEqual({
      phoneNumber: '612345678',
      countryCode: '31',
      userType: 1,
      isSwitched: true,
      fcmToken: 'stored-push',
    });
    const user = withoutToken(record);
    expect(timeline).toEqual([
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
      ['save', 'PREF_ROLE', 1],
      ['save', 'MASTER_CUISINE_LIST', CUISINES],
      ['save', 'PREF_FCM_TOKEN', 'stored-push'],
      ['dispatch', 'CURRENT_ROLE', 1],
      ['save', 'PREF_TOKEN', 'token-2'],
      ['save', 'PREF_USER_DETAILS', user],
      ['save', 'PREF_IS_LOGIN', true],
      ['dispatch', 'USER_INFO_ADD', user],
      ['dispatch', 'CURRENT_INDEX', 1],
      ['reset', dashboard()],
    ]);
    await advance();
    // IS_BANK_DETAILS and IS_FILTER were seeded and are gone, which shows the clear took place.
    // Five plain keys and the token make up the six writes.
    expect(await storedKeys()).toEqual({
      plain: [
        'MASTER_CUISINE_LIST',
        'PREF_FCM_TOKEN',
        'PREF_IS_LOGIN',
        'PREF_ROLE',
        'PREF_USER_DETAILS',
      ],
      secure: ['PREF_TOKEN'],
    });
  });

  // The profile page opens only for an account that is registered and has no preference answers.
  // Answers such as [0, 1] lead to the dashboard, and so does an unregistered account, even with
  // an empty list. CURRENT_INDEX is set just on the way to the dashboard.
  test.each([
    [{ isRegistered: true, preferenceAnswer: [] }, ['navigate', 'CompleteProfile', { type: 2 }]],
    [{ isRegistered: true, preferenceAnswer: [0, 1] }, ['reset', dashboard()]],
    [{ isRegistered: false, preferenceAnswer: [] }, ['reset', dashboard()]],
  ])('an account %p ends with %p', async (fields, move) => {
    logIn.mockResolvedValue(ok(switched({ userType: [1], ...fields })));
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    await press('Switch to host profile');
    expect(timeline.filter((e) => ['navigate', 'reset'].includes(e[0]))).toEqual([move]);
    expect(timeline.some((e) => e[1] === 'CURRENT_INDEX')).toBe(move[0] === 'reset');
  });

  test('with no push token stored the switch sends a fresh one and stores what it sent', async () => {
    logIn.mockResolvedValue(ok(switched({ userType: [1] })));
    await open(GuestProfile, {
      prefs: { ...GUEST_PREFS, PREF_FCM_TOKEN: undefined },
      role: 2,
      user: GUEST,
    });
    await press('Switch to host profile');
    await advance();
    expect(logIn.mock.calls[0][0].fcmToken).toBe('fresh-push');
    expect(await storedPref('PREF_FCM_TOKEN')).toBe('fresh-push');
  });

  test('a failed switch to host leaves the storage as it was', async () => {
    logIn.mockResolvedValue({ status: 400, message: 'no', code: 200 });
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    await press('Switch to host profile');
    await advance(1000);
    // A successful switch removes IS_BANK_DETAILS, so finding it here shows that the refusal was
    // noticed before the clear began.
    expect((await storedKeys()).plain).toContain('IS_BANK_DETAILS');
    expect(timeline.filter((e) => e[0] !== 'dispatch')).toEqual([]);
  });

  // A value written back while the clear is still running could be wiped by it. Each row holds the
  // clear open, checks that no write has started, then lets it finish. The switch clears through
  // clearPrefs and the other two through METHOD.logout, hence the last column.
  test.each([
    ['the switch to host', 'Switch to host profile', 'clearPrefs'],
    ['logout', 'Logout', 'logout'],
    ['deletion', 'Delete account', 'logout'],
  ] as const)('%s writes nothing back before the clear has finished', async (_, button, clear) => {
    logIn.mockResolvedValue(ok(switched({ userType: [1] })));
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const hold = () => pending.then(() => undefined);
    // Both originals are taken before the spies go in, so the held call can still do the actual
    // clearing once it is released. Without that, the final storage check would prove nothing
    // about the order.
    const realClear = prefs.clearPrefs;
    const realLogout = METHOD.logout;
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    const spy =
      clear === 'clearPrefs'
        ? jest.spyOn(prefs, 'clearPrefs').mockImplementation(() => hold().then(realClear))
        : jest
            .spyOn(METHOD, 'logout')
            .mockImplementation((dispatch) => hold().then(() => realLogout(dispatch)));
    await press(button);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(timeline.filter((e) => e[0] === 'save')).toEqual([]);
    finish();
    await advance();
    // The switch makes six writes and the other two actions make two, so more than one holds for
    // every row. The stored push token then shows that the write-back outlived the clear.
    expect(timeline.filter((e) => e[0] === 'save').length).toBeGreaterThan(1);
    expect(await storedPref('PREF_FCM_TOKEN')).toBe('stored-push');
  });

  test('logout sends the guest role', async () => {
    await open(GuestProfile, { prefs: GUEST_PREFS, role: 2, user: GUEST });
    await press('Logout');
    // The same logout as on the host tab, but with userType 2, so the role sent follows the tab's
    // user and is not fixed.
    expect(logout.mock.calls[0][0]).toEqual({
      fcmToken: 'stored-push',
      userType: 2,
      deviceId: 'device-1',
    });
    expect(timeline).toContainEqual(['reset', { index: 0, routes: [{ name: 'IntroScreen' }] }]);
  });
});
