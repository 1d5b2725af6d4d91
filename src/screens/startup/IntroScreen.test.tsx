/*
 * Checks the intro slides and the two ways out of them, as host or as guest. The screen runs
 * against a store, while navigation and permissions are mocked and the clock is fake. Dispatches
 * and navigation calls are gathered in one timeline, which is emptied before each test and read
 * through moves and dispatched. The guest cases steer the permission answers and check what was
 * stored, dispatched and opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { checkPermission, requestPermission } from '../../platform/permissions';
import IntroScreen, { AUTOPLAY_MS } from './IntroScreen';
import {
  advance,
  dispatched,
  moves,
  renderWithStore,
  seedPrefs,
  storedPref,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';

// Jest hoists these factories above the imports, so they load their helper through requireActual
// instead of an imported name.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(false),
);
jest.mock('../../platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const check = checkPermission as jest.Mock;
const request = requestPermission as jest.Mock;

/**
 * Written out in full instead of read from STRING, so a changed text makes the test fail.
 */
const CAPTIONS = [
  'We connect home cooks and food lovers, creating memories that last forever. All while enjoying amazing meals.',
  'Share your food and earn money doing so, or be a guest and enjoy delicious homemade meals.',
  'Choose takeaway as an option or be a guest and pick up your meal.',
  'Simply enter event details, or be a guest and find events near you.',
  '….and enjoy your meal',
];

let timeline: TimelineEntry[];

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps mock implementations, so each "Explore events" test sets its
  // own permission answer.
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

/**
 * Zero-based position of the selected mark, or -1 when none is selected.
 */
function currentSlide(): number {
  return screen
    .getAllByRole('tab')
    .findIndex((mark) => mark.props.accessibilityState?.selected === true);
}

test('five slides with their captions advance every 3000 ms', async () => {
  renderWithStore(<IntroScreen />, timeline);
  // Slides out of view are hidden from accessibility, so the query has to include hidden elements
  // to find all five captions.
  CAPTIONS.forEach((caption) =>
    expect(screen.getByText(caption, { includeHiddenElements: true })).toBeOnTheScreen(),
  );
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  expect(currentSlide()).toBe(0);
  // Only the slide in view is offered to screen readers.
  expect(screen.getByText(CAPTIONS[0]!)).toBeOnTheScreen();
  expect(screen.queryByText(CAPTIONS[1]!)).toBeNull();

  await advance(AUTOPLAY_MS);
  expect(currentSlide()).toBe(1);
  expect(screen.getByText(CAPTIONS[1]!)).toBeOnTheScreen();
});

test('a tap on the third mark shows slide 3', () => {
  renderWithStore(<IntroScreen />, timeline);
  // The label counts from 1 and currentSlide from 0, hence 'Slide 3' and index 2.
  fireEvent.press(screen.getByLabelText('Slide 3 of 5'));
  expect(currentSlide()).toBe(2);
});

test('"Register as host" stores the host role and opens the login', async () => {
  const { store } = renderWithStore(<IntroScreen />, timeline);
  fireEvent.press(screen.getByRole('button', { name: 'Register as host' }));
  await advance();
  expect(await storedPref('PREF_ROLE')).toBe(1);
  expect(await storedPref('PREF_INTRO')).toBe(true);
  expect(store.getState().common.currentRole).toBe(1);
  expect(moves(timeline)).toEqual([['navigate', 'Login', undefined]]);
});

describe('"Explore events"', () => {
  // Columns: the answer to the check, the answer to the request, and whether the request is made
  // at all. 'blocked' goes on without asking; every row ends on the guest tabs, even when the
  // request is refused.
  test.each([
    ['granted', undefined, false],
    ['blocked', undefined, false],
    ['denied', 'granted', true],
    ['denied', 'blocked', true],
    ['unavailable', 'unavailable', true],
  ])('with the location %p (asked: %p) opens the guest tabs', async (answer, asked, prompts) => {
    check.mockResolvedValue(answer);
    request.mockResolvedValue(asked);
    const { store } = renderWithStore(<IntroScreen />, timeline);
    fireEvent.press(screen.getByRole('button', { name: 'Explore events' }));
    await advance();

    expect(request).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(await storedPref('PREF_ROLE')).toBe(2);
    expect(await storedPref('PREF_INTRO')).toBe(true);
    // Drops the first element of each entry and compares type and payload, which also fixes the
    // order: role 2 first, then index 1.
    expect(
      dispatched(timeline, ['CURRENT_ROLE', 'CURRENT_INDEX']).map(([, t, p]) => [t, p]),
    ).toEqual([
      ['CURRENT_ROLE', 2],
      ['CURRENT_INDEX', 1],
    ]);
    expect(store.getState().common.currentRole).toBe(2);
    expect(moves(timeline)).toEqual([['navigate', 'Dashboard', undefined]]);
  });

  test('a failing permission check stays on the intro; a new press tries again', async () => {
    // The first press meets a rejection, the second a 'granted'; the second can get through
    // because the screen lifts its guard after a failure too.
    check.mockRejectedValueOnce(new Error('unavailable')).mockResolvedValueOnce('granted');
    renderWithStore(<IntroScreen />, timeline);
    fireEvent.press(screen.getByRole('button', { name: 'Explore events' }));
    await advance();
    expect(moves(timeline)).toEqual([]);
    // The role is saved before the permission check starts, so it is there even though the check
    // failed.
    expect(await storedPref('PREF_ROLE')).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Explore events' }));
    await advance();
    expect(moves(timeline)).toEqual([['navigate', 'Dashboard', undefined]]);
  });

  test('presses while the permission question is open navigate once', async () => {
    let answer: (value: string) => void = () => undefined;
    // Hands the promise's resolve to the test, which keeps the check pending across both presses
    // and ends it when it chooses.
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithStore(<IntroScreen />, timeline);
    fireEvent.press(screen.getByRole('button', { name: 'Explore events' }));
    fireEvent.press(screen.getByRole('button', { name: 'Explore events' }));
    answer('granted');
    await advance();
    // The second press stops at the guard, so there is one check and one navigation.
    expect(check).toHaveBeenCalledTimes(1);
    expect(moves(timeline)).toEqual([['navigate', 'Dashboard', undefined]]);
  });
});
