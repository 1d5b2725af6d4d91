/*
 * Renders the verification screen against a real store and mocked platform modules, types codes
 * into it, and checks what reaches the sign-in call, the server login, storage and navigation.
 * `beforeEach` makes each outside call succeed, and a test then overrides just the answer it is
 * about before calling `open`. Navigation and store actions go into one shared `timeline`, so the
 * order between them can be checked as well as their content. SMS requests do not answer by
 * themselves: their listeners are collected in `resends`, and a test plays the phone's side by
 * calling them. Time is faked throughout, so nothing settles until `advance` runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { REQUEST } from '../../core/api';
import { CONFIG } from '../../core/config';
import { METHOD } from '../../core/constants';
import type { VerificationParams } from '../../core/navigation/routes';
import { getUniqueId } from '../../platform/device';
import { isOnline } from '../../platform/network';
import { confirmSmsCode, requestSmsCode, type SmsCodeListener } from '../../platform/phoneAuth';
import { getPushToken } from '../../platform/push';
import { showToast } from '../../platform/toast';
import Verification, { LOADER_HIDE_DELAY_MS } from './Verification';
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

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use the imported test
// helpers. It loads them itself with `requireActual` when the mocked module is first needed.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['verification'], { only: true }),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
// A bare `jest.fn()` returns undefined, not a promise. `beforeEach` gives both this mock and the
// push one a resolved value before a screen is rendered.
jest.mock('../../platform/device', () => ({ getUniqueId: jest.fn() }));
jest.mock('../../platform/push', () => ({ getPushToken: jest.fn() }));
jest.mock('../../platform/phoneAuth', () =>
  jest.requireActual('../testing/testMocks').phoneAuthModule(),
);

/**
 * The imports are already mocks at run time; the casts only let TypeScript accept calls such as
 * `mockResolvedValue`.
 */
const login = REQUEST.verification as jest.Mock;
const confirm = confirmSmsCode as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * Both lists are replaced before each test. `resends[0]` is therefore the first code request of
 * the current test, and its listener stays usable after the request was made.
 */
let resends: { phone: string; listener: SmsCodeListener }[];
let timeline: TimelineEntry[];

const PARAMS: VerificationParams = {
  contact: '612345678',
  countryCode: '31',
  isGoBackLogin: '',
  isFromDetails: false,
  eventId: '',
  isFromReservationTab: false,
  isFromProfileTab: false,
};

/**
 * A registered host with complete bank details, so an unchanged login ends with a reset to the
 * dashboard. Tests that need another route spread this record and override the deciding fields.
 */
const USER = {
  _id: 'u1',
  name: 'Ada',
  email: 'ada@example.com',
  description: '',
  photo: '',
  countryCode: '31',
  phoneNumber: '612345678',
  userType: [1],
  isRegistered: true,
  isCompleteBankDetails: true,
  preferenceAnswer: [],
  accessToken: 'bearer-1',
};
/**
 * The default applies only when the argument is undefined: `answer()` carries USER, while
 * `answer(null)` really carries a null result, which the malformed cases rely on.
 */
const answer = (result: unknown = USER) => ({ status: 200, message: 'ok', result, code: 200 });

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations. The defaults below must therefore be
  // set again each time, or a rejection set by one test, such as the one for `getPushToken`, would
  // carry over into the next.
  jest.clearAllMocks();
  timeline = [];
  resends = [];
  // Must follow the assignment of the new `timeline`, because the tracker is handed that array;
  // `open` later passes the same one to the store.
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  confirm.mockResolvedValue({ phoneNumber: '+31612345678', idToken: 'id-token-1' });
  login.mockResolvedValue(answer());
  (getUniqueId as jest.Mock).mockResolvedValue('device-1');
  (getPushToken as jest.Mock).mockResolvedValue('fresh-token');
  // Records the request and leaves it unanswered, so the loader stays on after a resend until the
  // test calls one of the listener's callbacks.
  (requestSmsCode as jest.Mock).mockImplementation((phone: string, listener: SmsCodeListener) => {
    resends.push({ phone, listener });
    return jest.fn();
  });
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

/**
 * Opens the screen as if a code had just been sent under the id `vid-1`. Overrides are spread
 * last, so `{ PREF_FCM_TOKEN: undefined }` replaces the stored token instead of falling back to
 * it. The closing `advance` lets the work started on mount settle before the test goes on.
 */
async function open(prefs: Record<string, unknown> = {}, params: Partial<VerificationParams> = {}) {
  await seedPrefs({
    PREF_OTP_INFO: 'vid-1',
    PREF_ROLE: 1,
    PREF_FCM_TOKEN: 'stored-token',
    ...prefs,
  });
  const utils = renderWithStore(
    <Verification route={{ params: { ...PARAMS, ...params } }} />,
    timeline,
  );
  await advance();
  return utils;
}

const codeField = () => screen.getByLabelText('Verification code');

/**
 * Replaces the whole text of the field, as `changeText` does, and does not append: `type('12')`
 * followed by `type('123456')` leaves six digits, not eight.
 */
async function type(code: string) {
  fireEvent.changeText(codeField(), code);
  await advance();
}

/**
 * Reads the digits back from the drawn boxes rather than from the hidden state of the field. Empty
 * boxes add nothing to the result, so '' means all six are empty, but a gap between digits would
 * not show.
 */
function boxes(): string {
  return [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // The first child is an element whose own `children` prop holds the digit. A box without a
      // child, or with a child that has no content, counts as ''.
      const text = screen.getByTestId(`code-box-${i}`).children[0];
      return typeof text === 'object' ? String(text.props.children ?? '') : '';
    })
    .join('');
}

test('while the field has the focus, the box being typed shows it', async () => {
  await open();
  // The box being typed is recognised by its border width of 2. The style is flattened first
  // because it may be a nested array.
  const marked = () =>
    [0, 1, 2, 3, 4, 5].filter(
      (i) => StyleSheet.flatten(screen.getByTestId(`code-box-${i}`).props.style).borderWidth === 2,
    );
  fireEvent(codeField(), 'focus');
  expect(marked()).toEqual([0]);
  await type('12');
  expect(marked()).toEqual([2]);
  // Gives '12345'. Five digits move the mark to the last box, index 5, without reaching the sixth
  // digit that would start a sign-in.
  await type('123456'.slice(0, 5));
  expect(marked()).toEqual([5]);
  fireEvent(codeField(), 'blur');
  expect(marked()).toEqual([]);
});

test('it tells where the code went', async () => {
  await open();
  expect(
    screen.getByText('Please enter the verification code that we sent to +31 612345678'),
  ).toBeOnTheScreen();
});

test('the sixth digit signs in with the stored id, then logs in at the server', async () => {
  await open();
  await type('12345');
  expect(confirm).not.toHaveBeenCalled();
  await type('123456');

  expect(confirm).toHaveBeenCalledWith('vid-1', '123456');
  expect(login).toHaveBeenCalledTimes(1);
  const payload = login.mock.calls[0][0];
  // Comparing entries instead of the object pins the order of the keys too, and fails on an extra
  // field. The typed digits are not in the payload: they go to `confirmSmsCode`, while
  // `verificationCode` is the configured number.
  expect(Object.entries(payload)).toEqual([
    ['phoneNumber', '612345678'],
    ['countryCode', '31'],
    ['userType', 1],
    ['verificationCode', Number(CONFIG.loginCode)],
    ['fcmToken', 'stored-token'],
    ['deviceId', 'device-1'],
    ['firebaseIdToken', 'id-token-1'],
  ]);
});

// Only the automatic submit waits for six digits; the done key passes on four unchanged.
test('the done key submits the code as it stands', async () => {
  await open();
  await type('1234');
  fireEvent(codeField(), 'submitEditing');
  await advance();
  expect(confirm).toHaveBeenCalledWith('vid-1', '1234');
});

test.each([
  ['nothing stored', { PREF_FCM_TOKEN: undefined }, 'fresh-token'],
  ['an empty token stored', { PREF_FCM_TOKEN: '' }, 'fresh-token'],
])('with %s the token is fetched, not stored', async (_name, prefs, sent) => {
  await open(prefs);
  await type('123456');
  expect(login.mock.calls[0][0].fcmToken).toBe(sent);
  // Storage must look as it did before the login: still nothing in the first case, still '' in the
  // second. The fetched token is used for this one call.
  expect(await storedPref('PREF_FCM_TOKEN')).toBe(prefs.PREF_FCM_TOKEN);
});

// A rejected token fetch must not stop the sign-in. With '' stored the fetch is attempted, fails,
// and the login goes out anyway.
test('without any push token the login carries an empty one', async () => {
  (getPushToken as jest.Mock).mockRejectedValue(new Error('no messaging'));
  await open({ PREF_FCM_TOKEN: '' });
  await type('123456');
  expect(login.mock.calls[0][0].fcmToken).toBe('');
});

describe('a refused code', () => {
  // An undefined text means that the code gets no toast at all, which the check on the complete
  // list of toast calls enforces.
  test.each([
    ['auth/invalid-verification-code', 'The SMS verification code is invalid.'],
    ['auth/code-expired', 'The SMS code has expired. Please try again.'],
    [
      'auth/too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['auth/unknown', undefined],
  ])('%p: its toast, the loader hidden after 1000 ms, the digits kept', async (code, text) => {
    // The error code travels in square brackets inside the message, so the screen has to find it
    // there; the error has no `code` property.
    confirm.mockRejectedValue(new Error(`[${code}] refused`));
    const { store } = await open();
    await type('654321');
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    // The `advance` inside `type` is shorter than the hide delay, so the loader is still on here.
    // It goes off only after the further LOADER_HIDE_DELAY_MS.
    expect(store.getState().common.isLoading).toBe(true);
    await advance(LOADER_HIDE_DELAY_MS);
    expect(store.getState().common.isLoading).toBe(false);
    expect(boxes()).toBe('654321');
    expect(login).not.toHaveBeenCalled();
    expect(moves(timeline)).toEqual([]);
  });

  test('a new try after a refusal signs in', async () => {
    // Only the first call is refused; the second falls back to the success set in `beforeEach`.
    confirm.mockRejectedValueOnce(new Error('[auth/invalid-verification-code] x'));
    await open();
    await type('654321');
    await advance(LOADER_HIDE_DELAY_MS);
    await type('123456');
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('the server login', () => {
  // The connection is checked between the two steps: `confirm` has already run once when the
  // dialog appears. Retry must resume at the server login, since the count of `confirm` calls has
  // to stay at one.
  test('offline after the device sign-in: the dialog, and Retry logs in without a new sign-in', async () => {
    online.mockResolvedValue(false);
    await open();
    await type('123456');
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();

    online.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    // The retry still carries the proof of the sign-in it did not repeat.
    expect(login.mock.calls[0][0].firebaseIdToken).toBe('id-token-1');
    expect(moves(timeline)).toHaveLength(1);
  });

  test('HTTP 500: the server-error dialog, nothing stored, the screen stays', async () => {
    login.mockRejectedValue({ status: 500, code: 500, data: {}, statusText: '' });
    const { store } = await open();
    await type('123456');
    await advance(LOADER_HIDE_DELAY_MS);
    expect(store.getState().common).toMatchObject({ isUpdateServerError: true, isLoading: false });
    expect(await storedPref('PREF_USER_DETAILS')).toBeUndefined();
    expect(await storedPref('PREF_IS_LOGIN')).toBeUndefined();
    // `getPref` rejects with `false` for a key that holds nothing, so a missing token shows as a
    // rejection and not as undefined.
    await expect(METHOD.getPref('PREF_TOKEN')).rejects.toBe(false);
    expect(moves(timeline)).toEqual([]);
  });

  test('a success stores the token (secure store only), the record and the login flag', async () => {
    // Separates the token from the rest. RECORD is what both plain storage and the store must
    // hold, and `toEqual` would fail if `accessToken` were still in it.
    const { accessToken: _secret, ...RECORD } = USER;
    const { store } = await open();
    await type('123456');
    await expect(METHOD.getPref('PREF_TOKEN')).resolves.toBe('bearer-1');
    expect(await storedPref('PREF_USER_DETAILS')).toEqual(RECORD);
    expect(await storedPref('PREF_IS_LOGIN')).toBe(true);
    expect(store.getState().common.userData).toEqual(RECORD);
    expect(store.getState().common.isLoading).toBe(false);
    // Nothing in plain storage or in the store holds the token.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searches the raw text under each key, so a token nested inside some other saved record would
    // be found as well. A value can be null, hence the optional call.
    expect(plain.filter(([, text]) => text?.includes('bearer-1'))).toEqual([]);
    expect(JSON.stringify(store.getState())).not.toContain('bearer-1');
  });

  test('a success without a record stores nothing and stays', async () => {
    login.mockResolvedValue({ status: 200, message: 'ok', code: 200 });
    await open();
    await type('123456');
    expect(await storedPref('PREF_USER_DETAILS')).toBeUndefined();
    expect(moves(timeline)).toEqual([]);
  });
});

describe('malformed server logins', () => {
  const { accessToken: _dropped, ...NO_TOKEN } = USER;

  // Each case has status 200, so only the shape of the result can stop the sign-in. The list case
  // wraps a valid record, which shows that being an object is not enough.
  test.each([
    ['result null', answer(null)],
    ['result a text', answer('signed in')],
    ['result a list', answer([USER])],
    ['a record without a token', answer(NO_TOKEN)],
    ['a record whose token is no text', answer({ ...USER, accessToken: { value: 'x' } })],
  ])('%s: nothing stored, a message, and the code can be sent again', async (_label, first) => {
    // Only the first login is malformed. The second submit gets the default answer and ends on the
    // dashboard, which proves that the failed try did not leave the screen locked.
    login.mockResolvedValueOnce(first);
    const { store } = await open();
    await type('123456');
    await advance(LOADER_HIDE_DELAY_MS);
    expect(store.getState().common).toMatchObject({ isLoading: false, userData: {} });
    expect(toast).toHaveBeenCalledWith('The sign-in could not be completed. Please try again.');
    expect(await storedPref('PREF_USER_DETAILS')).toBeUndefined();
    expect(await storedPref('PREF_IS_LOGIN')).toBeUndefined();
    await expect(METHOD.getPref('PREF_TOKEN')).rejects.toBe(false);
    expect(moves(timeline)).toEqual([]);

    fireEvent(codeField(), 'submitEditing');
    await advance();
    expect(login).toHaveBeenCalledTimes(2);
    expect(moves(timeline)).toEqual([['reset', dashboard()]]);
  });

  // These logins reject instead of resolving with a body. They differ in what `data` holds, from
  // an object to nothing, and the last is a plain Error without a status, so the handler cannot
  // count on any of these fields.
  test.each([
    ['HTTP 400 with a body', { status: 400, code: 400, data: { message: 'bad' }, statusText: '' }],
    ['HTTP 418 without a body', { status: 418, code: 418, data: undefined, statusText: '' }],
    ['HTTP 502 with a text body', { status: 502, code: 502, data: '<h1>502</h1>', statusText: '' }],
    ['an answer that is not JSON', new Error('The answer is not a JSON object')],
  ])('%s: the loader hides, the code stays and a new try is possible', async (_label, failure) => {
    login.mockRejectedValueOnce(failure);
    const { store } = await open();
    await type('123456');
    await advance(LOADER_HIDE_DELAY_MS);
    expect(store.getState().common.isLoading).toBe(false);
    expect(boxes()).toBe('123456');
    expect(moves(timeline)).toEqual([]);
    fireEvent(codeField(), 'submitEditing');
    await advance();
    expect(login).toHaveBeenCalledTimes(2);
  });

  // Here the request itself succeeds and the status inside the body decides. It is compared
  // strictly: '200' as text is refused even with a complete record beside it. Messages that are
  // not text must not reach the toast.
  test.each([
    ['a body status as text', { status: '200', message: 'ok', result: USER, code: 200 }],
    ['a body status with a number message', { status: 422, message: 12, code: 200 }],
    ['a body status with a record message', { status: 0, message: { text: 'x' }, code: 200 }],
  ])('%s: no sign-in, no garbage toast, the loader hides', async (_label, body) => {
    login.mockResolvedValueOnce(body);
    const { store } = await open();
    await type('123456');
    await advance(LOADER_HIDE_DELAY_MS);
    expect(store.getState().common.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(moves(timeline)).toEqual([]);
  });

  // A bare number 1 still counts as a host, while the text '1' and an empty list lead to the guest
  // profile. In the last case `over` replaces `isRegistered: false` with the text 'true', which
  // does not count as registered.
  test.each([
    ['userType a text', { userType: '1' }, 'GuestCompleteProfile'],
    ['userType a number', { userType: 1 }, 'CompleteProfile'],
    ['userType an empty list', { userType: [] }, 'GuestCompleteProfile'],
    ['isRegistered the text "true"', { userType: [1], isRegistered: 'true' }, 'CompleteProfile'],
  ])('%s routes without a crash', async (_label, over, route) => {
    login.mockResolvedValueOnce(answer({ ...USER, isRegistered: false, ...over }));
    await open();
    await type('123456');
    expect(moves(timeline)).toEqual([['navigate', route, expect.anything()]]);
  });
});

describe('where sign-in returns to', () => {
  const host = (over: object) => ({ ...USER, userType: [1], ...over });
  const guest = (over: object) => ({ ...USER, userType: [2], ...over });
  // Neither has complete bank details, so a registered host ends on the dashboard only when the
  // test adds `isCompleteBankDetails` or the stored IS_BANK_DETAILS flag.
  const reg = { isRegistered: true, isCompleteBankDetails: false };
  const unreg = { isRegistered: false, isCompleteBankDetails: false };

  // Each row gives the name, the route parameters, the user, the stored prefs, the expected role
  // and index actions, and the single expected move. For the reservations tab a registered guest
  // sets role 2, then index 2, and resets to Reservations; an unregistered one sets only the role
  // and goes on to the profile form.
  test.each([
    [
      'the event detail, registered',
      { isFromDetails: true, eventId: 'ev-1' },
      guest(reg),
      {},
      [],
      ['navigate', 'GuestEventDetail', { id: 'ev-1' }],
    ],
    [
      'the event detail, not registered',
      { isFromDetails: true, eventId: 'ev-1' },
      guest(unreg),
      {},
      [],
      ['navigate', 'GuestCompleteProfile', { id: 'ev-1', isGoBackLogin: '' }],
    ],
    [
      'the reservations tab, registered',
      { isFromReservationTab: true },
      guest(reg),
      {},
      [
        ['CURRENT_ROLE', 2],
        ['CURRENT_INDEX', 2],
      ],
      ['reset', dashboard('Reservations')],
    ],
    [
      'the reservations tab, not registered',
      { isFromReservationTab: true },
      guest(unreg),
      {},
      [['CURRENT_ROLE', 2]],
      ['navigate', 'GuestCompleteProfile', { isFromLogin: true }],
    ],
    [
      'the profile tab, not registered',
      { isFromProfileTab: true },
      guest(unreg),
      {},
      [['CURRENT_INDEX', 3]],
      ['reset', dashboard('Profile')],
    ],
    ['a new host', {}, host(unreg), {}, [], ['navigate', 'CompleteProfile', { type: 0 }]],
    [
      'a host with a linked bank account',
      {},
      host({ isRegistered: true, isCompleteBankDetails: true }),
      {},
      [
        ['CURRENT_INDEX', 1],
        ['CURRENT_ROLE', 1],
      ],
      ['reset', dashboard()],
    ],
    [
      'a host who skipped the bank step on this device',
      {},
      host(reg),
      { IS_BANK_DETAILS: true },
      [],
      ['reset', dashboard()],
    ],
    [
      'a host without bank details',
      {},
      host(reg),
      {},
      [],
      ['navigate', 'CompleteProfile', { type: 2 }],
    ],
    [
      'a registered guest',
      {},
      guest(reg),
      {},
      [
        ['CURRENT_INDEX', 1],
        ['CURRENT_ROLE', 2],
      ],
      ['reset', dashboard()],
    ],
    [
      'a new guest',
      {},
      guest(unreg),
      {},
      [],
      ['navigate', 'GuestCompleteProfile', { isFromLogin: true }],
    ],
  ] as [
    string,
    Partial<VerificationParams>,
    object,
    Record<string, unknown>,
    unknown[],
    unknown,
  ][])('from %s', async (_name, origin, user, prefs, actions, move) => {
    login.mockResolvedValue(answer(user));
    await open(prefs, origin);
    await type('123456');
    expect(moves(timeline)).toEqual([move]);
    // Drops the leading kind of each entry and keeps type and payload. The order counts: the
    // reservations tab sets the role first, the plain dashboard cases set the index first.
    expect(
      dispatched(timeline, ['CURRENT_ROLE', 'CURRENT_INDEX']).map(([, t, p]) => [t, p]),
    ).toEqual(actions);
    // The first entry that is not a dispatch is the move. The user record has to be in the store
    // before it, so that the next screen can read it.
    const moveAt = timeline.findIndex(([kind]) => kind !== 'dispatch');
    const userAt = timeline.findIndex((e) => e[0] === 'dispatch' && e[1] === 'USER_INFO_ADD');
    // Without this check a missing action would give -1, which is less than any valid index and
    // would pass the comparison below.
    expect(userAt).toBeGreaterThan(-1);
    expect(userAt).toBeLessThan(moveAt);
  });

  test('a registered user from the event detail reloads it first, then returns to it', async () => {
    const order: string[] = [];
    // Notes how many moves had happened when the callback ran. Zero proves that the reload came
    // before the navigation, which the final list of moves alone could not show.
    const reload = jest.fn(() => order.push(`reload, moves so far: ${moves(timeline).length}`));
    login.mockResolvedValue(answer(guest(reg)));
    await open({}, { isFromDetails: true, eventId: 'ev-1', isGoBackLogin: reload });
    await type('123456');
    expect(order).toEqual(['reload, moves so far: 0']);
    expect(moves(timeline)).toEqual([['navigate', 'GuestEventDetail', { id: 'ev-1' }]]);
  });
});

describe('one sign-in at a time', () => {
  test('the sixth digit and the done key while the first is running sign in once', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Holds the first sign-in open until the test calls `finish`. Until `confirm` has run,
    // `finish` is still the empty function, so calling it sooner would leave the promise pending.
    confirm.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open();
    // Fires the events directly instead of through `type`, so that no time passes between them and
    // both done keys arrive while the first sign-in is unfinished.
    fireEvent.changeText(codeField(), '123456');
    fireEvent(codeField(), 'submitEditing');
    fireEvent(codeField(), 'submitEditing');
    finish({ phoneNumber: '+31612345678', idToken: 'id-token-1' });
    await advance();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    // The retry still carries the proof of the sign-in it did not repeat.
    expect(login.mock.calls[0][0].firebaseIdToken).toBe('id-token-1');
    expect(moves(timeline)).toHaveLength(1);
  });

  // The resend comes first only to obtain a listener. The typed code then completes the sign-in,
  // and the listener's late answer with another id must be ignored.
  test("after a sign-in, a resend's automatic verification does not sign in again", async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code again' }));
    await advance();
    await type('123456');
    act(() => resends[0]!.listener.onAutoVerified('vid-2', '123456'));
    await advance();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    // The retry still carries the proof of the sign-in it did not repeat.
    expect(login.mock.calls[0][0].firebaseIdToken).toBe('id-token-1');
    expect(moves(timeline)).toHaveLength(1);
  });
});

describe('"Resend code again"', () => {
  // Types two digits before pressing the button, so that the emptying of the boxes can be seen. It
  // returns with the request still unanswered and its listener at `resends[0]`.
  async function resend() {
    const utils = await open();
    await type('12');
    fireEvent.press(screen.getByRole('button', { name: 'Resend code again' }));
    await advance();
    return utils;
  }

  test('empties the boxes and asks for a code for the full number', async () => {
    const { store } = await resend();
    expect(boxes()).toBe('');
    // The request uses the number with its plus sign, whereas the toast in the next test shows the
    // dial code without it.
    expect(resends.map((r) => r.phone)).toEqual(['+31 612345678']);
    expect(store.getState().common.isLoading).toBe(true);
  });

  test('code sent: a toast with the dial code digits, the new id held and stored', async () => {
    const { store } = await resend();
    act(() => resends[0]!.listener.onSent('vid-2'));
    await advance(LOADER_HIDE_DELAY_MS);
    expect(toast).toHaveBeenCalledWith('OTP has been sent to 31 612345678');
    expect(store.getState().common.isLoading).toBe(false);
    expect(await storedPref('PREF_OTP_INFO')).toBe('vid-2');
    // Signing in with `vid-2` shows that the new id replaced `vid-1` in the running screen as well
    // as in storage.
    await type('123456');
    expect(confirm).toHaveBeenCalledWith('vid-2', '123456');
  });

  test.each([
    [
      'auth/too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['auth/invalid-phone-number', 'Please Enter valid number'],
    ['auth/quota-exceeded', undefined],
  ])('error %p: its toast and the loader hidden after 1000 ms', async (code, text) => {
    const { store } = await resend();
    act(() => resends[0]!.listener.onError(`[${code}] no`));
    // Stops one millisecond short of the delay and then adds it, so a loader hidden too early
    // fails as surely as one hidden too late.
    await advance(LOADER_HIDE_DELAY_MS - 1);
    expect(store.getState().common.isLoading).toBe(true);
    await advance(1);
    expect(store.getState().common.isLoading).toBe(false);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });

  // Unlike an error, a timeout hides the loader without waiting for LOADER_HIDE_DELAY_MS. The id
  // it brings is stored, so the code can still be typed by hand.
  test('auto-verify timeout: the loader hides and the id is kept', async () => {
    const { store } = await resend();
    act(() => resends[0]!.listener.onTimeout('vid-3'));
    await advance();
    expect(store.getState().common.isLoading).toBe(false);
    expect(await storedPref('PREF_OTP_INFO')).toBe('vid-3');
  });

  test('auto-verified with a code: the boxes fill and it signs in with the new id', async () => {
    await resend();
    act(() => resends[0]!.listener.onAutoVerified('vid-4', '998877'));
    await advance();
    expect(boxes()).toBe('998877');
    expect(confirm).toHaveBeenCalledWith('vid-4', '998877');
    expect(login).toHaveBeenCalledTimes(1);
  });

  // An empty code must not overwrite the typed digits. The sign-in takes the new id with '4455',
  // although that is shorter than six digits.
  test('auto-verified without a code: it signs in with the code typed so far', async () => {
    await resend();
    await type('4455');
    act(() => resends[0]!.listener.onAutoVerified('vid-5', ''));
    await advance();
    expect(confirm).toHaveBeenCalledWith('vid-5', '4455');
  });
});

// Nothing is typed here: the `code` route parameter alone starts the sign-in on mount, with the id
// already in storage.
test('a code read by the phone on the login screen fills the boxes and signs in', async () => {
  await open({}, { code: '314159' });
  expect(boxes()).toBe('314159');
  expect(confirm).toHaveBeenCalledWith('vid-1', '314159');
  expect(login).toHaveBeenCalledTimes(1);
});
