/*
 * Tests the guest's profile form from opening to the answer of its save. `open` seeds the stored
 * user, renders the form and waits for the read; `sent` then returns the parts of the single save
 * request. The groups cover how stored and typed values become request parts, where the guest
 * lands after a save, and how failures and malformed answers leave the form usable. Requests,
 * network, toast, gallery and upload are mocks, while `METHOD` stays real except where a test
 * spies on it.
 */
import { act, screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { METHOD } from '../../core/constants';
import { goBack, navigate, reset } from '../../core/navigation/navigationService';
import { openGallery } from '../../platform/imagePicker';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { buildFormData } from '../../platform/upload';
import GuestCompleteProfile from './GuestCompleteProfile';
import {
  PICKED,
  advance,
  loaderSteps,
  partsOf,
  press,
  renderWithState,
  seedPrefs,
  storedPref,
  type,
} from '../testing/testKit';

// Each factory loads its helper through `requireActual`, because Jest lifts these calls above the
// imports.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['host_update_profile']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(true),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../testing/testMocks').imagePickerModule(),
);
jest.mock('../../platform/upload', () => jest.requireActual('../testing/testMocks').uploadModule());

const save = REQUEST.host_update_profile as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * The real request functions, fetched past the mock, for the one test that needs the actual upload
 * road.
 */
const actualRequest = jest.requireActual('../../core/api').REQUEST;

/**
 * The fields are found by their placeholders, which stay the same whatever has been typed.
 */
const PL = { name: 'E.g. Ada Brensel', email: 'E.g. ada.brensel@example.com' };
/**
 * The phone number holds spaces on purpose, so a test can see that they are removed before
 * sending.
 */
const STORED = {
  _id: 'g1',
  name: 'Bo',
  email: 'bo@example.com',
  photo: '',
  countryCode: '31',
  phoneNumber: '6 12 34 56 78',
  userType: [2],
  isRegistered: false,
};
/**
 * The server's version differs from `STORED` in the phone number and in `isRegistered`, so a check
 * can tell which of the two was kept.
 */
const SAVED = { ...STORED, phoneNumber: '612345678', isRegistered: true };
/**
 * The default applies to undefined only: `ok(null)` really answers with a null result.
 */
const ok = (result: unknown = SAVED) => ({
  status: 200,
  message: 'Profile updated successfully',
  result,
  code: 200,
});

/**
 * The preferences are seeded before the render because the form reads them when it opens. Without
 * `stored` there is no user record at all, which is not the same as an empty one.
 */
async function open(params: Record<string, unknown> = { isFromLogin: true }, stored?: unknown) {
  await seedPrefs(stored === undefined ? {} : { PREF_USER_DETAILS: stored });
  const utils = renderWithState(<GuestCompleteProfile route={{ params }} />);
  await advance();
  return utils;
}

/**
 * Also asserts that there was exactly one save, so it cannot be used after a second one.
 */
function sent() {
  expect(save).toHaveBeenCalledTimes(1);
  return partsOf(save.mock.calls[0][0]);
}

// Clearing forgets calls, not implementations; the lines below put back the defaults, online and a
// successful save.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  online.mockResolvedValue(true);
  save.mockResolvedValue(ok());
});

afterEach(() => jest.useRealTimers());

describe('what the save sends', () => {
  // The stored empty photo still goes out as a text part ''; with nothing stored that part is
  // absent, as a later test shows.
  test('the stored user fills the form; the phone goes without spaces, the dial code without "+"', async () => {
    await open({ isFromLogin: true }, STORED);
    expect(screen.getByPlaceholderText(PL.name).props.value).toBe('Bo');
    expect(screen.getByText('Change profile picture')).toBeTruthy();
    await press('Complete registration');
    expect(sent()).toEqual([
      ['photo', ''],
      ['name', 'Bo'],
      ['email', 'bo@example.com'],
      ['phoneNumber', '612345678'],
      ['countryCode', '31'],
    ]);
  });

  // The columns are label, code expected in the request, and stored code. A leading "+" is
  // dropped, numbers become text, and an unknown or missing code falls back on '31'.
  test.each([
    ['"+32"', '32', '+32'],
    ['"44"', '44', '44'],
    ['an unknown code', '31', '999'],
    ['no code', '31', undefined],
    ['the number 32', '32', 32],
    ['the number 44', '44', 44],
  ])('a stored country code of %s is sent as %p', async (_label, code, countryCode) => {
    // `contact` is set beside `phoneNumber` and wins over it: '470 12 34 56' is sent as
    // '470123456', not the stored 612345678.
    await open({ isFromLogin: true }, { ...STORED, countryCode, contact: '470 12 34 56' });
    await press('Complete registration');
    expect(sent()).toContainEqual(['countryCode', code]);
    expect(sent()).toContainEqual(['phoneNumber', '470123456']);
  });

  test('what is typed or picked before the stored record is read is kept', async () => {
    // Will hold the promise's `resolve`, so the test itself decides when the stored record
    // arrives.
    let finish: (value: unknown) => void = () => undefined;
    // Only the first read is held open; later ones go to the real method.
    jest
      .spyOn(METHOD, 'getPref')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const opened = open({ isFromLogin: true });
    await opened;
    await type(PL.name, 'Typed Name');
    // The record arrives after the typing. Its name must not overwrite the typed one, while the
    // untouched e-mail and phone still take its values.
    await act(async () => finish({ ...STORED, name: 'Stored Name' }));
    await advance();
    expect(screen.getByPlaceholderText(PL.name).props.value).toBe('Typed Name');
    // Fields left alone take the stored values.
    expect(screen.getByPlaceholderText(PL.email).props.value).toBe('bo@example.com');
    await press('Complete registration');
    expect(sent()).toContainEqual(['name', 'Typed Name']);
    expect(sent()).toContainEqual(['phoneNumber', '612345678']);
  });

  // The name goes out with its outer blanks. Photo and phone number are left out altogether
  // instead of being sent as ''.
  test('with nothing stored: empty fields, no phone number, "31", and no photo part', async () => {
    await open({ isFromLogin: true });
    expect(screen.getByPlaceholderText(PL.email).props.value).toBe('');
    await type(PL.name, ' Bo ');
    await type(PL.email, 'bo@example.com');
    await press('Complete registration');
    expect(sent()).toEqual([
      ['name', ' Bo '],
      ['email', 'bo@example.com'],
      ['countryCode', '31'],
    ]);
  });

  // The path ends in IMG_0042.HEIC but the part is called img_0042.jpg, so the name is not simply
  // the end of the path.
  test('a picked photo goes as a file part named after the file', async () => {
    (openGallery as jest.Mock).mockResolvedValueOnce(PICKED);
    await open({ isFromLogin: true }, STORED);
    await press('Change profile picture');
    await press('Gallery');
    await press('Complete registration');
    expect(sent()[0]).toEqual([
      'photo',
      { file: 'img_0042.jpg', type: 'image/heic', uri: 'file:///cache/IMG_0042.HEIC' },
    ]);
  });

  // The typed name has 30 characters: 'Bartholomeus ' takes 13, 'Alexander ' 10 more, which leaves
  // room for 'Br' of the surname.
  test('the name stops at 25 characters', async () => {
    await open({ isFromLogin: true }, STORED);
    await type(PL.name, 'Bartholomeus Alexander Brensel');
    await press('Complete registration');
    expect(sent()).toContainEqual(['name', 'Bartholomeus Alexander Br']);
  });

  // A "+" in the local part and a long top-level domain are both valid, though a narrow pattern
  // would refuse them.
  test.each(['emma.jansen+tavro@example.nl', 'emma@jansen.amsterdam'])(
    'the e-mail %p is saved',
    async (email) => {
      await open({ isFromLogin: true }, STORED);
      await type(PL.email, email);
      await press('Complete registration');
      expect(toast).not.toHaveBeenCalledWith('Please enter valid email');
      expect(sent()).toContainEqual(['email', email]);
    },
  );
});

// The columns are label, expected toast, name and e-mail. Each row breaks one rule; blanks around
// an e-mail are refused, not trimmed.
test.each([
  ['a name of blanks', 'Please enter name', '   ', 'bo@example.com'],
  ['no e-mail', 'Please enter email', 'Bo', ''],
  ['an e-mail with a leading blank', 'Please enter valid email', 'Bo', ' bo@example.com'],
  ['an e-mail with a trailing blank', 'Please enter valid email', 'Bo', 'bo@example.com '],
])('%s stops at "%s" and sends nothing', async (_label, message, name, email) => {
  await open({ isFromLogin: true });
  await type(PL.name, name);
  await type(PL.email, email);
  await press('Complete registration');
  // Comparing the whole call list shows that the check stops at the first problem and gives one
  // message.
  expect(toast.mock.calls).toEqual([[message]]);
  expect(save).not.toHaveBeenCalled();
});

describe('after the save', () => {
  // `isFromLogin` selects the dashboard road: the tab index is dispatched first, then the guest
  // role 2, and navigation is reset.
  test('from a tab: the server record is kept, its message shown, and the guest tabs open', async () => {
    const { actions, store } = await open({ isFromLogin: true }, STORED);
    await press('Complete registration');
    expect(store.getState().common.userData).toEqual(SAVED);
    expect(toast).toHaveBeenCalledWith('Profile updated successfully');
    expect(actions.filter(([t]) => ['CURRENT_INDEX', 'CURRENT_ROLE'].includes(t))).toEqual([
      ['CURRENT_INDEX', 1],
      ['CURRENT_ROLE', 2],
    ]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard' }] });
    // Gives the write to the preferences time to finish before it is read back.
    await advance();
    expect(await storedPref('PREF_USER_DETAILS')).toEqual(SAVED);
  });

  // Both mocks push into one array, which makes their relative order visible. Without
  // `isFromLogin` the form goes to the event's detail and leaves the stack alone.
  test('from an event: the event is fetched again first, then its detail shows', async () => {
    const order: string[] = [];
    const isGoBackLogin = jest.fn(() => order.push('refetch'));
    (navigate as jest.Mock).mockImplementation((name: string, params: unknown) =>
      order.push(`${name} ${JSON.stringify(params)}`),
    );
    await open({ isGoBackLogin, id: 'e7' }, STORED);
    await press('Complete registration');
    expect(order).toEqual(['refetch', 'GuestEventDetail {"id":"e7"}']);
    expect(reset).not.toHaveBeenCalled();
  });

  // A success status alone is not enough to move on; with no record to keep, the loader goes
  // through one show and one hide.
  test('an answer of 200 without a result hides the loader and stays', async () => {
    save.mockResolvedValueOnce(ok(null));
    const { actions } = await open({ isFromLogin: true }, STORED);
    await press('Complete registration');
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refused save goes to the error policy once; the form keeps its values', async () => {
    // The spy calls through, so the real policy still runs while its calls are counted.
    const policy = jest.spyOn(METHOD, 'error_manage');
    save.mockRejectedValueOnce({
      status: 400,
      code: 400,
      data: { message: 'email is not valid' },
      statusText: '',
    });
    const { actions } = await open({ isFromLogin: true }, STORED);
    await press('Complete registration');
    expect(policy).toHaveBeenCalledTimes(1);
    // The loader is hidden with a delay after a failure, so time has to pass before its steps are
    // compared.
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(screen.getByPlaceholderText(PL.name).props.value).toBe('Bo');
    policy.mockRestore();
  });

  // The error arises while the form data is built, before there is any server answer. It must take
  // the same road as a refused request.
  test('a picked photo whose file is gone fails through the error policy, not a crash', async () => {
    (openGallery as jest.Mock).mockResolvedValueOnce({
      ...PICKED,
      path: 'blob:http://localhost/gone',
    });
    (buildFormData as jest.Mock).mockRejectedValueOnce(new Error('Failed to fetch'));
    // Uses the real request function for this one call, so that the rejected `buildFormData` above
    // is reached.
    save.mockImplementationOnce(actualRequest.host_update_profile);
    const policy = jest.spyOn(METHOD, 'error_manage');
    const { actions } = await open({ isFromLogin: true }, STORED);
    await press('Change profile picture');
    await press('Gallery');
    await press('Complete registration');
    expect(policy).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to fetch' }),
      expect.any(Function),
    );
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Complete registration' })).toBeTruthy();
    policy.mockRestore();
  });
});

// Being offline stops the save before any request. "Retry" checks the network again and sends what
// the form holds at that time.
test('offline: the no-network dialog; "Retry" online saves the values on screen', async () => {
  online.mockResolvedValue(false);
  await open({ isFromLogin: true }, STORED);
  await press('Complete registration');
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(save).not.toHaveBeenCalled();
  online.mockResolvedValue(true);
  await press('Retry');
  expect(sent()).toContainEqual(['name', 'Bo']);
});

test('the back arrow goes back one screen', async () => {
  await open({ isFromLogin: true });
  await press('Back');
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('malformed server answers', () => {
  // All three answers claim status 200, so only the shape of `result` can tell them from a real
  // save.
  test.each([
    ['result a text', ok('saved')],
    ['result a list', ok([SAVED])],
    ['no result and a message that is a number', { status: 200, message: 5, code: 200 }],
  ])('%s: nothing is stored, the form stays and can be sent again', async (_label, answer) => {
    // Answers the first press only; the second press below gets the default success.
    save.mockResolvedValueOnce(answer);
    const { actions, store } = await open({ isFromLogin: true }, STORED);
    // 'Bea' differs from the stored 'Bo', so a form refilled from the record would be noticed.
    await type(PL.name, 'Bea');
    await press('Complete registration');
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The store was rendered without a user, so `{}` shows that the answer did not reach it.
    expect(store.getState().common.userData).toEqual({});
    expect(await storedPref('PREF_USER_DETAILS')).toEqual(STORED);
    expect(screen.getByPlaceholderText(PL.name).props.value).toBe('Bea');

    // A first attempt that was still marked as running would block this second save.
    await press('Complete registration');
    expect(save).toHaveBeenCalledTimes(2);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['HTTP 418 without a body', { status: 418, code: 418, data: undefined, statusText: '' }],
    ['HTTP 502 with a text body', { status: 502, code: 502, data: 'Bad gateway', statusText: '' }],
    ['a body status 422 whose message is a record', { status: 422, message: {}, code: 200 }],
  ])('%s: the loader hides and the typed values stay', async (_label, failure) => {
    // Rows with a `data` key stand for HTTP errors and reject; the row without it resolves with a
    // failing status in its body.
    save.mockImplementationOnce(() =>
      'data' in failure ? Promise.reject(failure) : Promise.resolve(failure),
    );
    const { actions } = await open({ isFromLogin: true }, STORED);
    await type(PL.email, 'bea@example.com');
    await press('Complete registration');
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    // None of these failures has a text in a `message` field, so there is nothing to show as a
    // toast.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(PL.email).props.value).toBe('bea@example.com');
  });

  // The stored value may be of any shape. In the last row the check goes field by field: the
  // number 3 as a name shows as '' rather than "3".
  test.each([
    ['a text', 'Bo'],
    ['a list', [STORED]],
    ['a record with fields of the wrong type', { name: 3, email: {}, countryCode: 31, photo: 1 }],
  ])('a stored user record that is %s opens an empty form', async (_label, stored) => {
    await open({ isFromLogin: true }, stored);
    expect(screen.getByPlaceholderText(PL.name).props.value).toBe('');
    expect(screen.getByPlaceholderText(PL.email).props.value).toBe('');
  });
});
