/*
 * Drives the checkout screen by feeding it page addresses and checks which lookups and navigation
 * moves follow. The API, network and navigation modules are mocked, while the address rules run
 * for real, so the cases cover the screen and the classification together. Each test opens the
 * screen, reports addresses through the web view's own callback and compares the recorded calls.
 * Timers are faked, so pending work moves on only when a helper advances it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { REQUEST } from '../../../core/api';
import { METHOD } from '../../../core/constants';
import { isOnline } from '../../../platform/network';
import {
  advance,
  dashboard,
  loaderSteps,
  press,
  renderWithState,
  pressBackKey,
  trackNavigation,
  type TimelineEntry,
} from '../../testing/testKit';
import PaymentDetail from './PaymentDetail';

// Jest hoists these mock calls above the imports, so each factory loads its helper through
// requireActual instead of using an imported name that would not be ready yet.
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest.requireActual('../../testing/testMocks').apiModule(['guest_reservation_detail']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);

/**
 * The imports are already mocks at this point; the casts only give TypeScript access to the mock
 * methods.
 */
const lookup = REQUEST.guest_reservation_detail as jest.Mock;
const online = isOnline as jest.Mock;

const PAY = 'http://127.0.0.1:4010/c/pay/s1';
const SUCCESS = 'http://127.0.0.1:4010/api/success';
/**
 * The string _id is what makes the screen accept this as a reservation. The other fields are there
 * to show that the record is handed on whole.
 */
const RECORD = { _id: 'r1', eventId: 'e7', type: [0], guest: 2, totalAmountToPay: 36.6 };
/**
 * Called without an argument it answers with RECORD. The screen reads status and result to judge
 * the answer.
 */
const ok = (result: unknown = RECORD) => ({ status: 200, message: '', result, code: 200 });

let timeline: TimelineEntry[];
let errorManage: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
  // clearAllMocks forgets calls but keeps implementations. The resets also drop answers queued by
  // an earlier test, so the defaults set below hold at the start of each one.
  lookup.mockReset();
  online.mockReset();
  online.mockResolvedValue(true);
  lookup.mockResolvedValue(ok());
  // Stubbed so that a failed lookup shows only what the screen itself does, without the shared
  // error handling adding effects.
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
});

afterEach(() => {
  errorManage.mockRestore();
  jest.useRealTimers();
});

/**
 * The advance after rendering lets the mount effects settle before a test reports its first
 * address.
 */
async function open(url = PAY) {
  const utils = renderWithState(<PaymentDetail route={{ params: { payment_url: url } }} />);
  await advance();
  return utils;
}

/**
 * Looked up on each use, because a page Retry remounts the web view under a new key and a stored
 * element would keep the old props.
 */
const page = () => screen.getByTestId('payment-page');

/**
 * Each address gets its own act, so the state updates of one are applied before the next arrives.
 * Timers advance once, after the last.
 */
async function report(...urls: string[]) {
  for (const url of urls) {
    await act(async () => page().props.onNavigationStateChange({ url }));
  }
  await advance();
}

/**
 * Store dispatches share the timeline with navigation; dropping them lets a test compare the moves
 * alone and in order.
 */
const moves = () => timeline.filter(([kind]) => kind !== 'dispatch');

test('the page loads the checkout address with scripts and storage', async () => {
  await open();
  expect(page().props.source).toEqual({ uri: PAY });
  expect(page().props.javaScriptEnabled).toBe(true);
  expect(page().props.domStorageEnabled).toBe(true);
});

// Each row gives the addresses reported, the lookup calls expected and the moves expected. Two
// foreign pages yield a single goBack because the screen ignores reports once it has left, and
// '?r1&lang=en' yields the id r1 because the id ends at the '&'.
test.each([
  ['the server checkout', [PAY, `${PAY}/pay`], [], []],
  ['the provider checkout', ['http://127.0.0.1:4010/c/pay/cs_1#x'], [], []],
  ['a foreign page, twice', ['https://example.com/', 'https://example.org/'], [], [['goBack']]],
  ['the cancel page', [PAY, 'http://127.0.0.1:4010/payment-cancelled'], [], [['goBack']]],
  [
    'a foreign page carrying the success address',
    [`https://example.com/?next=${SUCCESS}?r1`],
    [],
    [['goBack']],
  ],
  [
    'the success address with a further query',
    [PAY, `${SUCCESS}?r1&lang=en`],
    [[{ reservationId: 'r1' }]],
    [['navigate', 'BookingDetails', { details: RECORD }]],
  ],
])('%s', async (_case, urls, lookups, expected) => {
  await open();
  await report(...urls);
  expect(lookup.mock.calls).toEqual(lookups);
  expect(moves()).toEqual(expected);
});

test('one lookup at a time; once the confirmation is open, reports count no more', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise stays pending until answer is called, so the second success report arrives while
  // the first lookup is still running.
  lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { actions } = await open();
  await report(`${SUCCESS}?r1`, `${SUCCESS}?r1#again`);
  expect(lookup).toHaveBeenCalledTimes(1);
  await act(async () => answer(ok()));
  lookup.mockResolvedValue(ok());
  await report(`${SUCCESS}?r1&x`, 'https://example.com/');
  expect(lookup).toHaveBeenCalledTimes(1);
  expect(moves()).toEqual([['navigate', 'BookingDetails', { details: RECORD }]]);
  // One switch on before the request and one off after the navigation: the reports that were
  // turned away must not touch the loader.
  expect(loaderSteps(actions)).toEqual([true, false]);
});

test('a failed lookup shows Retry, which asks again for the same id, and Close', async () => {
  // Only the first lookup fails; the Retry falls through to the successful answer set in
  // beforeEach.
  lookup.mockResolvedValueOnce({ status: 404, message: 'Reservation not found', code: 404 });
  const { actions } = await open();
  await report(`${SUCCESS}?r1`);
  expect(errorManage).toHaveBeenCalledTimes(1);
  // After a failure the loader is hidden with a delay, so time has to pass before its second step
  // shows up.
  await advance(1000);
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(screen.getByTestId('payment-failure-bar')).toBeOnTheScreen();
  await press('Retry');
  expect(lookup.mock.calls).toEqual([[{ reservationId: 'r1' }], [{ reservationId: 'r1' }]]);
  expect(moves()).toEqual([['navigate', 'BookingDetails', { details: RECORD }]]);
});

test('an empty id is a failed lookup: nothing is asked, Close leads to the reservations tab', async () => {
  const { actions } = await open();
  // The address ends right after the '?', so the id is the empty text and the failure bar appears
  // without a request.
  await report(`${SUCCESS}?`);
  expect(lookup).not.toHaveBeenCalled();
  await press('Close');
  expect(actions).toContainEqual(['CURRENT_INDEX', 2]);
  expect(moves()).toEqual([['reset', dashboard('Reservations')]]);
  // Gone from the checkout: later reports do nothing.
  await report('https://example.com/');
  expect(moves()).toHaveLength(1);
});

test('offline at the success address: Retry sends the lookup with the same id once online', async () => {
  // The network is checked before the lookup, so being offline opens the dialog and not the
  // failure bar. The first Retry is still offline and must keep the id r1 for the second.
  online.mockResolvedValue(false);
  await open();
  await report(`${SUCCESS}?r1`);
  expect(lookup).not.toHaveBeenCalled();
  expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  await press('Retry');
  expect(lookup).not.toHaveBeenCalled();
  online.mockResolvedValue(true);
  await press('Retry');
  await advance();
  expect(lookup.mock.calls).toEqual([[{ reservationId: 'r1' }]]);
  expect(moves()).toEqual([['navigate', 'BookingDetails', { details: RECORD }]]);
});

test('a page that fails to load is loaded again by Retry', async () => {
  await open();
  // The failing address differs from the opening one, which lets the last expectation prove that
  // Retry reloads the page that failed and not the start of the checkout.
  await report(`${PAY}/pay`);
  await act(async () =>
    page().props.onError({ nativeEvent: { url: `${PAY}/pay`, description: 'offline' } }),
  );
  expect(screen.getByTestId('payment-failure-bar')).toBeOnTheScreen();
  await press('Retry');
  expect(screen.queryByTestId('payment-failure-bar')).toBeNull();
  expect(page().props.source).toEqual({ uri: `${PAY}/pay` });
});

test('the back key is taken and does nothing', async () => {
  await open();
  // true means the press was handled, so the system's default back action does not run.
  expect(pressBackKey()).toBe(true);
  expect(moves()).toEqual([]);
});
