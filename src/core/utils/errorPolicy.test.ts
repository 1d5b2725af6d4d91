/*
 * Runs error_manage against a real store and checks what each kind of failure leaves behind: flags
 * in the common state, the toast text, the stored prefs and the navigator reset. One table pairs
 * failures with outcomes, and a single test body checks each row. Store changes are read right
 * after the call because they are dispatched synchronously, while a forced logout is awaited
 * because it reads and clears storage first. Toast and navigation are mocks, and secure storage is
 * a fake that the tests can empty and inspect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { showToast as platformToast } from '../../platform/toast';
import * as secureStore from '../../platform/storage/testing/secureStoreFake';
import { CONSTANTS } from '../constants/constants';
import { reset } from '../navigation/navigationService';
import { makeStore, updateLoader, addUserInfo, type CommonState } from '../store';
import { error_manage } from './errorPolicy';
import { getPref, savePref } from './prefs';

// The factory is hoisted above the imports and so loads the fake itself. It is the same module as
// secureStore, so reset() and snapshot() act on the store the code under test uses.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../platform/storage/testing/secureStoreFake'),
);
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationService', () => ({ reset: jest.fn() }));

const toast = jest.mocked(platformToast);
const resetNavigation = jest.mocked(reset);

/**
 * An HTTP failure carries its status in both fields, and the policy needs both: it picks out 401,
 * 404, 405 and 500 by code, but 0, 403, 426 and 503 by status.
 */
const apiError = (
  status: number,
  data: unknown = { status, message: `Server says ${status}` },
) => ({
  status,
  code: status,
  data,
  statusText: '',
});
// A resolved answer whose body status is not 200, as screens pass it on.
const answer = (status: number, message = `Body says ${status}`) => ({
  status,
  message,
  result: null,
  code: 200,
});

type Flags = Partial<
  Pick<
    CommonState,
    'isLoading' | 'isUpdateNotFound' | 'isUpdateServerError' | 'isForceUpdate' | 'isMaintenance'
  >
>;

const LOADER_OFF = { isLoading: false };
/**
 * Body statuses 404 and 500 do nothing, because those branches look at code, which is 200 in an
 * answer. The text '404' does nothing either, as the comparisons are strict. The logout rows list
 * no loader change: the loader is switched off only once storage has been cleared, after the state
 * has been compared.
 */
const cases: [string, unknown, Flags, string | null, boolean][] = [
  // label, failure, flags changed, toast, forced logout
  ['HTTP 404', apiError(404), { ...LOADER_OFF, isUpdateNotFound: true }, null, false],
  ['HTTP 500', apiError(500), { ...LOADER_OFF, isUpdateServerError: true }, null, false],
  ['HTTP 401', apiError(401), {}, 'Server says 401', true],
  ['HTTP 403', apiError(403), {}, 'Server says 403', true],
  ['HTTP 405', apiError(405), {}, 'Server says 405', true],
  ['HTTP 401 without a message', apiError(401, {}), {}, null, true],
  ['HTTP 403 without data', { status: 403, code: 403, statusText: '' }, {}, null, true],
  ['body status 403 (no data)', answer(403, 'Account blocked'), {}, 'Account blocked', true],
  ['HTTP 426', apiError(426), { ...LOADER_OFF, isForceUpdate: true }, null, false],
  ['body status 426', answer(426), { ...LOADER_OFF, isForceUpdate: true }, null, false],
  ['HTTP 503', apiError(503), { ...LOADER_OFF, isMaintenance: true }, null, false],
  ['body status 503', answer(503), { ...LOADER_OFF, isMaintenance: true }, null, false],
  ['body status 0', answer(0, 'Try again later'), {}, 'Try again later', false],
  ['body status 404', answer(404), {}, null, false],
  ['body status 500', answer(500), {}, null, false],
  ['HTTP 400', apiError(400), {}, null, false],
  ['HTTP 422', apiError(422), {}, null, false],
  ['HTTP 502', apiError(502), {}, null, false],
  [
    'a transport failure',
    Object.assign(new Error('timeout of 5000ms exceeded'), { code: 'ECONNABORTED' }),
    {},
    null,
    false,
  ],
  ['status 404 as text', { status: '404', code: '404' }, {}, null, false],
  ['nothing', undefined, {}, null, false],
  // What a confused server may send: no garbage toast, the policy still acts on the status.
  ['HTTP 418 without a body', apiError(418, undefined), {}, null, false],
  ['HTTP 502 with a text body', apiError(502, '<h1>Bad gateway</h1>'), {}, null, false],
  ['HTTP 401 with a text body', apiError(401, 'Unauthorized'), {}, null, true],
  ['HTTP 401 with a number message', apiError(401, { message: 401 }), {}, null, true],
  ['HTTP 403 with a record message', apiError(403, { message: { text: 'x' } }), {}, null, true],
  ['body status 0 with a number message', { status: 0, message: 0, code: 200 }, {}, null, false],
  ['body status 0 with a list message', { status: 0, message: ['x'], code: 200 }, {}, null, false],
  ['a text', 'Network Error', {}, null, false],
  ['a list', [500], {}, null, false],
];

/**
 * Holds the two prefs a forced logout writes back beside five it must drop, so both halves of that
 * rule are tested.
 */
const signedIn = {
  [CONSTANTS.PREF_TOKEN]: 'tok-1',
  [CONSTANTS.PREF_USER_DETAILS]: { _id: 'u1', name: 'Ann' },
  [CONSTANTS.PREF_IS_LOGIN]: true,
  [CONSTANTS.PREF_ROLE]: 1,
  [CONSTANTS.PREF_INTRO]: true,
  [CONSTANTS.PREF_FCM_TOKEN]: 'fcm-1',
  [CONSTANTS.MASTER_CUISINE_LIST]: [{ _id: 'c1', name: 'Thai' }],
};

/**
 * getPref rejects for a key that is not stored. Wrapping the rejection value keeps it apart from a
 * stored value, so { missing: false } means the key is absent and the rejection carried false.
 */
const stored = async (key: string) => getPref(key).catch((missing: unknown) => ({ missing }));

// Clears the recorded mock calls and both storages, so a toast, a reset or a pref from one row
// cannot satisfy or break the next.
beforeEach(async () => {
  jest.clearAllMocks();
  secureStore.reset();
  await AsyncStorage.clear();
});

test.each(cases)('%s', async (_label, failure, flags, toastText, logsOut) => {
  for (const [key, value] of Object.entries(signedIn)) savePref(key, value);
  const store = makeStore();
  // The loader starts on and a user is present, so that switching it off or emptying the user
  // shows up as a change.
  store.dispatch(updateLoader(true));
  store.dispatch(addUserInfo({ _id: 'u1', name: 'Ann' }));
  const before = store.getState().common;

  error_manage(failure, store.dispatch);

  // Read before any promise continues. forceLogout empties the user ahead of its first await, so
  // that change is already visible here.
  const after = store.getState().common;
  const expected: CommonState = { ...before, ...flags };
  if (logsOut) expected.userData = {};
  // Comparing the whole common state also catches a flag that was raised without being listed in
  // the row.
  expect(after).toEqual(expected);
  if (toastText === null) expect(toast).not.toHaveBeenCalled();
  else expect(toast.mock.calls).toEqual([[toastText]]);

  if (logsOut) {
    // The reset comes only after the kept prefs have been read and the storage cleared, hence the
    // wait.
    await waitFor(() => expect(resetNavigation).toHaveBeenCalledTimes(1));
    expect(resetNavigation).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'IntroScreen' }] });
    // The push token and the cuisine list are written back; everything else is gone.
    expect(await stored(CONSTANTS.PREF_FCM_TOKEN)).toBe('fcm-1');
    expect(await stored(CONSTANTS.MASTER_CUISINE_LIST)).toEqual([{ _id: 'c1', name: 'Thai' }]);
    for (const key of [
      CONSTANTS.PREF_TOKEN,
      CONSTANTS.PREF_USER_DETAILS,
      CONSTANTS.PREF_IS_LOGIN,
      CONSTANTS.PREF_ROLE,
      CONSTANTS.PREF_INTRO,
    ]) {
      expect(await stored(key)).toEqual({ missing: false });
    }
  } else {
    // Gives a logout started by mistake time to reach the reset; checked at once, the next line
    // would pass even then.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(resetNavigation).not.toHaveBeenCalled();
    expect(await stored(CONSTANTS.PREF_TOKEN)).toBe('tok-1');
  }
});

// Both reads reject here and forceLogout turns them into undefined, which it must not save. The
// two checks cover ordinary and secure storage.
test('a forced logout on a device without push token or cuisines writes nothing back', async () => {
  savePref(CONSTANTS.PREF_TOKEN, 'tok-1');
  error_manage(apiError(401), makeStore().dispatch);
  await waitFor(() => expect(resetNavigation).toHaveBeenCalled());
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(secureStore.snapshot()).toEqual({});
});

// The flag is set to true, not toggled, so a repeated failure cannot close the dialog state it
// raised.
test('a second not-found failure only sets the raised flag again', () => {
  const store = makeStore();
  error_manage(apiError(404), store.dispatch);
  error_manage(apiError(404), store.dispatch);
  expect(store.getState().common.isUpdateNotFound).toBe(true);
});
