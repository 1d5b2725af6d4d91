/*
 * Tests the bank details screen by which of its states is showing: spinner, hosted page, card or
 * connect button. The API calls, network check, navigation, toasts and web view are mocks from
 * testMocks. beforeEach sets them up for a linked account with the network present, and a test
 * changes only the answers it needs, mostly before it calls open. The hosted page is never loaded:
 * its props are kept in fakePage, and a test reports an address by calling them. Timers are fake,
 * so time moves through the test kit's helpers.
 */
import { act, screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { isOnline } from '../../platform/network';
import {
  advance,
  loaderSteps,
  press,
  renderWithState,
  seedPrefs,
  storedPref,
} from '../testing/testKit';
import { fakePage } from '../testing/testMocks';
import BankDetails from './BankDetails';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and fetches
// testMocks itself with requireActual.
jest.mock('../../core/api', () =>
  jest
    .requireActual('../testing/testMocks')
    .apiModule(['get_bank_detail', 'update_bank_detail', 'delete_bank_detail']),
);
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/webview', () =>
  jest.requireActual('../testing/testMocks').webviewModule(),
);

const getBank = REQUEST.get_bank_detail as jest.Mock;
const updateBank = REQUEST.update_bank_detail as jest.Mock;
const removeBank = REQUEST.delete_bank_detail as jest.Mock;
const online = isOnline as jest.Mock;

/**
 * The address the connect call answers with, and so the one the hosted page opens at.
 */
const PAGE = 'http://127.0.0.1:4010/bank/onboarding/abc';
const SUMMARY = { account_holder_name: 'Ada Brensel', last4: '4300', bank_name: 'ING Bank' };
const ok = (result?: unknown) => ({ status: 200, message: 'm', result, code: 200 });
/**
 * The code stays 200 here although the status is 404, so the screen has to judge an answer by its
 * status.
 */
const NOT_LINKED = { status: 404, message: 'No bank account linked yet', code: 200 };

/**
 * Returns the first state found in this order, so a spinner drawn together with a card would read
 * as 'spinner'. 'nothing' makes a failed expectation readable when none of them is there.
 */
function shown() {
  if (screen.queryByTestId('bank-checking')) return 'spinner';
  if (screen.queryByTestId('bank-onboarding')) return 'page';
  if (screen.queryByTestId('bank-card')) return 'card';
  if (screen.queryByRole('button', { name: 'Connect bank account' })) return 'connect';
  return 'nothing';
}

async function open() {
  const utils = renderWithState(<BankDetails />);
  // Lets the read that starts on mount receive its answer, so a test begins from the settled
  // screen.
  await advance();
  return utils;
}

function page() {
  // beforeEach sets the props back to null, so a page left over from an earlier test cannot be
  // taken for the present one.
  if (!fakePage.props) throw new Error('the web page is not shown');
  return fakePage.props;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the answers set on a mock, which is why every default
  // answer is set again below; otherwise a failed removal set up in one test would carry over into
  // the next.
  jest.clearAllMocks();
  fakePage.props = null;
  online.mockResolvedValue(true);
  getBank.mockResolvedValue(ok(SUMMARY));
  updateBank.mockResolvedValue(ok(PAGE));
  removeBank.mockResolvedValue(ok());
  // Starts without the IS_BANK_DETAILS flag, so a flag found later was written by the test's own
  // screen.
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

test('linked: the card with the mask and the cross; the cross removes at once, the flag stays', async () => {
  const { actions } = await open();
  expect(screen.getByText('Bank details')).toBeTruthy();
  expect(shown()).toBe('card');
  expect(screen.getByDisplayValue('**** **** **** 4300')).toBeTruthy();
  expect(await storedPref('IS_BANK_DETAILS')).toBe(true);
  await press('Remove bank account');
  expect(removeBank).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('connect');
  // The read hides the loader; the removal shows it and hides it 1000 ms after its answer.
  expect(loaderSteps(actions)).toEqual([false, true]);
  // One millisecond short of the delay, so the loader must still be up; the single millisecond
  // that follows completes the 1000.
  await advance(999);
  expect(loaderSteps(actions)).toEqual([false, true]);
  await advance(1);
  expect(loaderSteps(actions)).toEqual([false, true, false]);
  expect(await storedPref('IS_BANK_DETAILS')).toBe(true);
});

test('a failed removal keeps the card', async () => {
  removeBank.mockResolvedValue({ status: 404, message: 'none', code: 200 });
  await open();
  await press('Remove bank account');
  expect(shown()).toBe('card');
});

test.each([
  ['in the path', `http://127.0.0.1:4010/bank/banklinked`],
  ['in the query', `https://connect.example.com/return?state=banklinked`],
  ['on an address the page refuses', 'tavro://banklinked'],
])('connect, then "banklinked" %s reads the account again', async (_label, address) => {
  // Only the first read finds no account. The second falls back to the default summary from
  // beforeEach, which is why the test ends on the card.
  getBank.mockResolvedValueOnce(NOT_LINKED);
  await open();
  expect(shown()).toBe('connect');
  await press('Connect bank account');
  expect(shown()).toBe('page');
  // An ordinary step within the hosted page must not end the linking: the count of reads stays at
  // one.
  await act(async () => page().onAddressChange(`${PAGE}?step=2`));
  expect(getBank).toHaveBeenCalledTimes(1);
  await act(async () => {
    // An address that is not a web page never loads, so it arrives through onRefusedAddress; the
    // marker has to be noticed on that path too.
    if (address.startsWith('tavro:')) page().onRefusedAddress?.(address);
    else page().onAddressChange(address);
  });
  await advance();
  expect(getBank).toHaveBeenCalledTimes(2);
  expect(shown()).toBe('card');
});

test('a 200 without a summary is "not linked": no card, no flag, never "undefined"', async () => {
  // The status says success but the result is null, so the status alone must not be taken as proof
  // of a linked account.
  getBank.mockResolvedValue(ok(null));
  await open();
  expect(shown()).toBe('connect');
  expect(screen.queryByText(/undefined/)).toBeNull();
  expect(await storedPref('IS_BANK_DETAILS')).toBeUndefined();
});

// The second column is a function because the table is built before any test runs. A one-time
// answer queued at that point would be used up by whichever test read the account first.
test.each([
  ['reading', (): unknown => undefined, 'get_bank_detail', getBank, 'card'],
  [
    'connecting',
    (): unknown => getBank.mockResolvedValueOnce(NOT_LINKED),
    'update_bank_detail',
    updateBank,
    'page',
  ],
  ['removing', (): unknown => undefined, 'delete_bank_detail', removeBank, 'connect'],
] as const)(
  'offline while %s: "Retry" online reruns that call',
  async (what, arrange, _op, call, after) => {
    arrange();
    // The one-time "offline" answer must meet the call under test. Reading happens on mount, so it
    // is queued before open; for the other two it is queued after, or the opening read would use
    // it up.
    if (what === 'reading') online.mockResolvedValueOnce(false);
    await open();
    if (what === 'connecting') {
      online.mockResolvedValueOnce(false);
      await press('Connect bank account');
    }
    if (what === 'removing') {
      online.mockResolvedValueOnce(false);
      await press('Remove bank account');
    }
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The blocked attempt must not have counted as a call that Retry repeats, so the count is
    // taken after it and has to grow by exactly one. Retry finds the network because the default
    // answer is true again.
    const before = call.mock.calls.length;
    await press('Retry');
    expect(call.mock.calls.length).toBe(before + 1);
    expect(shown()).toBe(after);
  },
);
