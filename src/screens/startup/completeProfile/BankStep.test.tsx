/*
 * Exercises the bank step against fake server answers, from the check on opening through the
 * hosted page to the linked card. The API, network, toast and web page modules are replaced, while
 * the store, the preferences and the error policy are used through the test kit. Each test renders
 * through open, drives the page with report, and reads the visible state as one word from shown.
 * Fake timers make the loader's late hide exact to the millisecond. The defaults in beforeEach
 * describe an online host without a linked account, and tests override them for the calls they
 * care about.
 */
import { act, screen } from '@testing-library/react-native';

import { REQUEST } from '../../../core/api';
import { METHOD } from '../../../core/constants';
import { isOnline } from '../../../platform/network';
import { showToast } from '../../../platform/toast';
import { asUserRecord, startPlan } from '../routing';
import {
  advance,
  loaderSteps,
  press,
  renderWithState,
  seedPrefs,
  storedPref,
} from '../../testing/testKit';
import { fakePage } from '../../testing/testMocks';
import { BankDetailStep } from './BankStep';

// Jest lifts these mock calls above the imports, so each factory loads its helper with
// requireActual instead of using an imported name that is not set yet.
jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['get_bank_detail', 'update_bank_detail']),
);
// Starts online; single tests switch it through the online handle.
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(true),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);
jest.mock('../../../platform/webview', () =>
  jest.requireActual('../../testing/testMocks').webviewModule(),
);

/**
 * The same functions the component calls, cast so that tests can set their answers.
 */
const getBank = REQUEST.get_bank_detail as jest.Mock;
const updateBank = REQUEST.update_bank_detail as jest.Mock;
const online = isOnline as jest.Mock;

/**
 * Does not contain the marker, so reporting this address must leave the page open.
 */
const PAGE = 'http://127.0.0.1:4010/bank/onboarding/abc';
const SUMMARY = { account_holder_name: 'Ada Brensel', last4: '4300', bank_name: 'ING Bank' };
/**
 * status is the field in the body that the component judges; code stays 200 whatever status is
 * passed.
 */
const answer = (status: number, result?: unknown) => ({ status, message: 'm', result, code: 200 });
/**
 * A resolved answer and not a rejection, so it takes the branch for a body status other than 200.
 */
const NOT_LINKED = { status: 404, message: 'No bank account linked yet', code: 200 };

/**
 * Fails with a clear message when a test drives the page before it has been rendered.
 */
function page() {
  if (!fakePage.props) throw new Error('the web page is not shown');
  return fakePage.props;
}

/**
 * Reduces the screen to one word. The first match wins, and "nothing" stands for a state in which
 * none of the four is visible.
 */
function shown() {
  if (screen.queryByTestId('bank-checking')) return 'spinner';
  if (screen.queryByTestId('bank-onboarding')) return 'page';
  if (screen.queryByTestId('bank-card')) return 'card';
  if (screen.queryByRole('button', { name: 'Connect bank account' })) return 'connect';
  return 'nothing';
}

/**
 * Returns after the check on opening has settled, unless the test holds its answer back. The
 * render result is passed on, so tests can read actions and the store.
 */
async function open(onSubmitClick = jest.fn()) {
  const utils = renderWithState(<BankDetailStep onSubmitClick={onSubmitClick} />);
  await advance();
  return { onSubmitClick, ...utils };
}

/**
 * Plays the web view reporting a new address. It runs inside act because the handler changes
 * state, and advance then lets a new check settle.
 */
async function report(url: string) {
  await act(async () => {
    page().onAddressChange(url);
  });
  await advance();
}

// clearAllMocks forgets calls but keeps set answers, so the defaults are given again here.
// fakePage is emptied as well, or page() could return the props of an earlier test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakePage.props = null;
  online.mockResolvedValue(true);
  getBank.mockResolvedValue(NOT_LINKED);
  updateBank.mockResolvedValue(answer(200, PAGE));
  await seedPrefs({});
});

// Keeps the fake clock from leaking into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('when the step shows', () => {
  // The answer is held in a promise that the test settles itself, which makes the spinner state
  // observable.
  test('a linked account shows the spinner, then the card; the link is stored before any tap', async () => {
    // The executor of a Promise runs at once when the mock is set up, so settle is the real
    // resolver by the time it is called.
    let settle: (value: unknown) => void = () => undefined;
    getBank.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    const { onSubmitClick } = await open();
    expect(shown()).toBe('spinner');
    // No footer button may show while the result is still unknown.
    expect(screen.queryByRole('button', { name: 'Complete registration' })).toBeNull();
    await act(async () => settle(answer(200, SUMMARY)));
    await advance();
    expect(shown()).toBe('card');
    for (const label of ['Bank name', 'Account name', 'Bank Account number'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByDisplayValue('ING Bank')).toBeTruthy();
    expect(screen.getByDisplayValue('Ada Brensel')).toBeTruthy();
    expect(screen.getByDisplayValue('**** **** **** 4300').props.editable).toBe(false);
    // Read before the press below, which proves that the flag comes from the check and not from
    // the button.
    expect(await storedPref('IS_BANK_DETAILS')).toBe(true);
    await press('Complete registration');
    expect(onSubmitClick).toHaveBeenCalledTimes(1);
  });

  // Each row gives the answer, the expected completion flag and the kind of move the next start
  // makes. The answers are functions, so each run builds its own.
  test.each([
    ['a linked account', () => answer(200, SUMMARY), true, 'reset'],
    ['no linked account', () => NOT_LINKED, false, 'navigate'],
  ])(
    '%s: the stored record and the store say so, and the next start follows',
    async (_name, bankAnswer, complete, nextStart) => {
      // Starts as not complete: the linked row must turn the flag, the other row must leave it.
      const HOST = {
        _id: 'h1',
        name: 'Ada',
        userType: [1],
        isRegistered: true,
        isCompleteBankDetails: false,
      };
      getBank.mockResolvedValue(bankAnswer());
      // Preference and store begin with the same record, because both copies are compared
      // afterwards.
      await seedPrefs({ PREF_USER_DETAILS: HOST });
      const { store } = renderWithState(<BankDetailStep onSubmitClick={jest.fn()} />, {
        userData: HOST,
      });
      await advance();
      const stored = await storedPref('PREF_USER_DETAILS');
      expect(stored).toEqual({ ...HOST, isCompleteBankDetails: complete });
      expect(store.getState().common.userData).toEqual({
        ...HOST,
        isCompleteBankDetails: complete,
      });
      // Feeds the stored record into the real start routing, so the test covers what the flag
      // leads to and not just its value.
      const plan = startPlan({ role: 1, isLogin: true, user: asUserRecord(stored) });
      expect(plan.move.kind).toBe(nextStart);
    },
  );

  test('a host without a linked account sees "Connect bank account" and no global dialog', async () => {
    // The spy still runs the real policy, so the store check below shows its true effect on this
    // answer.
    const policy = jest.spyOn(METHOD, 'error_manage');
    const { store } = await open();
    expect(shown()).toBe('connect');
    expect(policy).toHaveBeenCalledWith(NOT_LINKED, expect.any(Function));
    expect(store.getState().common.isUpdateNotFound).toBe(false);
    expect(await storedPref('IS_BANK_DETAILS')).toBeUndefined();
    // clearAllMocks would not take the spy off METHOD, so it is restored here.
    policy.mockRestore();
  });

  // Each row breaks a different condition of cardOf. In the last one the numeric last4 is valid,
  // so the missing holder alone causes the refusal.
  test.each([
    ['no result', undefined],
    ['a result that is no record', 'linked'],
    ['no last four digits', { account_holder_name: 'Ada', bank_name: 'ING' }],
    ['no bank name', { account_holder_name: 'Ada', last4: '4300' }],
    ['no holder', { bank_name: 'ING', last4: 4300 }],
  ])('a 200 answer with %s is "not linked", not a crash', async (_label, result) => {
    getBank.mockResolvedValueOnce(answer(200, result));
    await open();
    expect(shown()).toBe('connect');
    expect(screen.queryByRole('button', { name: 'Complete registration' })).toBeNull();
    expect(await storedPref('IS_BANK_DETAILS')).toBeUndefined();
  });

  // The number 1234 is finite, becomes the string "1234" and ends up behind the mask.
  test('a numeric last4 is shown as its digits', async () => {
    getBank.mockResolvedValueOnce(answer(200, { ...SUMMARY, last4: 1234 }));
    await open();
    expect(screen.getByDisplayValue('**** **** **** 1234')).toBeTruthy();
  });

  test('a failed check hides the loader 1000 ms after the error policy', async () => {
    getBank.mockRejectedValueOnce({ status: 502, code: 502, data: {}, statusText: '' });
    const { actions } = await open();
    expect(shown()).toBe('connect');
    await advance(1000);
    // There is no true before the false: the check on opening has its own spinner and does not
    // raise the global loader.
    expect(loaderSteps(actions)).toEqual([false]);
  });

  // The dialog carries the tag of the check, so a retry runs that check and not the request for
  // the page.
  test('offline: the no-network dialog; "Retry" online checks the account', async () => {
    online.mockResolvedValue(false);
    await open();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(getBank).not.toHaveBeenCalled();
    online.mockResolvedValue(true);
    getBank.mockResolvedValueOnce(answer(200, SUMMARY));
    await press('Retry');
    expect(getBank).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('card');
  });
});

describe('linking on the onboarding page', () => {
  test('"Connect bank account" opens the returned page; other addresses leave it open', async () => {
    const { actions } = await open();
    await press('Connect bank account');
    // True comes from the tap and false from the 200 answer, before the page opens.
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(shown()).toBe('page');
    expect(page().source).toEqual({ uri: PAGE });
    await report(PAGE);
    await report('http://127.0.0.1:4010/bank/onboarding/abc?step=2');
    expect(shown()).toBe('page');
    // Just the check on opening; neither reported address started another.
    expect(getBank).toHaveBeenCalledTimes(1);
  });

  // Start and end of a load toggle an overlay while the page itself stays in place.
  test('a page load shows the spinner over the page until it ends', async () => {
    await open();
    await press('Connect bank account');
    await act(async () => page().onLoadStart?.(PAGE));
    expect(screen.getByTestId('bank-page-loading')).toBeTruthy();
    await act(async () => page().onLoadEnd?.(PAGE));
    expect(screen.queryByTestId('bank-page-loading')).toBeNull();
  });

  // The marker counts anywhere in the address and on any host, so one row has it in the path and
  // one in the query.
  test.each([
    ['in the path', 'http://127.0.0.1:4010/bank/banklinked'],
    ['in the query', 'https://connect.example.com/return?state=banklinked&x=1'],
  ])('the marker %s closes the page at once; the spinner shows until the card', async (_l, url) => {
    await open();
    await press('Connect bank account');
    let settle: (value: unknown) => void = () => undefined;
    // Set after open has used up the first answer, so this held promise belongs to the check that
    // follows the marker.
    getBank.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    await report(url);
    expect(shown()).toBe('spinner');
    // One check on opening and one after the marker.
    expect(getBank).toHaveBeenCalledTimes(2);
    await act(async () => settle(answer(200, SUMMARY)));
    await advance();
    expect(shown()).toBe('card');
    expect(screen.getByRole('button', { name: 'Complete registration' })).toBeTruthy();
  });

  // The page is already closed when the check fails, so the host lands on the button and can start
  // again.
  test('when the check after the marker fails, "Connect bank account" comes back', async () => {
    await open();
    await press('Connect bank account');
    getBank.mockRejectedValueOnce(new Error('Network Error'));
    await report('http://127.0.0.1:4010/bank/banklinked');
    expect(shown()).toBe('connect');
  });

  // Covers both ways into the shared failure handler: a resolved answer with another status, and a
  // rejected request with or without an HTTP status.
  test.each([
    ['a body status that is not 200', () => updateBank.mockResolvedValueOnce(NOT_LINKED)],
    [
      'an HTTP failure',
      () => updateBank.mockRejectedValueOnce({ status: 400, code: 400, data: {}, statusText: '' }),
    ],
    ['no answer', () => updateBank.mockRejectedValueOnce(new Error('timeout of 5000ms exceeded'))],
  ])('%s keeps the button; the loader hides 1000 ms later', async (_label, arrange) => {
    const { actions } = await open();
    arrange();
    await press('Connect bank account');
    expect(shown()).toBe('connect');
    // One millisecond before the limit the loader is still up; the next one takes it down.
    await advance(999);
    expect(loaderSteps(actions).at(-1)).toBe(true);
    await advance(1);
    expect(loaderSteps(actions).at(-1)).toBe(false);
  });

  // Schemes other than http and https, an empty address and a missing one all end in the toast.
  test.each(['intent://pay#Intent;end', 'javascript:alert(1)', 'file:///data/x.html', '', null])(
    'an onboarding address %p is never opened',
    async (address) => {
      updateBank.mockResolvedValueOnce(answer(200, address));
      await open();
      await press('Connect bank account');
      expect(shown()).toBe('connect');
      // The props are still null, so the page component was not rendered even briefly.
      expect(fakePage.props).toBeNull();
      expect(showToast).toHaveBeenCalledWith(
        'The bank account page could not be opened. Please try again.',
      );
    },
  );

  test('offline, the tap opens the no-network dialog and "Retry" asks for the page again', async () => {
    await open();
    // Switched after opening, so the first check has already passed and just the tap meets the
    // missing network.
    online.mockResolvedValue(false);
    await press('Connect bank account');
    expect(updateBank).not.toHaveBeenCalled();
    online.mockResolvedValue(true);
    await press('Retry');
    expect(updateBank).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('page');
  });
});

describe('malformed server answers', () => {
  // A list also has the type "object", so it passes the first test in cardOf and fails on its
  // missing fields. NaN is a number but not finite, so it is not turned into text.
  test.each([
    ['a list', [SUMMARY]],
    ['null', null],
    ['fields that are numbers', { account_holder_name: 12, last4: 4300, bank_name: 7 }],
    ['last4 a record', { ...SUMMARY, last4: { digits: '4300' } }],
    ['last4 not a finite number', { ...SUMMARY, last4: Number.NaN }],
  ])('an account summary that is %s leaves "Connect bank account"', async (_label, result) => {
    getBank.mockResolvedValueOnce(answer(200, result));
    const { actions } = await open();
    expect(shown()).toBe('connect');
    // The 200 branch closes the loader before it judges the summary, so a useless summary cannot
    // leave it open.
    expect(loaderSteps(actions)).toEqual([false]);
    expect(await storedPref('IS_BANK_DETAILS')).toBeUndefined();
  });

  // After the late hide has also run, the button must still be there.
  test.each([
    ['HTTP 400 with a body', { status: 400, code: 400, data: { message: 'bad' }, statusText: '' }],
    ['HTTP 418 without a body', { status: 418, code: 418, data: undefined, statusText: '' }],
    ['an answer that is not JSON', new Error('The answer is not a JSON object')],
  ])('a check that fails with %s leaves "Connect bank account"', async (_label, failure) => {
    getBank.mockRejectedValueOnce(failure);
    await open();
    await advance(1000);
    expect(shown()).toBe('connect');
  });

  test.each([
    ['a number', 42],
    ['a record', { url: PAGE }],
    ['a list', [PAGE]],
  ])('a page address that is %s gives a message and the button again', async (_label, result) => {
    updateBank.mockResolvedValueOnce(answer(200, result));
    const { actions } = await open();
    await press('Connect bank account');
    expect(showToast).toHaveBeenCalledWith(
      'The bank account page could not be opened. Please try again.',
    );
    expect(loaderSteps(actions).at(-1)).toBe(false);
    expect(shown()).toBe('connect');
    // The second tap gets the default answer again, which shows that the refused address left
    // nothing behind that blocks a new try.
    await press('Connect bank account');
    expect(shown()).toBe('page');
  });

  // The failure handler calls the error policy before it plans the hide, so a policy that threw on
  // a missing or plain text body would leave the loader up.
  test.each([
    ['HTTP 418 without a body', { status: 418, code: 418, data: undefined, statusText: '' }],
    ['HTTP 502 with a text body', { status: 502, code: 502, data: 'Bad gateway', statusText: '' }],
  ])('asking for the page with %s: the loader hides and the button stays', async (_l, failure) => {
    updateBank.mockRejectedValueOnce(failure);
    const { actions } = await open();
    await press('Connect bank account');
    await advance(1000);
    expect(loaderSteps(actions).at(-1)).toBe(false);
    expect(shown()).toBe('connect');
  });
});
