/*
 * Runs the host's three-step profile wizard against mocked requests, alert, focus and exit
 * modules. `renderWizard` opens it at a chosen step, and the tests then go through it by button
 * presses, typing and the back key. They check what the steps show, which values survive going
 * back, what the save sends, and how the wizard ends or asks to exit. Alerts are never drawn:
 * `exitAlert` reads the recorded call, and a test answers it by calling a button's `onPress`.
 */
import { act, screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { reset } from '../../core/navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/exit';
import { moveFocusTo } from '../../platform/focus';
import { isOnline } from '../../platform/network';
import CompleteProfile from './CompleteProfile';
import {
  advance,
  press,
  renderWithState,
  seedPrefs,
  installedBackListeners,
  pressBackKey as pressKey,
  storedPref,
  type,
} from '../testing/testKit';
import { fakePage } from '../testing/testMocks';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(false),
);
jest.mock('../../core/api', () =>
  jest
    .requireActual('../testing/testMocks')
    .apiModule(['complete_profile', 'get_bank_detail', 'update_bank_detail']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(true),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/alert', () => jest.requireActual('../testing/testMocks').alertModule());
// A bare mock moves no focus; the tests count its calls.
jest.mock('../../platform/focus', () => ({ moveFocusTo: jest.fn() }));
jest.mock('../../platform/exit', () => jest.requireActual('../testing/testMocks').exitModule());
jest.mock('../../platform/webview', () =>
  jest.requireActual('../testing/testMocks').webviewModule(),
);

const saveProfile = REQUEST.complete_profile as jest.Mock;
const getBank = REQUEST.get_bank_detail as jest.Mock;
const updateBank = REQUEST.update_bank_detail as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The user as the wizard finds them: a phone number is known, name and e-mail are empty, and
 * `isRegistered` is still false.
 */
const HOST = {
  _id: 'u1',
  name: '',
  email: '',
  photo: '',
  countryCode: '31',
  phoneNumber: '612345678',
  userType: [1],
  isRegistered: false,
};
const QUESTIONS = [{ _id: 'q1', question: 'Do you cook vegan meals?' }];

/**
 * The step goes in as the route param `type`, as a navigation to the screen would pass it; the
 * user and the questions come from the store.
 */
function renderWizard(typeParam: number) {
  return renderWithState(<CompleteProfile route={{ params: { type: typeParam } }} />, {
    userData: HOST,
    quePrefList: QUESTIONS,
    currentRole: 2,
  });
}

/**
 * Reads whole percents, so the wizard's 0.33 is compared as 33.
 */
function progress() {
  return screen.getByRole('progressbar', { name: 'Profile progress' }).props['aria-valuenow'];
}

/**
 * Takes the latest alert and throws when there was none, so a missing alert fails with a clear
 * message rather than on destructuring undefined.
 */
function exitAlert() {
  const call = alert.mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  const [title, message, buttons] = call as [
    string,
    string,
    { text: string; style?: string; onPress?: () => void }[],
  ];
  return { title, message, buttons };
}

/**
 * Returns what the handler answered: true means the key was consumed. The press runs inside `act`
 * because the handler can change the step.
 */
async function pressBackKey() {
  let consumed: boolean | undefined;
  await act(async () => {
    consumed = pressKey();
  });
  await advance();
  return consumed;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the default answers are set again
  // below.
  jest.clearAllMocks();
  fakePage.props = null;
  (isOnline as jest.Mock).mockResolvedValue(true);
  // The default is a host without a linked bank account; a test that needs one overrides the first
  // answer.
  getBank.mockResolvedValue({ status: 404, message: 'No bank account linked yet', code: 200 });
  updateBank.mockResolvedValue({
    status: 200,
    message: '',
    result: 'http://127.0.0.1:4010/bank/onboarding/a',
    code: 200,
  });
  saveProfile.mockImplementation(async () => ({
    status: 200,
    message: 'ok',
    result: { ...HOST, name: 'Ada', email: 'ada@example.com', isRegistered: true },
    code: 200,
  }));
  await seedPrefs({});
});

afterEach(() => {
  jest.useRealTimers();
});

// The columns are step, title, percent, back arrow and "Skip". The arrow is absent at step 0 only,
// "Skip" present at step 2 only.
test.each([
  [0, 'Add profile details', 33, false, false],
  [1, 'Question preferences', 66, true, false],
  [2, 'Bank details', 100, true, true],
])(
  'opened at step %p: "%s", %p %% done, back arrow %p, "Skip" %p',
  async (step, title, done, back, skip) => {
    renderWizard(step);
    await advance();
    expect(screen.getByText(title)).toBeTruthy();
    expect(progress()).toBe(done);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Skip' }) !== null).toBe(skip);
  },
);

test('each new step, not the first one shown, moves the focus to its title', async () => {
  const focus = moveFocusTo as jest.Mock;
  renderWizard(0);
  await advance();
  // Opening the wizard must leave the focus alone; the count then rises by one per step change,
  // forwards (1) and backwards (2).
  expect(focus).not.toHaveBeenCalled();
  await type('E.g. Ada Brensel', 'Ada');
  await type('E.g. ada.brensel@example.com', 'ada@example.com');
  await type('Type here…', 'Soups');
  await press('Next');
  expect(screen.getByText('Question preferences')).toBeTruthy();
  expect(focus).toHaveBeenCalledTimes(1);
  await press('Back');
  expect(focus).toHaveBeenCalledTimes(2);
});

// Were the key not consumed, the system's default back action would follow.
test('step 0 has no way back: the back key is consumed and changes nothing', async () => {
  renderWizard(0);
  expect(await pressBackKey()).toBe(true);
  expect(screen.getByText('Add profile details')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

// Going back replaces the question step with a newly mounted profile step, so 'Ada' can reappear
// only if the values are kept outside that step's own state.
test('profile data, questions and back again: the typed values return, the save uses the second pass', async () => {
  renderWizard(0);
  await type('E.g. Ada Brensel', 'Ada');
  await type('E.g. ada.brensel@example.com', 'ada@example.com');
  await type('Type here…', 'Soups');
  await press('Next');
  expect(screen.getByText('Question preferences')).toBeTruthy();
  expect(progress()).toBe(66);

  await press('Back');
  expect(screen.getByText('Add profile details')).toBeTruthy();
  expect(screen.getByPlaceholderText('E.g. Ada Brensel').props.value).toBe('Ada');
  await type('Type here…', 'Soups and stews');
  await press('Next');
  // The back key takes the same road as the arrow, here from the questions to the profile data.
  expect(await pressBackKey()).toBe(true);
  expect(screen.getByText('Add profile details')).toBeTruthy();
  // This press submits the profile data unchanged; the next one submits the questions, and only
  // that one saves.
  await press('Next');

  await press('Next');
  expect(saveProfile).toHaveBeenCalledTimes(1);
  // Turns the list of parts into an object keyed by name, so the check does not depend on their
  // order.
  const parts = Object.fromEntries(
    saveProfile.mock.calls[0][0].parts.map((p: { name: string; value?: string }) => [
      p.name,
      p.value,
    ]),
  );
  // 'Soups and stews' shows that the second pass replaced the draft of the first, which held
  // 'Soups'.
  expect(parts).toMatchObject({
    name: 'Ada',
    description: 'Soups and stews',
    phoneNumber: '612345678',
    countryCode: '31',
  });
  expect(screen.getByText('Bank details')).toBeTruthy();
  expect(progress()).toBe(100);
});

const LINKED = {
  status: 200,
  message: '',
  result: { account_holder_name: 'Ada', last4: '4300', bank_name: 'ING' },
  code: 200,
};

// Both buttons must end alike. They differ in the bank answer: the default 404 leaves "Skip" as
// the way out, the linked account offers "Complete registration".
test.each([
  ['"Skip" without a linked account', undefined, 'Skip'],
  ['"Complete registration" after the link', LINKED, 'Complete registration'],
])('%s ends the wizard on the host dashboard', async (_label, bankAnswer, button) => {
  // Must be queued before the render, since the bank step asks for the account when it opens.
  if (bankAnswer) getBank.mockResolvedValueOnce(bankAnswer);
  const { actions } = renderWizard(2);
  await advance();
  await press(button);
  // `reset` replaces the whole stack, so the dashboard has no wizard below it to go back to.
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard' }] });
  // The filter drops unrelated actions; what remains also fixes the order, role before tab index.
  expect(actions.filter(([t]) => t === 'CURRENT_ROLE' || t === 'CURRENT_INDEX')).toEqual([
    ['CURRENT_ROLE', 1],
    ['CURRENT_INDEX', 1],
  ]);
  // The screen does not wait for its preference writes, so time moves on before they are read
  // back.
  await advance();
  expect(await storedPref('IS_BANK_DETAILS')).toBe(true);
  expect(await storedPref('PREF_ROLE')).toBe(1);
});

// An open onboarding page must not hold "Skip" up or bring a question first.
test('"Skip" while the onboarding page is open ends at once', async () => {
  renderWizard(2);
  await advance();
  await press('Connect bank account');
  expect(screen.getByTestId('bank-onboarding')).toBeTruthy();
  await press('Skip');
  expect(reset).toHaveBeenCalledTimes(1);
});

describe('leaving the bank step backwards asks to exit the app', () => {
  // Each row holds a function, because the way back can be taken only after the wizard has
  // rendered.
  test.each([
    ['the back arrow', () => press('Back')],
    ['the back key', async () => expect(await pressBackKey()).toBe(true)],
  ])('%s shows the exit question', async (_label, goBack) => {
    renderWizard(2);
    await advance();
    await goBack();
    const { title, message, buttons } = exitAlert();
    expect([title, message]).toEqual(['Exit app', 'Are you sure you want to exit app?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Stands for a tap on "Yes", the first button.
    buttons[0]?.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('"Cancel" leaves the step as it was, an open onboarding page included', async () => {
    renderWizard(2);
    await advance();
    await press('Connect bank account');
    await press('Back');
    // "Cancel" carries no `onPress`, so the optional call does nothing, and the checks below show
    // that nothing else changed either.
    exitAlert().buttons[1]?.onPress?.();
    await advance();
    expect(screen.getByTestId('bank-onboarding')).toBeTruthy();
    expect(screen.getByText('Bank details')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});

// Opened past the profile step, the wizard has no draft, yet the save must still name all seven
// fields in this order.
test('opened at the questions, the save sends every field and leads on to the bank step', async () => {
  renderWizard(1);
  await press('Next');
  const names = saveProfile.mock.calls[0][0].parts.map((p: { name: string }) => p.name);
  expect(names).toEqual([
    'photo',
    'name',
    'email',
    'description',
    'preferenceAnswer',
    'phoneNumber',
    'countryCode',
  ]);
  expect(screen.getByText('Bank details')).toBeTruthy();
});

// The step before the questions is reached even though it was never shown in this run.
test('opened at the questions, the back arrow leads to the profile data', async () => {
  renderWizard(1);
  await press('Back');
  expect(screen.getByText('Add profile details')).toBeTruthy();
  expect(progress()).toBe(33);
});

// A handler left behind would go on consuming the back key on later screens.
test('the back key handler is removed when the wizard closes', async () => {
  const { unmount } = renderWizard(0);
  expect(installedBackListeners()).toBe(1);
  unmount();
  expect(installedBackListeners()).toBe(0);
});
