// A 401, 403 or 405 signs the user out and resets to the intro within milliseconds, closing the
// screen that asked while its "hide the loader" is still pending. Whatever screen it was, the
// loader must not stay over the intro.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { REQUEST } from '../core/api';
import type { VerificationParams } from '../core/navigation/routes';
import { isOnline } from '../platform/network';
import { confirmSmsCode } from '../platform/phoneAuth';
import AddEvents from './host/addEvent/AddEvents';
import AddItems from './host/items/AddItems';
import Verification from './startup/Verification';
import { advance, press, renderWithState, seedPrefs, trackNavigation } from './testing/testKit';

jest.mock('../core/navigation/navigationService', () =>
  jest.requireActual('./testing/testMocks').navigationModule(true),
);
jest.mock('../core/api', () =>
  jest
    .requireActual('./testing/testMocks')
    .apiModule(['added_items_list', 'add_items_images', 'verification']),
);
jest.mock('../platform/network', () => jest.requireActual('./testing/testMocks').networkModule());
jest.mock('../platform/toast', () => jest.requireActual('./testing/testMocks').toastModule());
jest.mock('../platform/imagePicker', () =>
  jest.requireActual('./testing/testMocks').imagePickerModule(),
);
// The rest of the device module stays real; just the device id is fixed.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  getUniqueId: jest.fn(async () => 'device-1'),
}));
jest.mock('../platform/push', () => ({ getPushToken: jest.fn(async () => 'push-1') }));
jest.mock('../platform/phoneAuth', () =>
  jest.requireActual('./testing/testMocks').phoneAuthModule(),
);

/**
 * Taken from the mocked module, so that a row can queue the picture its gallery step returns.
 */
const { openGallery } = jest.requireMock('../platform/imagePicker');

const VERIFY: VerificationParams = {
  contact: '612345678',
  countryCode: '31',
  isGoBackLogin: '',
  isFromDetails: false,
  eventId: '',
  isFromReservationTab: false,
  isFromProfileTab: false,
};

/**
 * One screen that shows the loader during a request. The element is built by a function, so each
 * test mounts a fresh one; both blocks below run over the same rows.
 */
interface Row {
  screen: string;
  ui: () => ReactElement;
  /** The request that fails, and the user's step that sends it. */
  request: jest.Mock;
  send: () => Promise<void>;
}

const ROWS: Row[] = [
  {
    screen: 'the event form (the catalogue probe)',
    ui: () => <AddEvents route={{ params: { onRefreshList: () => undefined } }} />,
    request: REQUEST.added_items_list as jest.Mock,
    send: () => press('Add/select items'),
  },
  {
    screen: 'the new items (a photo upload)',
    ui: () => <AddItems />,
    request: REQUEST.add_items_images as jest.Mock,
    send: async () => {
      // Queued just before the presses that open the gallery. The picker hands back one photo, and
      // its upload is the request under test.
      openGallery.mockResolvedValueOnce([
        { path: 'blob:a', filename: 'a.HEIC', mime: 'image/heic' },
      ]);
      await press('Add image');
      await press('Gallery');
    },
  },
  {
    screen: 'Verification (the server login)',
    ui: () => <Verification route={{ params: VERIFY }} />,
    request: REQUEST.verification as jest.Mock,
    send: async () => {
      // Typing the full code is enough to send it, no button is pressed. The mocked SMS
      // confirmation succeeds first, so the server login is the step that fails.
      fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
      await advance();
    },
  },
];

/**
 * The failures differ in shape as well as in number: two keep the message inside data, while the
 * 403 has it at the top and carries code 200, so its status alone tells what happened.
 */
const FAILURES = [
  ['401', { code: 401, status: 401, data: { message: 'Session ended' } }],
  ['403', { code: 200, status: 403, message: 'Blocked' }],
  ['405', { code: 405, status: 405, data: { message: 'Not allowed' } }],
] as const;

beforeEach(async () => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the answers, so the ones every row depends on are set
  // again below.
  jest.clearAllMocks();
  (isOnline as jest.Mock).mockResolvedValue(true);
  (confirmSmsCode as jest.Mock).mockResolvedValue({ phoneNumber: '+316', idToken: 'id-1' });
  await seedPrefs({ PREF_OTP_INFO: 'vid-1', PREF_ROLE: 1, PREF_FCM_TOKEN: 'push-1' });
});
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('$screen', ({ ui, request, send }) => {
  test.each(FAILURES)('a %s closes the screen at once and leaves no loader', async (_, failure) => {
    const { store, unmount } = renderWithState(ui(), {
      userData: { _id: 'host1', name: 'Sanne' } as never,
    });
    // The reset to the intro closes the screen, as the navigator does.
    const nav = trackNavigation([]);
    // A mocked reset would leave the screen mounted. Unmounting here puts the pending hide in the
    // position it has after a real logout, with its screen gone.
    nav.reset.mockImplementation(() => unmount());
    let fail: (reason: unknown) => void = () => undefined;
    request.mockReturnValue(new Promise(() => undefined));
    // The once-answer is used first, so the first request fails when the test says so. A further
    // request gets the promise above, which never settles and cannot disturb the result.
    request.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await advance();
    await send();
    expect(request).toHaveBeenCalled();
    // The loader has to be up before the failure; otherwise the false at the end would prove
    // nothing.
    expect(store.getState().common.isLoading).toBe(true);

    await act(async () => {
      fail(failure);
    });
    // The reset is expected without waiting out the loader's delay, so the screen closes while the
    // hide is still pending.
    await advance(0);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'IntroScreen' }] });
    await advance(1000);
    expect(store.getState().common.isLoading).toBe(false);
  });
});

// The same rows without a logout: the request resolves with a failing answer instead of rejecting,
// and the test itself closes the screen.
describe.each(ROWS)('$screen, closed by the user', ({ ui, request, send }) => {
  test('a failure lifts the loader on time even after the screen has closed', async () => {
    const { store, unmount } = renderWithState(ui(), {
      userData: { _id: 'host1', name: 'Sanne' } as never,
    });
    // The status of 400 makes this a failure, although the code beside it is 200.
    request.mockResolvedValue({ status: 400, message: 'No', result: null, code: 200 });
    await advance();
    await send();
    expect(request).toHaveBeenCalled();
    // The failure is read over the loader for a moment.
    expect(store.getState().common.isLoading).toBe(true);
    // The failure has been handled by now but its hide is not yet due, so the hide must not depend
    // on the screen being mounted.
    unmount();
    await advance(1000);
    expect(store.getState().common.isLoading).toBe(false);
  });
});
