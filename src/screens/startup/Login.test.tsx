/*
 * Checks the login by phone number: typing the number, requesting the SMS code, reacting to each
 * outcome and passing the caller's parameters on to Verification. The platform modules are mocked,
 * and each call to requestSmsCode is recorded with its listener, so a test plays the phone service
 * by calling that listener itself. A typical test renders, types and presses Continue, fires a
 * listener method, advances the fake clock and then reads the toasts, the store, the preferences
 * and the navigation timeline. The last group covers leaving the screen and the terms link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { canGoBack } from '../../core/navigation/navigationService';
import { COLORS } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/exit';
import { isOnline } from '../../platform/network';
import { requestSmsCode, type SmsCodeListener } from '../../platform/phoneAuth';
import { showToast } from '../../platform/toast';
import Login, { LOADER_HIDE_DELAY_MS } from './Login';
import { SMS_NO_ANSWER_MS } from './smsRequest';
import { STARTUP_TEXT } from './texts';
import {
  advance,
  moves,
  renderWithStore,
  seedPrefs,
  spokenName,
  storedPref,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

// Jest hoists these factories above the imports, so each one fetches its helper through
// requireActual instead of an imported name.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/alert', () => jest.requireActual('../testing/testMocks').alertModule());
jest.mock('../../platform/exit', () => jest.requireActual('../testing/testMocks').exitModule());
jest.mock('../../platform/phoneAuth', () =>
  jest.requireActual('../testing/testMocks').phoneAuthModule(),
);

/**
 * One recorded call to requestSmsCode: the number asked for, the listener to fire outcomes on, and
 * the stop function the screen was given.
 */
interface SmsRequest {
  phone: string;
  listener: SmsCodeListener;
  stop: jest.Mock;
}

const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
let requests: SmsRequest[];
let timeline: TimelineEntry[];

beforeEach(async () => {
  // The fake clock has to be in place before a screen renders, so that the timers it starts obey
  // advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  requests = [];
  trackNavigation(timeline);
  // Set anew for every test: clearAllMocks forgets calls but keeps answers, and the offline test
  // below sets this one to false.
  online.mockResolvedValue(true);
  (requestSmsCode as jest.Mock).mockImplementation((phone: string, listener: SmsCodeListener) => {
    // A separate stop per request lets a test tell which of several requests was cancelled.
    const stop = jest.fn();
    requests.push({ phone, listener, stop });
    return stop;
  });
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

function renderLogin(params?: object) {
  return renderWithStore(<Login route={{ params }} />, timeline);
}

/**
 * Looks the field up anew on each call, so its props are those of the latest render.
 */
const phoneField = () => screen.getByLabelText('Mobile number');

/**
 * The network answer arrives through a promise, so the clock is advanced before the caller looks
 * at the recorded requests.
 */
async function typeAndContinue(text: string) {
  fireEvent.changeText(phoneField(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await advance();
}

/**
 * With no request recorded this is undefined at run time, and using it makes the test fail at that
 * point.
 */
const last = () => requests[requests.length - 1]!;

/**
 * The full set of parameters expected at Verification for 612345678 with the default country;
 * extra replaces single entries. Tests compare the whole object, so a parameter added in the
 * screen has to be added here too.
 */
const verificationParams = (extra: object = {}) => ({
  contact: '612345678',
  countryCode: '31',
  isGoBackLogin: '',
  isFromDetails: false,
  eventId: '',
  isFromReservationTab: false,
  isFromProfileTab: false,
  code: '',
  ...extra,
});

describe('the phone field', () => {
  // Digits are kept, cut at 12 and grouped in threes. '+31-6 12' leaves 31612, shown as '316 12';
  // of the 13 digits in '6123456789012' the last is dropped; 'abc' leaves nothing.
  test.each([
    ['612345678', '612 345 678'],
    ['6123456789', '612 345 678 9'],
    ['+31-6 12', '316 12'],
    ['612 34', '612 34'],
    ['61234', '612 34'],
    ['612345678901', '612 345 678 901'],
    ['6123456789012', '612 345 678 901'],
    ['abc', ''],
  ])('%p shows as %p', (typed, shown) => {
    renderLogin();
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField().props.value).toBe(shown);
  });

  test.each([
    ['11 digits leave room for one more', '61234567890', false],
    ['12 digits fill the field', '612345678901', true],
  ])('%s', (_name, typed, full) => {
    renderLogin();
    fireEvent.changeText(phoneField(), typed);
    const { value, maxLength } = phoneField().props;
    // 12 digits in groups of three need 3 spaces, hence 15. With 11 digits the text is '612 345
    // 678 90', which is 14 long and leaves room for one more.
    expect(maxLength).toBe(15);
    // The field refuses keystrokes beyond maxLength: once full, a 13th digit cannot be typed.
    expect(value.length === maxLength).toBe(full);
    expect(value.length).toBeLessThanOrEqual(maxLength);
  });

  test('its frame turns to the primary colour while it has the focus, as every field does', () => {
    renderLogin();
    const field = phoneField();
    // The nearest element from the field outwards whose border shows.
    const frameColour = () => {
      let node: typeof field | null = field;
      // Style arrays are flattened first, and an element without a style or with a border width of
      // 0 is passed over. If the walk reaches the top, the colour is undefined and the expectation
      // fails.
      while (node && !StyleSheet.flatten(node.props.style)?.borderWidth) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
    };
    expect(frameColour()).toBe(COLORS.grey);
    fireEvent(field, 'focus');
    expect(frameColour()).toBe(COLORS.primary);
    fireEvent(field, 'blur');
    expect(frameColour()).toBe(COLORS.grey);
  });
});

describe('Continue', () => {
  // Seven digits are too few, with or without spaces, because spaces don't count. The next table
  // starts at 8 digits, the shortest number shown to be accepted.
  test.each(['', '1234567', '123 456 7'])(
    '%p is refused with a toast and no request',
    async (typed) => {
      renderLogin();
      await typeAndContinue(typed);
      expect(toast).toHaveBeenCalledWith('Please enter correct phone number');
      expect(requests).toHaveLength(0);
    },
  );

  test.each([
    ['12345678', '+31 12345678'],
    ['123456789012', '+31 123456789012'],
  ])('%p starts the SMS request for %p with the loader', async (typed, full) => {
    const { store } = renderLogin();
    await typeAndContinue(typed);
    expect(toast).not.toHaveBeenCalled();
    // The number goes out as dial code, one space and the digits without grouping.
    expect(requests.map((r) => r.phone)).toEqual([full]);
    expect(store.getState().common.isLoading).toBe(true);
  });

  test('offline: the no-network dialog; Retry offline keeps it, online sends the number as it stands', async () => {
    online.mockResolvedValue(false);
    renderLogin();
    await typeAndContinue('612345678');
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(requests).toHaveLength(0);

    // The first Retry still finds no network, so the dialog must be there afterwards; the second
    // one runs after the switch to online.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    online.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Comparing the whole list also proves that the two offline attempts sent nothing.
    expect(requests.map((r) => r.phone)).toEqual(['+31 612345678']);
  });

  test('a chosen country changes the dial code and keeps the number', async () => {
    renderLogin();
    fireEvent.changeText(phoneField(), '612345678');
    fireEvent.press(screen.getByRole('button', { name: 'Country code +31' }));
    await screen.findByTestId('country-sheet');
    // The row is found by its complete spoken name, dial code included, so a row that merely
    // contains 'Belgium' doesn't match.
    const belgium = screen.getAllByRole('button').find((b) => spokenName(b) === '+32 Belgium');
    fireEvent.press(belgium!);
    await advance();
    expect(screen.getByRole('button', { name: 'Country code +32' })).toBeOnTheScreen();
    expect(phoneField().props.value).toBe('612 345 678');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance();
    // Only the prefix changes: the digits typed under +31 are sent with +32.
    expect(last().phone).toBe('+32 612345678');
  });
});

describe('the SMS request states', () => {
  // Brings the screen to the point where one request for 612345678 is open, and returns the render
  // result for its store.
  async function requested() {
    const utils = renderLogin();
    await typeAndContinue('612345678');
    return utils;
  }

  test('code sent: a toast, the id stored, Verification opened, the loader hidden', async () => {
    const { store } = await requested();
    // The listener is called from outside a React event, so act is needed to flush the updates it
    // causes.
    act(() => last().listener.onSent('vid-1'));
    await advance();
    // The toast shows the number grouped, unlike the ungrouped form in the request.
    expect(toast).toHaveBeenCalledWith('OTP has been sent to +31 612 345 678');
    expect(store.getState().common.isLoading).toBe(false);
    // The id reaches the preferences and isn't among the navigation parameters, whose code entry
    // stays empty here.
    expect(await storedPref('PREF_OTP_INFO')).toBe('vid-1');
    expect(moves(timeline)).toEqual([['navigate', 'Verification', verificationParams()]]);
  });

  // The second column is the expected toast; undefined means that no toast is expected, as for the
  // network failure.
  test.each([
    [
      'auth/too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['auth/invalid-phone-number', 'Please Enter valid number'],
    ['auth/quota-exceeded', 'Exceeded quota'],
    ['auth/network-request-failed', undefined],
  ])(
    'error %p: its toast, the loader hidden 1000 ms later, the screen stays',
    async (code, text) => {
      const { store } = await requested();
      // The code stands in square brackets at the start of a longer message, so the screen has to
      // pick it out of the text.
      act(() => last().listener.onError(`[${code}] something went wrong`));
      // One millisecond before the delay ends the loader must still be on, and one more turns it
      // off; this pins the delay from both sides.
      await advance(LOADER_HIDE_DELAY_MS - 1);
      expect(store.getState().common.isLoading).toBe(true);
      await advance(1);
      expect(store.getState().common.isLoading).toBe(false);
      // The complete call list is compared, so an extra toast fails the test as well as a wrong
      // one.
      expect(toast.mock.calls).toEqual(text ? [[text]] : []);
      expect(moves(timeline)).toEqual([]);
    },
  );

  test('auto-verify timeout: the loader hides and nothing else happens', async () => {
    const { store } = await requested();
    act(() => last().listener.onTimeout('vid-1'));
    await advance();
    expect(store.getState().common.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(moves(timeline)).toEqual([]);
  });

  test('auto-verified: Verification opens without a toast and gets the code', async () => {
    await requested();
    // Here the service supplies the code itself, so it travels to Verification as a parameter:
    // '123456' in place of the empty default.
    act(() => last().listener.onAutoVerified('vid-1', '123456'));
    await advance();
    expect(toast).not.toHaveBeenCalled();
    expect(moves(timeline)).toEqual([
      ['navigate', 'Verification', verificationParams({ code: '123456' })],
    ]);
  });

  test('no state within 60 s: the request is dropped with a toast and the loader hidden', async () => {
    const { store } = await requested();
    // No listener method is fired before this, so the time limit alone ends the request.
    await advance(SMS_NO_ANSWER_MS);
    expect(store.getState().common.isLoading).toBe(false);
    expect(toast).toHaveBeenCalledWith(STARTUP_TEXT.smsNoAnswer);
    expect(last().stop).toHaveBeenCalled();
    // An answer after the limit must have no effect, although the listener can still be called.
    act(() => last().listener.onSent('too-late'));
    await advance();
    expect(moves(timeline)).toEqual([]);
  });

  test('a second Continue supersedes the first request and its late states', async () => {
    await requested();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance();
    const [first, second] = requests;
    expect(first!.stop).toHaveBeenCalled();

    // The newer request answers first and the older one after it. If the late answer counted,
    // 'vid-old' would replace the stored id and Verification would be opened twice.
    act(() => second!.listener.onSent('vid-new'));
    act(() => first!.listener.onSent('vid-old'));
    await advance();
    expect(await storedPref('PREF_OTP_INFO')).toBe('vid-new');
    expect(moves(timeline)).toHaveLength(1);
  });
});

describe('where the login came from', () => {
  // The second object lists just the entries that differ from the defaults in verificationParams.
  // The last row passes the default values explicitly and so expects no difference.
  test.each([
    [{ isFromReservationTab: true }, { isFromReservationTab: true, isFromProfileTab: false }],
    [{ isFromProfileTab: true }, { isFromProfileTab: true }],
    [{ isFromDetails: false, eventId: '', isGoBackLogin: '' }, {}],
  ])('parameters %o are forwarded as %o', async (params, forwarded) => {
    renderLogin(params);
    await typeAndContinue('612345678');
    act(() => last().listener.onSent('vid'));
    await advance();
    expect(moves(timeline)).toEqual([['navigate', 'Verification', verificationParams(forwarded)]]);
  });

  // The event id may arrive under either key; both end up as eventId.
  test.each([
    ['id', { id: 'ev-9' }],
    ['eventId', { eventId: 'ev-9' }],
  ])("the event detail's callback and event id (as %s) travel on", async (_key, event) => {
    const reload = jest.fn();
    renderLogin({ isGoBackLogin: reload, isFromDetails: true, ...event });
    await typeAndContinue('612345678');
    act(() => last().listener.onSent('vid'));
    await advance();
    // Functions are compared by identity, so the very callback passed in has to arrive at
    // Verification.
    expect(moves(timeline)).toEqual([
      [
        'navigate',
        'Verification',
        verificationParams({ isGoBackLogin: reload, isFromDetails: true, eventId: 'ev-9' }),
      ],
    ]);
    // The login hands the callback on without running it.
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('back and terms', () => {
  test('back goes back when there is a screen below', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves(timeline)).toEqual([['goBack']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('with nothing below, back asks before the app is left', () => {
    // Overrides the mocked navigation, so that the screen believes it is the first one in the
    // history.
    (canGoBack as jest.Mock).mockReturnValue(false);
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Exit app', 'Are you sure you want to exit app?']);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Yes', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Cancel carries no handler, so choosing it does nothing further.
    expect(buttons[1].onPress).toBeUndefined();
    // The alert is mocked and shows no buttons, so the test calls the handler of 'Yes' directly;
    // exitApp is mocked as well and just records the call.
    buttons[0].onPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(moves(timeline)).toEqual([]);
  });

  test('the terms link opens the terms page', () => {
    renderLogin();
    expect(screen.getByText('By continuing, you agreed to our')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'T&C and Privacy policy' }));
    expect(moves(timeline)).toEqual([['navigate', 'TNC', undefined]]);
  });
});
