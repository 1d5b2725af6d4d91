/*
 * Mounts the login and code screens over mocked platform and server modules, then fires the login
 * request's SMS callbacks by hand, before or after sign-in. Each mocked SMS request lands in
 * `requests`, while moves and store actions are collected in `timeline`; both start empty for each
 * test. The tests reach the code screen through `openBoth` and then check what the timeline gained
 * and whether the login request was stopped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import type { VerificationParams } from '../../core/navigation/routes';
import { getUniqueId } from '../../platform/device';
import { isOnline } from '../../platform/network';
import { confirmSmsCode, requestSmsCode, type SmsCodeListener } from '../../platform/phoneAuth';
import { getPushToken } from '../../platform/push';
import Login from './Login';
import Verification from './Verification';
import {
  advance,
  dispatched,
  moves,
  renderWithStore,
  seedPrefs,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

// The login screen stays below the code screen, and so does its SMS request: what that request
// reports after the user has signed in must not pull the user back or touch the loader.

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
// Jest hoists these calls above the imports, so the factories load their helpers with
// `jest.requireActual` instead of using imported names.
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['verification'], { only: true }),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(true),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/alert', () => jest.requireActual('../testing/testMocks').alertModule());
jest.mock('../../platform/exit', () => jest.requireActual('../testing/testMocks').exitModule());
jest.mock('../../platform/device', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('../../platform/push', () => ({ getPushToken: jest.fn(async () => 'push-1') }));
jest.mock('../../platform/phoneAuth', () =>
  jest.requireActual('../testing/testMocks').phoneAuthModule(),
);

/**
 * An unregistered account with `userType` [1], which is why sign-in in the first test ends at
 * CompleteProfile with type 0.
 */
const USER = {
  _id: 'h1',
  name: '',
  email: '',
  countryCode: '31',
  phoneNumber: '612345678',
  userType: [1],
  isRegistered: false,
  isCompleteBankDetails: false,
  preferenceAnswer: [],
  accessToken: 'bearer-1',
};

let timeline: TimelineEntry[];
/**
 * Entry 0 belongs to the login screen, because `openBoth` renders it and asks for the code first.
 */
let requests: { listener: SmsCodeListener; stop: jest.Mock }[];

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls, which the `toHaveBeenCalledTimes(1)` checks rely on; the return values
  // are set again below.
  jest.clearAllMocks();
  timeline = [];
  requests = [];
  trackNavigation(timeline);
  (isOnline as jest.Mock).mockResolvedValue(true);
  (getUniqueId as jest.Mock).mockResolvedValue('device-1');
  (getPushToken as jest.Mock).mockResolvedValue('push-1');
  (confirmSmsCode as jest.Mock).mockResolvedValue({
    phoneNumber: '+31612345678',
    idToken: 'id-token',
  });
  (REQUEST.verification as jest.Mock).mockResolvedValue({
    status: 200,
    message: 'ok',
    result: USER,
  });
  // Keeps the listener without calling it, so that a test decides when a state arrives. The
  // returned `stop` shows whether the screen gave the request up.
  (requestSmsCode as jest.Mock).mockImplementation((_phone: string, listener: SmsCodeListener) => {
    const stop = jest.fn();
    requests.push({ listener, stop });
    return stop;
  });
  await seedPrefs({ PREF_ROLE: 1, PREF_FCM_TOKEN: 'push-1' });
});

afterEach(() => jest.useRealTimers());

/** Login asks for a code, the code screen opens with what Login passed on. */
async function openBoth() {
  renderWithStore(<Login />, timeline);
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '612345678');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await advance();
  act(() => requests[0]!.listener.onSent('vid-1'));
  await advance();
  const opened = moves(timeline).at(-1);
  expect(opened?.[0]).toBe('navigate');
  const params = opened?.[2] as VerificationParams;
  // Login is not unmounted, so its listener still belongs to a live screen while the code screen
  // runs with the parameters Login really passed.
  const verification = renderWithStore(<Verification route={{ params }} />, timeline);
  await advance();
  return verification;
}

test.each([
  ['an automatic verification', (l: SmsCodeListener) => l.onAutoVerified('vid-1', '123456')],
  ['a timeout', (l: SmsCodeListener) => l.onTimeout('vid-1')],
])('%s from the login screen after sign-in changes nothing', async (_name, late) => {
  const { store } = await openBoth();
  // No button press follows: entering the six digits is enough to start the sign-in.
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
  await advance();
  expect(moves(timeline).at(-1)).toEqual(['navigate', 'CompleteProfile', { type: 0 }]);
  expect(requests[0]!.stop).toHaveBeenCalled();

  // Marks the end of the sign-in entries, so the slices below hold only what came later.
  const before = timeline.length;
  // The wizard's own save shows the loader; a late state must not hide it.
  act(() => {
    store.dispatch({ type: 'SHOW_LOADER', payload: true });
  });
  act(() => late(requests[0]!.listener));
  // Two seconds of fake time let a delayed loader change show up as well.
  await advance(2000);

  expect(timeline.slice(before).filter(([kind]) => kind !== 'dispatch')).toEqual([]);
  // The single `true` is the test's own dispatch; a hide caused by the late state would add
  // `false`.
  expect(dispatched(timeline.slice(before), ['SHOW_LOADER']).map(([, , on]) => on)).toEqual([true]);
  expect(REQUEST.verification).toHaveBeenCalledTimes(1);
  expect(confirmSmsCode).toHaveBeenCalledTimes(1);
});

test('an automatic verification before sign-in still reaches the code screen', async () => {
  await openBoth();
  act(() => requests[0]!.listener.onAutoVerified('vid-1', '654321'));
  await advance();
  expect(moves(timeline).at(-1)).toEqual([
    'navigate',
    'Verification',
    expect.objectContaining({ code: '654321' }),
  ]);
  // Without a sign-in the login request stays live, unlike in the first test.
  expect(requests[0]!.stop).not.toHaveBeenCalled();
});
