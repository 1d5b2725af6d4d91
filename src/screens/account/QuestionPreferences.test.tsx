/*
 * Tests how a host's stored preference answers are read, shown, changed and saved. The two
 * exported helpers are checked directly first: one turns stored data into one answer per question,
 * the other packs the answers into the request as JSON text. The remaining tests mount the screen
 * with questions and a user in the store, press its buttons and inspect the multipart form passed
 * to the mocked update request. An unanswered question must stay null at its own position
 * throughout, because answers are matched to questions by index alone.
 */
import { screen } from '@testing-library/react-native';

import { REQUEST, type MultipartForm } from '../../core/api';
import { METHOD } from '../../core/constants';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import {
  advance,
  loaderSteps,
  partsOf,
  press,
  renderWithState,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';
import QuestionPreferences, {
  preferencesRequest,
  workingAnswers,
  type WorkingAnswer,
} from './QuestionPreferences';

jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['host_update_profile']),
);
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const update = REQUEST.host_update_profile as jest.Mock;
const online = isOnline as jest.Mock;

const QUESTIONS = ['Pets at home?', 'Alcohol served?', 'Vegan only?', 'Kids welcome?'].map(
  (question, i) => ({ _id: `q${i}`, question }),
);
/**
 * Three answers for the four questions above, so the last question starts without one. The tests
 * use that gap to tell a missing answer from a "No".
 */
const HOST = {
  _id: 'h1',
  name: 'Ada',
  email: 'ada@example.com',
  description: 'Home cook',
  phoneNumber: '612345678',
  countryCode: '31',
  photo: 'https://cdn.test/ada.jpg',
  preferenceAnswer: [1, 0, 1],
};

let timeline: TimelineEntry[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  update.mockResolvedValue({ status: 200, message: 'ok', code: 200, result: HOST });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row feeds one stored value through both helpers. Text is trimmed and must then be exactly 0
// or 1: ' 1 ' counts as 1, while '01' becomes null, not 1. Too few answers are filled up with null
// and surplus ones are cut off.
test.each([
  ['4 questions, 3 answers', 4, [1, 0, 1], [1, 0, 1, null]],
  ['4 questions, no answers', 4, [], [null, null, null, null]],
  ['4 questions, no list', 4, undefined, [null, null, null, null]],
  ['2 questions, 3 answers', 2, [0, 1, 1], [0, 1]],
  ['no questions', 0, [1], []],
  // The server may send the answers as text or booleans: they are read, not wiped.
  ['answers as text', 4, ['1', '0', ' 1 ', '01'], [1, 0, 1, null]],
  ['answers as booleans', 3, [true, false, true], [1, 0, 1]],
  ['entries that are no answer', 5, [2, 'yes', null, {}, 0.5], [null, null, null, null, null]],
] as [string, number, unknown, WorkingAnswer[]][])('%s', (_label, count, stored, working) => {
  expect(workingAnswers(count, stored)).toEqual(working);
  // The request holds the answers as text, so they are parsed back before comparing. Null survives
  // this round trip and keeps later answers in their places.
  expect(JSON.parse(preferencesRequest(HOST, working).preferenceAnswer as string)).toEqual(working);
});

/**
 * Reads the newest request each time it is called, so a test that saves twice gets the second form
 * from its second call.
 */
const sent = () => partsOf(update.mock.calls.at(-1)?.[0] as MultipartForm);

test('answers stored as text or booleans show as given and an untouched save keeps them', async () => {
  renderWithState(<QuestionPreferences />, {
    quePrefList: QUESTIONS,
    userData: { ...HOST, preferenceAnswer: ['1', false, true, '0'] as never },
  });
  await advance();
  // One checked radio is expected per answered question, in question order. The label may sit
  // under either prop name, so both are tried.
  const checked = screen
    .getAllByRole('radio', { checked: true })
    .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
  expect(checked).toEqual(['Yes', 'No', 'Yes', 'No']);
  await press('Save details');
  // The mixed forms '1', false, true, '0' go out as plain numbers, so opening and saving without a
  // change normalises the answers and loses none.
  expect(sent()).toContainEqual(['preferenceAnswer', '[1,0,1,0]']);
});

test('the saved answers show; changed and saved, they go with the other fields and photo ""', async () => {
  const save = jest.spyOn(METHOD, 'savePref');
  // Frozen questions make a write to one of them throw in strict mode, so marking a selection on
  // the store's own objects would fail the test. The screen puts isSelected on copies.
  const questions = QUESTIONS.map((q) => Object.freeze({ ...q }));
  const { store, actions } = renderWithState(<QuestionPreferences />, {
    quePrefList: questions,
    userData: HOST,
  });
  await advance();
  const checked = screen
    .getAllByRole('radio', { checked: true })
    .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
  expect(checked).toEqual(['Yes', 'No', 'Yes']);
  // The number picks the question, counted from zero. The answers go from [1,0,1,null] to
  // [1,0,1,1], then to [0,0,1,1], which is the text expected in the form.
  await press('Yes', 3);
  await press('No', 0);
  await press('Save details');
  expect(sent()).toEqual([
    ['photo', ''],
    ['name', 'Ada'],
    ['email', 'ada@example.com'],
    ['phoneNumber', '612345678'],
    ['countryCode', '31'],
    ['description', 'Home cook'],
    ['preferenceAnswer', '[0,0,1,1]'],
  ]);
  expect(store.getState().common.quePrefList).toEqual(QUESTIONS);
  // What gets stored is the record from the server's answer, not the screen's working copy: HOST
  // still holds [1,0,1] here, although [0,0,1,1] was sent.
  expect(save).toHaveBeenCalledWith('PREF_USER_DETAILS', HOST);
  expect(timeline).toContainEqual(['goBack']);
  expect(showToast).not.toHaveBeenCalled();
  expect(loaderSteps(actions)).toEqual([true, false]);
});

test('untouched with a missing answer: null at its place; no questions: "[]"', async () => {
  renderWithState(<QuestionPreferences />, { quePrefList: QUESTIONS, userData: HOST });
  await advance();
  await press('Save details');
  expect(sent().at(-1)).toEqual(['preferenceAnswer', '[1,0,1,null]']);
  // The working answers are built once per mount. Without unmounting, a changed question list
  // would not rebuild them, so the second case needs a new screen.
  screen.unmount();
  renderWithState(<QuestionPreferences />, { quePrefList: [], userData: HOST });
  await advance();
  await press('Save details');
  expect(sent().at(-1)).toEqual(['preferenceAnswer', '[]']);
});

test('a failure keeps the answers and the screen; the loader goes after 1000 ms', async () => {
  // The refusal arrives as a resolved answer with status 400, which the screen sends down the same
  // path as a rejected request.
  update.mockResolvedValue({ status: 400, message: 'no', code: 200 });
  const { actions } = renderWithState(<QuestionPreferences />, {
    quePrefList: QUESTIONS,
    userData: HOST,
  });
  await advance();
  await press('Yes', 3);
  await press('Save details');
  expect(timeline).not.toContainEqual(['goBack']);
  await advance(1000);
  expect(loaderSteps(actions)).toEqual([true, false]);
  // The second save gets through because a failure releases the guard against double saves. It
  // sends [1,0,1,1], so the "Yes" chosen before the failure was kept.
  await press('Save details');
  expect(sent().at(-1)).toEqual(['preferenceAnswer', '[1,0,1,1]']);
});

test('offline: the dialog; "Retry" online saves', async () => {
  online.mockResolvedValue(false);
  renderWithState(<QuestionPreferences />, { quePrefList: QUESTIONS, userData: HOST });
  await advance();
  await press('Save details');
  expect(update).not.toHaveBeenCalled();
  online.mockResolvedValue(true);
  // The offline attempt must release the double-save guard before the dialog opens. Otherwise
  // Retry, which runs the same save handler, would return early and send nothing.
  await press('Retry');
  expect(update).toHaveBeenCalledTimes(1);
});
