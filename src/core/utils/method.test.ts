/*
 * Exercises the METHOD helpers for storage, logout, toasts, network state, e-mail checks and text
 * shortening against replaced native modules. Saves return nothing to wait for, so the storage
 * tests read straight after writing and rely on requests running in the order issued. The bearer
 * token ends up in the fake secure store and other keys in AsyncStorage; both are emptied before
 * each test. The e-mail tests compare the helper with a reference pattern on short texts and set a
 * time limit on long ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { showToast as platformToast } from '../../platform/toast';
import * as secureStore from '../../platform/storage/testing/secureStoreFake';
import { CONSTANTS } from '../constants/constants';
import { reset } from '../navigation/navigationService';
import { makeStore, updateLoader } from '../store';
import { METHOD } from './method';

// The factory hands expo-secure-store the same module that is imported above as secureStore, so
// snapshot and setWriteDelay act on the state the storage code writes to. Jest lifts these calls
// above the imports, so the factory uses no imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../platform/storage/testing/secureStoreFake'),
);
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationService', () => ({ reset: jest.fn() }));

const { savePref, getPref, logout } = METHOD;

beforeEach(async () => {
  jest.clearAllMocks();
  secureStore.reset();
  await AsyncStorage.clear();
});

test('METHOD holds exactly its eighteen functions', () => {
  expect(Object.keys(METHOD).sort()).toEqual(
    [
      'savePref',
      'getPref',
      'showToast',
      'checkNetwork',
      'isEmailInvalid',
      'getSubStr',
      'error_manage',
      'logout',
      'convertEventDate',
      'convertDate',
      'convertEventTime',
      'convertReservationDate',
      'convertStartEndTime',
      'convertReviewDate',
      'convertEventTimeUtcToLocal',
      'convertEventTimeUtcToLocalWithAmPm',
      'convertNotificationTime',
      'convertBookingDateTime',
    ].sort(),
  );
});

describe('storage', () => {
  test.each([
    ['true', true],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['a record', { _id: 'u1', userType: [1] }],
    ['a list', [{ _id: 'c1', name: 'Thai' }]],
  ])('a value stored as %s reads back as it was', async (_label, value) => {
    savePref('SOME_KEY', value);
    await expect(getPref('SOME_KEY')).resolves.toEqual(value);
    // The raw text is JSON, so the empty text is kept as two quote characters; that is how getPref
    // tells it from a truly empty entry, which it rejects.
    expect(await AsyncStorage.getItem('SOME_KEY')).toBe(JSON.stringify(value));
  });

  // Three routes to the same answer: null from an unknown key, '' refused before parsing, and
  // '{oops' on which JSON.parse throws. The rejection value is the bare false, not an Error.
  test.each([
    ['a key never written', async () => undefined],
    ['a key holding the empty text', () => AsyncStorage.setItem('SOME_KEY', '')],
    ['a key holding text that is not JSON', () => AsyncStorage.setItem('SOME_KEY', '{oops')],
  ])('%s rejects with false', async (_label, arrange) => {
    await arrange();
    await expect(getPref('SOME_KEY')).rejects.toBe(false);
  });

  test('a failed read rejects with false; a failed write is dropped silently', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getPref('SOME_KEY')).rejects.toBe(false);
    // Only the next setItem fails, so value 1 is lost and value 2 is written. not.toThrow sees
    // synchronous errors alone; the later rejection is swallowed inside savePref, and the final
    // read shows that a failed write does not block those behind it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => savePref('SOME_KEY', 1)).not.toThrow();
    savePref('SOME_KEY', 2);
    await expect(getPref('SOME_KEY')).resolves.toBe(2);
  });

  test('requests run in the order issued, even when secret writes are slow', async () => {
    secureStore.setWriteDelay(25);
    savePref(CONSTANTS.PREF_TOKEN, 'token-1');
    savePref(CONSTANTS.PREF_USER_DETAILS, { _id: 'u1' });
    savePref(CONSTANTS.PREF_TOKEN, 'token-2');
    await expect(getPref(CONSTANTS.PREF_TOKEN)).resolves.toBe('token-2');
    // The token is kept in the secure store only.
    expect(secureStore.snapshot()).toEqual({ PREF_TOKEN: '"token-2"' });
    expect(await AsyncStorage.getItem(CONSTANTS.PREF_TOKEN)).toBeNull();

    // As the profile tabs do: log out, then at once write back what a signed-out device keeps.
    const done = logout(makeStore().dispatch);
    // Both writes are issued while logout is still pending. They survive only if the clear was
    // queued ahead of them, whereas the user details written earlier must be gone.
    savePref(CONSTANTS.PREF_FCM_TOKEN, 'fcm-1');
    savePref(CONSTANTS.PREF_TOKEN, 'token-3');
    await done;
    await expect(getPref(CONSTANTS.PREF_USER_DETAILS)).rejects.toBe(false);
    await expect(getPref(CONSTANTS.PREF_FCM_TOKEN)).resolves.toBe('fcm-1');
    await expect(getPref(CONSTANTS.PREF_TOKEN)).resolves.toBe('token-3');
  });

  test('a user record is stored without its bearer token, whoever saves it', async () => {
    savePref(CONSTANTS.PREF_USER_DETAILS, { _id: 'u1', name: 'Ada', accessToken: 'secret' });
    await expect(getPref(CONSTANTS.PREF_USER_DETAILS)).resolves.toEqual({ _id: 'u1', name: 'Ada' });
    // Other keys keep what they are given.
    savePref('SOME_KEY', { accessToken: 'kept' });
    await expect(getPref('SOME_KEY')).resolves.toEqual({ accessToken: 'kept' });
  });

  test('logout clears every key, then resets the navigator to the intro without the loader', async () => {
    // PREF_TOKEN lands in the secure store and the other two in AsyncStorage, so both stores have
    // something to clear.
    for (const key of [CONSTANTS.PREF_TOKEN, CONSTANTS.PREF_INTRO, CONSTANTS.MASTER_CUISINE_LIST]) {
      savePref(key, 'x');
    }
    const store = makeStore();
    // The loader is switched on first, so false at the end shows that logout turned it off.
    store.dispatch(updateLoader(true));
    const done = logout(store.dispatch);
    expect(reset).not.toHaveBeenCalled();
    await done;
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'IntroScreen' }] });
    expect(store.getState().common.isLoading).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStore.snapshot()).toEqual({});
  });
});

describe('showToast', () => {
  test.each([
    ['a message', 'Saved', [['Saved']]],
    ['the empty text', '', []],
    ['no message', undefined, []],
  ])('with %s', (_label, message, calls) => {
    METHOD.showToast(message);
    expect(jest.mocked(platformToast).mock.calls).toEqual(calls);
  });
});

describe('checkNetwork', () => {
  test.each([
    ['connected', { isConnected: true, isInternetReachable: true }, true],
    ['not connected', { isConnected: false }, false],
    ['undetermined', { isConnected: null, type: 'unknown' }, false],
    ['no state at all', undefined, false],
  ])('%s gives %p', async (_label, state, online) => {
    // The cast lets through shapes the NetInfo types forbid, such as no state. A null isConnected
    // means undetermined and counts as offline.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    await expect(METHOD.checkNetwork()).resolves.toBe(online);
  });

  test('a failing query counts as offline and does not reject', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(METHOD.checkNetwork()).resolves.toBe(false);
  });
});

describe('isEmailInvalid', () => {
  // Without a g flag the pattern keeps no position between test calls, so it can be shared. Its
  // nested quantifiers can backtrack for extremely long on failing input, so the 5000-character
  // cases ask only the helper.
  const pattern = /^\w+([.+-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,63})+$/;

  test.each([
    ['ann@example.com', false],
    ['ann.de.vries2@mail.nl', false],
    ['a-b_c@x-y.co.uk', false],
    ['ann@example.info', false],
    ['emma.jansen+tavro@example.nl', false],
    ['ann@restaurant.amsterdam', false],
    ['ann@shop.online', false],
    ['ann@example.c', true],
    ['ann+@example.com', true],
    ['+ann@example.com', true],
    ['ann++b@example.com', true],
    ['ann@exa+mple.com', true],
    ['ann@example.com+', true],
    ['ann..b@example.com', true],
    ['ann@example..com', true],
    ['ann+1@example.com', false],
    ['ann b@example.com', true],
    ['änn@example.com', true],
    ['ann@example', true],
    ['@example.com', true],
    ['ann@@example.com', true],
    ['.ann@example.com', true],
    ['ann@example.com.', true],
    ['', true],
  ])('%p gives %p', (text, invalid) => {
    expect(METHOD.isEmailInvalid(text)).toBe(invalid);
    expect(!pattern.test(text)).toBe(invalid);
  });

  test.each([
    [63, false],
    [64, true],
  ])('a top-level domain of %p letters gives %p', (length, invalid) => {
    expect(METHOD.isEmailInvalid(`ann@example.${'a'.repeat(length)}`)).toBe(invalid);
  });

  test('gives the same answers as the classic pattern on many short texts', () => {
    const alphabet = ['a', 'B', '7', '_', '.', '-', '@', '+', ' '];
    // The fixed seed yields the same texts on every run: the first draw is 1250496027, whose
    // remainder by 14 is 11, so the first text has 12 characters.
    let seed = 42;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let i = 0; i < 3000; i += 1) {
      const length = 1 + (next() % 14);
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      expect([text, METHOD.isEmailInvalid(text)]).toEqual([text, !pattern.test(text)]);
    }
  });

  // The lengths add up to 5000: 4999 + 1, 2499 * 2 + 2, and 2500 + 1 + 2498 + 1. Each text turns
  // invalid only at its end, which makes a backtracking matcher retry the earlier splits.
  test.each([
    ['a run of word characters with a bad end', `${'a'.repeat(4999)}!`],
    ['alternating separators', `${'a.'.repeat(2499)}a@`],
    ['a long local part and a bad domain', `${'a'.repeat(2500)}@${'b'.repeat(2498)}.`],
  ])('answers at once on a 5000-character input: %s', (_label, text) => {
    expect(text).toHaveLength(5000);
    const started = performance.now();
    expect(METHOD.isEmailInvalid(text)).toBe(true);
    expect(performance.now() - started).toBeLessThan(50);
  });

  test('accepts a valid 5000-character address', () => {
    const text = `${'a'.repeat(4991)}@bcde.com`;
    expect(text).toHaveLength(5000);
    expect(METHOD.isEmailInvalid(text)).toBe(false);
  });
});

// A text of exactly n characters is left whole; one more gives 'abcdef...', which at nine
// characters is longer than the seven it replaces.
test.each([
  ['abcdef', 6, 'abcdef'],
  ['abcdefg', 6, 'abcdef...'],
  ['abc', 6, 'abc'],
  ['', 0, ''],
])('getSubStr(%p, %i) gives %p', (text, n, shortened) => {
  expect(METHOD.getSubStr(text, n)).toBe(shortened);
});
