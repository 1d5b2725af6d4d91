/*
 * Presses answers and Next in the question step and checks the form that is sent, the loader, the
 * store and the move to the next step. The request, network, toast and upload modules are mocked,
 * while the store and METHOD's error handling run for real. The form is read back from the mocked
 * request's first argument as name and value pairs. Timers are fake because the loader is hidden
 * after a delay on the failure path, so those tests must move the clock themselves.
 */
import { screen } from '@testing-library/react-native';

import { REQUEST } from '../../../core/api';
import { METHOD } from '../../../core/constants';
import { isOnline } from '../../../platform/network';
import { buildFormData } from '../../../platform/upload';
import {
  PICKED,
  advance,
  loaderSteps,
  partsOf,
  press,
  renderWithState,
  seedPrefs,
  storedPref,
} from '../../testing/testKit';
import { QuestionPreferenceStep } from './QuestionStep';

jest.mock('../../../core/api', () =>
  jest.requireActual('../../testing/testMocks').apiModule(['complete_profile']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(true),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);
jest.mock('../../../platform/upload', () =>
  jest.requireActual('../../testing/testMocks').uploadModule(),
);

const send = REQUEST.complete_profile as jest.Mock;
const online = isOnline as jest.Mock;
/**
 * The unmocked request, for the one test that needs a failure to arise inside it.
 */
const actualRequest = jest.requireActual('../../../core/api').REQUEST;

const QUESTIONS = [
  { _id: 'q1', question: 'Do you cook vegan meals?' },
  { _id: 'q2', question: 'Do you have pets?' },
  { _id: 'q3', question: 'Is your home wheelchair friendly?' },
];
/**
 * Has the shape the profile step hands over. The blanks around the name are deliberate: they must
 * be sent unchanged.
 */
const DRAFT = {
  name: ' Ada ',
  email: 'ada@example.com',
  photo: {},
  code: '31',
  contact: '612345678',
  description: 'Soups',
};
/**
 * Differs from DRAFT in name and keys, so a test can tell whether the server's record has replaced
 * the draft in the store.
 */
const SAVED = {
  _id: 'u1',
  name: 'Ada',
  email: 'ada@example.com',
  isRegistered: true,
  preferenceAnswer: [0, 0, 1],
};
/**
 * The default applies to undefined only, so ok(null) really gives an answer whose result is null.
 */
const ok = (result: unknown = SAVED) => ({
  status: 200,
  message: 'Profile updated',
  result,
  code: 200,
});

/**
 * The state given is spread last, so a test can replace the questions or the stored user. The
 * details are a separate input: an empty record makes the step fall back on the stored user.
 */
function renderStep(state: Record<string, unknown> = {}, details: Record<string, unknown> = DRAFT) {
  const onSubmitClick = jest.fn();
  const utils = renderWithState(
    <QuestionPreferenceStep onSubmitClick={onSubmitClick} details={details as never} />,
    { quePrefList: QUESTIONS, userData: DRAFT, ...state },
  );
  return { onSubmitClick, ...utils };
}

/**
 * Insists on exactly one request. Turning the pairs into an object drops their order, so tests
 * about order read partsOf directly.
 */
function sentParts() {
  expect(send).toHaveBeenCalledTimes(1);
  return Object.fromEntries(partsOf(send.mock.calls[0][0]));
}

// clearAllMocks forgets calls but keeps implementations, so the online and success answers are set
// again; otherwise the offline test's "false" would carry over.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  online.mockResolvedValue(true);
  send.mockResolvedValue(ok());
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

// Unanswered questions count as 0. The taps lead from [0,0,0] to [0,0,1], then [1,0,1], then back
// to [0,0,1], so the order of tapping leaves no trace. The list also fixes the order of the form
// parts, and no photo part appears for an empty record.
test('the answers travel in question order; the last tap on a question counts', async () => {
  renderStep();
  expect(screen.getByText('Do you have pets?')).toBeTruthy();
  await press('Yes', 2);
  await press('Yes', 0);
  await press('No', 0);
  await press('Next');
  expect(partsOf(send.mock.calls[0][0])).toEqual([
    ['name', ' Ada '],
    ['email', 'ada@example.com'],
    ['description', 'Soups'],
    ['preferenceAnswer', '[0,0,1]'],
    ['phoneNumber', '612345678'],
    ['countryCode', '31'],
  ]);
});

// Stored answers are the starting point and missing ones are filled with 0: [1,0] becomes [1,0,0]
// for three questions. In the last row, No on the second question turns [1,1,1] into [1,0,1].
test.each([
  ['no taps', [], [], '[0,0,0]'],
  ['stored answers shorter than the questions', [1, 0], [], '[1,0,0]'],
  ['stored answers, then a change', [1, 1, 1], [['No', 1]], '[1,0,1]'],
] as const)('%s: the answers sent', async (_label, stored, taps, sent) => {
  renderStep({ userData: { ...DRAFT, preferenceAnswer: stored } });
  for (const [label, index] of taps) await press(label, index);
  await press('Next');
  expect(sentParts().preferenceAnswer).toBe(sent);
});

test('with no questions the step sends an empty list', async () => {
  renderStep({ quePrefList: [] });
  await press('Next');
  expect(sentParts().preferenceAnswer).toBe('[]');
});

// Three cases to keep apart: a picked image is sent as a file, an empty record sends no photo part
// at all, and an address sends the part with an empty text. Where there is a photo part, it comes
// first.
test.each([
  ['a picked photo', PICKED, { file: 'img_0042.jpg', type: 'image/heic', uri: PICKED.path }],
  ['the empty record', {}, undefined],
  ["the account's photo address", 'https://cdn.test/ada.jpg', ''],
])('%s is sent as its form of the photo part', async (_label, photo, part) => {
  renderStep({}, { ...DRAFT, photo });
  await press('Next');
  const parts = partsOf(send.mock.calls[0][0]);
  expect(parts.filter(([name]) => name === 'photo')).toEqual(
    part === undefined ? [] : [['photo', part]],
  );
  if (part !== undefined) expect(parts[0]?.[0]).toBe('photo');
});

// With empty details each profile value comes from the stored user, whose phone is under
// countryCode and phoneNumber rather than code and contact.
test('a wizard started here takes the profile from the stored user', async () => {
  const user = {
    _id: 'u1',
    name: 'Ada',
    email: 'ada@example.com',
    description: 'Soups',
    photo: 'https://cdn.test/ada.jpg',
    countryCode: '32',
    phoneNumber: '470123456',
  };
  renderStep({ userData: user }, {});
  await press('Next');
  expect(sentParts()).toEqual({
    photo: '',
    name: 'Ada',
    email: 'ada@example.com',
    description: 'Soups',
    preferenceAnswer: '[0,0,0]',
    phoneNumber: '470123456',
    countryCode: '32',
  });
});

// Contact and code win over phoneNumber and countryCode when both are present, but an empty text
// doesn't count as present.
test.each([
  ['contact and code first', { contact: '611111111', code: '44' }, '611111111', '44'],
  ['empty ones fall back', { contact: '', code: '' }, '470123456', '32'],
])("the stored user's %s", async (_name, draftPhone, phoneNumber, countryCode) => {
  const user = {
    _id: 'u1',
    name: 'Ada',
    email: 'ada@example.com',
    countryCode: '32',
    phoneNumber: '470123456',
  };
  renderStep({ userData: { ...user, ...draftPhone } }, {});
  await press('Next');
  expect(sentParts()).toMatchObject({ phoneNumber, countryCode });
});

// The store must equal the server's record exactly, so no field of the draft may remain, such as
// contact or code.
test('a saved profile replaces the stored user, then the wizard moves on', async () => {
  const { onSubmitClick, store, actions } = renderStep();
  await press('Next');
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(store.getState().common.userData).toEqual(SAVED);
  expect(onSubmitClick).toHaveBeenCalledTimes(1);
  await advance();
  expect(await storedPref('PREF_USER_DETAILS')).toEqual(SAVED);
});

test('an answer of 200 without a result hides the loader and stays', async () => {
  send.mockResolvedValueOnce(ok(null));
  const { onSubmitClick, store, actions } = renderStep();
  await press('Next');
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(onSubmitClick).not.toHaveBeenCalled();
  expect(store.getState().common.userData).toEqual(DRAFT);
});

// The first row resolves with a failing status in its body although its code is 200; the second
// rejects. The third column is what the loader has done before the delay ends, and the fourth
// tells whether the server-error flag is set. In both rows one more "false" follows at 1000 ms,
// giving [true, false] and [true, false, false].
test.each([
  [
    'a body status that is not 200',
    () => send.mockResolvedValueOnce({ status: 400, message: 'bad', code: 200 }),
    [true],
    false,
  ],
  [
    'an HTTP 500 (the server-error dialog hides the loader at once)',
    () => send.mockRejectedValueOnce({ status: 500, code: 500, data: {}, statusText: '' }),
    [true, false],
    true,
  ],
])(
  '%s goes once to the error policy; the loader hides 1000 ms later',
  async (_label, arrange, early, dialog) => {
    // A spy without a replacement still calls the real method, so the dialog flag and the delayed
    // hiding are its actual effects.
    const policy = jest.spyOn(METHOD, 'error_manage');
    arrange();
    const { onSubmitClick, actions, store } = renderStep();
    await press('Next');
    expect(policy).toHaveBeenCalledTimes(1);
    expect(store.getState().common.isUpdateServerError).toBe(dialog);
    // Stopping at 999 ms and then adding 1 pins the delay from both sides: a shorter or a longer
    // one fails.
    await advance(999);
    expect(loaderSteps(actions)).toEqual(early);
    await advance(1);
    expect(loaderSteps(actions)).toEqual([...early, false]);
    expect(onSubmitClick).not.toHaveBeenCalled();
    expect(screen.getByText('Do you cook vegan meals?')).toBeTruthy();
    policy.mockRestore();
  },
);

// The real request is put in for one call, so the rejected form building passes through it and
// must reach the error policy as the original Error, with its message intact.
test('a picked photo whose file is gone fails through the error policy, not a crash', async () => {
  (buildFormData as jest.Mock).mockRejectedValueOnce(
    new Error('Could not read the picked file (404)'),
  );
  send.mockImplementationOnce(actualRequest.complete_profile);
  const policy = jest.spyOn(METHOD, 'error_manage');
  const { onSubmitClick, actions } = renderStep({}, { ...DRAFT, photo: PICKED });
  await press('Next');
  expect(policy).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Could not read the picked file (404)' }),
    expect.any(Function),
  );
  await advance(1000);
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(onSubmitClick).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  policy.mockRestore();
});

// The first Retry happens while still offline and must leave the dialog open with nothing sent.
// The second finds the network and sends the form without another tap on Next.
test('offline, nothing is sent until "Retry" finds the network again', async () => {
  online.mockResolvedValue(false);
  const { onSubmitClick } = renderStep();
  await press('Next');
  expect(screen.getByText('No internet connection')).toBeTruthy();
  await press('Retry');
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(send).not.toHaveBeenCalled();
  online.mockResolvedValue(true);
  await press('Retry');
  expect(screen.queryByText('No internet connection')).toBeNull();
  expect(send).toHaveBeenCalledTimes(1);
  expect(onSubmitClick).toHaveBeenCalledTimes(1);
});

describe('malformed server answers', () => {
  test.each([
    ['result a text', ok('saved')],
    ['result a list', ok([SAVED])],
    ['result null', ok(null)],
    ['a number for the message and no result', { status: 200, message: 7, code: 200 }],
  ])('%s: the loader hides, nothing is stored and Next works again', async (_label, answer) => {
    // Only the first answer is malformed. The second Next gets the default success from
    // beforeEach, which shows that the step was left usable.
    send.mockResolvedValueOnce(answer);
    const { onSubmitClick, store, actions } = renderStep();
    await press('Next');
    await advance(1000);
    // Looks at the last loader step only, so the rows may differ in how many steps came before it.
    expect(loaderSteps(actions).at(-1)).toBe(false);
    expect(onSubmitClick).not.toHaveBeenCalled();
    expect(store.getState().common.userData).toEqual(DRAFT);
    expect(await storedPref('PREF_USER_DETAILS')).toBeUndefined();

    await press('Next');
    expect(send).toHaveBeenCalledTimes(2);
    expect(onSubmitClick).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['HTTP 400 with a body', { status: 400, code: 400, data: { message: 'bad' }, statusText: '' }],
    ['HTTP 418 without a body', { status: 418, code: 418, data: undefined, statusText: '' }],
    ['HTTP 502 with a text body', { status: 502, code: 502, data: '<html>', statusText: '' }],
    ['a body whose message is a record', { status: 422, message: { a: 1 }, code: 200 }],
  ])('%s: the loader hides and the answers stay for another try', async (_label, failure) => {
    // The presence of the data key decides, not its value: the 418 row has data set to undefined
    // and still rejects, while the last row has no such key and resolves with a failing body
    // status.
    send.mockImplementationOnce(() =>
      'data' in failure ? Promise.reject(failure) : Promise.resolve(failure),
    );
    const { onSubmitClick, actions } = renderStep({}, DRAFT);
    // The No is overridden by the Yes, so the state is [1,0,0], and the second request must carry
    // exactly that after the failure.
    await press('No', 0);
    await press('Yes', 0);
    await press('Next');
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(onSubmitClick).not.toHaveBeenCalled();
    await press('Next');
    expect(Object.fromEntries(partsOf(send.mock.calls[1][0])).preferenceAnswer).toBe('[1,0,0]');
  });

  // Answers belong to positions, not ids: the two entries sharing 'q1' still get two rows and send
  // [0,0].
  test.each([
    ['entries that are not records', [null, 'text', 3]],
    ['questions that are no text', [{ _id: 1, question: { text: 'x' } }, { question: ['a'] }]],
    [
      'repeated ids',
      [
        { _id: 'q1', question: 'a' },
        { _id: 'q1', question: 'b' },
      ],
    ],
  ])('a question list with %s renders and sends one answer per entry', async (_label, list) => {
    // The spy has to be in place before rendering, as that is when React reports duplicate keys.
    // Its calls are read before mockRestore, which clears them.
    const errors = jest.spyOn(console, 'error');
    renderStep({ quePrefList: list });
    // Every row keeps its own identity: React finds no two rows with one key.
    expect(errors.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
    errors.mockRestore();
    expect(screen.getAllByRole('button', { name: 'Yes' })).toHaveLength(list.length);
    await press('Next');
    expect(sentParts().preferenceAnswer).toBe(JSON.stringify(list.map(() => 0)));
  });
});
