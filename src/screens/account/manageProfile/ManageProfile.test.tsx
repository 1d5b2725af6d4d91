/*
 * Follows the profile editor, as host and as guest, from the stored record to the requests it
 * sends. Requests, navigation, network state and toasts are mocked; order records the sequence of
 * the two requests and timeline records navigation. The open() helper puts the same record in
 * storage and in the store, because the editor fills its form from the one and reads the photo and
 * preference answers from the other. Both requests succeed by default, so a test overrides only
 * the step it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST, type MultipartForm } from '../../../core/api';
import { METHOD } from '../../../core/constants';
import { isOnline } from '../../../platform/network';
import { showToast } from '../../../platform/toast';
import {
  advance,
  loaderSteps,
  partsOf,
  press,
  renderWithState,
  seedPrefs,
  trackNavigation,
  type TimelineEntry,
} from '../../testing/testKit';
import { GuestManageProfile, ManageProfile } from './ManageProfile';

jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['host_update_profile', 'delete_profile_photo']),
);
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);

const update = REQUEST.host_update_profile as jest.Mock;
const removal = REQUEST.delete_profile_photo as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * A complete host record; variants are made by spreading it, such as the guest with another
 * number.
 */
const HOST = {
  _id: 'h1',
  name: 'Ada Brensel',
  email: 'ada@example.com',
  description: 'Home cook',
  photo: 'https://cdn.test/ada.jpg',
  countryCode: '31',
  phoneNumber: '612345678',
  preferenceAnswer: [1, 0],
  userType: [1],
};
/**
 * The changed name shows that the server's record, not the typed form, is what is kept after a
 * save.
 */
const SAVED = { ...HOST, name: 'Ada B', accessToken: 'secret' };
/**
 * The result is passed on as given, so ok(false) and ok(undefined) build answers that have status
 * 200 and still do not count as a success.
 */
const ok = (result: unknown, message = 'Profile updated successfully') => ({
  status: 200,
  message,
  result,
  code: 200,
});

let timeline: TimelineEntry[];
let order: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  order = [];
  // Receives the array itself, so it has to run after timeline has been replaced.
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  // An implementation is used instead of a fixed answer, so the moment of the call is noted in
  // order.
  update.mockImplementation(async () => {
    order.push('update');
    return ok(SAVED);
  });
  removal.mockImplementation(async () => {
    order.push('removal');
    return ok(true, 'removed');
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(Screen = ManageProfile, user: Record<string, unknown> = HOST) {
  // Storage is seeded before the render, because the editor reads the record once, when it mounts.
  await seedPrefs({ PREF_USER_DETAILS: user });
  const utils = renderWithState(<Screen />, { userData: user });
  await advance();
  return utils;
}

/**
 * This only marks the photo as removed in the form; no request goes out until "Save details" is
 * pressed.
 */
async function removePhoto() {
  await press('Change profile picture');
  await advance(1000);
  await press('Remove photo');
}

/**
 * Gives the form of the latest update call, and undefined when none was sent, whatever the cast
 * says.
 */
const sentForm = () => update.mock.calls.at(-1)?.[0] as MultipartForm;

test('the form is filled from the stored record; an untouched save sends photo "" and goes back', async () => {
  const save = jest.spyOn(METHOD, 'savePref');
  const { actions, store } = await open();
  expect(screen.getByTestId('profile-name').props.value).toBe('Ada Brensel');
  expect(screen.getByTestId('profile-description').props.value).toBe('Home cook');
  expect(screen.getByText('+31')).toBeTruthy();
  await press('Save details');
  expect(order).toEqual(['update']);
  // The whole list is compared, so the order of the fields counts too. The preference answers
  // travel as JSON text.
  expect(partsOf(sentForm())).toEqual([
    ['photo', ''],
    ['name', 'Ada Brensel'],
    ['email', 'ada@example.com'],
    ['phoneNumber', '612345678'],
    ['countryCode', '31'],
    ['description', 'Home cook'],
    ['preferenceAnswer', '[1,0]'],
  ]);
  expect(save).toHaveBeenCalledWith('PREF_USER_DETAILS', SAVED);
  expect(store.getState().common.userData).toEqual(
    expect.objectContaining({ name: 'Ada B', _id: 'h1' }),
  );
  // The answer carries a token, but the record in the store must not.
  expect(store.getState().common.userData).not.toHaveProperty('accessToken');
  expect(toast).toHaveBeenCalledWith('Profile updated successfully');
  expect(timeline).toContainEqual(['goBack']);
  // The loader is hidden with a delay, so its second step appears only after the timers have moved
  // on.
  await advance(1000);
  expect(loaderSteps(actions)).toEqual([true, false]);
});

test('"Remove photo" then save: the removal first, then the update without a photo field', async () => {
  await open();
  await removePhoto();
  expect(screen.getByTestId('avatar-initials')).toBeTruthy();
  await press('Save details');
  expect(order).toEqual(['removal', 'update']);
  // An untouched form starts with the photo field, so a name in first place shows that the field
  // was left out.
  expect(partsOf(sentForm()).map(([name]) => name)[0]).toBe('name');
});

test('a user without a photo: untouched sends no removal, "Remove photo" still does', async () => {
  // The key is absent in this record, not merely empty.
  const { photo: _none, ...noPhoto } = HOST;
  await open(ManageProfile, noPhoto);
  await press('Save details');
  expect(order).toEqual(['update']);
  // Navigation is mocked, so the screen is still mounted after the first save and can be saved
  // again. Emptying order lets the second save be judged alone.
  order = [];
  await removePhoto();
  await press('Save details');
  expect(order).toEqual(['removal', 'update']);
});

// The first case has status 200 with a false result: the status alone does not confirm a removal.
test.each([
  ['200 without a truthy result', async () => ok(false)],
  ['a refusal', async () => ({ status: 400, message: 'no', code: 200 })],
  ['a failed request', async () => Promise.reject({ status: 500, code: 500, data: {} })],
])(
  'a removal answered with %s ends the save; the loader goes after 1000 ms',
  async (_l, answer) => {
    removal.mockImplementation(answer);
    // Replaced by an empty function, so only the number of calls matters and the policy itself
    // does nothing.
    const policy = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
    const { actions } = await open();
    await removePhoto();
    await press('Save details');
    expect(update).not.toHaveBeenCalled();
    expect(policy).toHaveBeenCalledTimes(1);
    // No time has passed since the failure, so the loader is still showing.
    expect(loaderSteps(actions)).toEqual([true]);
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(timeline).not.toContainEqual(['goBack']);
    expect(screen.getByTestId('profile-name').props.value).toBe('Ada Brensel');
  },
);

test('a save answer without a result: no toast, the screen stays', async () => {
  // Status 200 without a user record gives the screen nothing to store.
  update.mockResolvedValue(ok(undefined));
  await open();
  await press('Save details');
  expect(toast).not.toHaveBeenCalled();
  expect(timeline).not.toContainEqual(['goBack']);
});

test('a double tap sends one update', async () => {
  // The request stays unanswered while the second tap arrives, so the first save is still running.
  let settle: (value: unknown) => void = () => undefined;
  update.mockReturnValue(new Promise((resolve) => (settle = resolve)));
  await open();
  await press('Save details');
  await press('Save details');
  expect(update).toHaveBeenCalledTimes(1);
  // Settled inside act, so the pending save finishes within the test.
  await act(async () => settle(ok(SAVED)));
});

test('a failed check shows its toast and sends nothing', async () => {
  await open();
  await act(async () => {
    // The trailing space alone makes the check fail, so the address is not trimmed first.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'ada@example.com ');
  });
  await press('Save details');
  expect(toast).toHaveBeenCalledWith('Please enter valid email');
  expect(update).not.toHaveBeenCalled();
});

test('offline: the dialog; "Retry" online sends the update without the checks', async () => {
  online.mockResolvedValue(false);
  await open();
  await press('Save details');
  expect(screen.getByText('No internet connection')).toBeTruthy();
  // The retried save checks the network again, so the mock has to be online before the press.
  online.mockResolvedValue(true);
  await press('Retry');
  expect(update).toHaveBeenCalledTimes(1);
});

test('guest: "Full name", the number grouped, no description; the digits are sent', async () => {
  // Eight digits are shown in groups of three, three and two, while the request carries them
  // ungrouped. The guest's form also leaves out the description and the preference answers.
  const guest = { ...HOST, phoneNumber: '61234567', userType: [2] };
  await open(GuestManageProfile, guest);
  expect(screen.getByText('Full name')).toBeTruthy();
  expect(screen.queryByTestId('profile-description')).toBeNull();
  expect(screen.getByTestId('profile-phone-number').props.value).toBe('612 345 67');
  await press('Save details');
  expect(partsOf(sentForm())).toEqual([
    ['photo', ''],
    ['name', 'Ada Brensel'],
    ['email', 'ada@example.com'],
    ['phoneNumber', '61234567'],
    ['countryCode', '31'],
  ]);
});
