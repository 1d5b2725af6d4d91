/*
 * Drives the filter screen through its visible controls and checks what it hands back to its
 * opener, and in which order it does so. Navigation, the API, the network check, the places client
 * and the toast are mocked, while the rules that build the filter run for real. Each test opens
 * the screen with earlier filter details, lets the load settle, taps or types, then reads the
 * handed-back filter or the shared log of calls. The setup before each test restores an online
 * device and a successful load, so a test states only what differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { REQUEST } from '../../../core/api';
import { goBack } from '../../../core/navigation/navigationService';
import { isOnline } from '../../../platform/network';
import { showToast } from '../../../platform/toast';
import { advance, loaderSteps, press, renderWithState, type } from '../../testing/testKit';
import Filters from './Filters';

// Jest lifts these mock calls above the imports, so each factory fetches its helpers with
// requireActual inside instead of using an imported name.
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest.requireActual('../../testing/testMocks').apiModule(['get_filter_data']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);
/**
 * The mocked factory returns one shared client, so this is the same object the screen gets, and a
 * failure queued on details here reaches the screen. A new client for each call would break that
 * link.
 */
const places = jest.requireMock('../../../platform/places').createPlacesClient() as {
  details: jest.Mock;
};
jest.mock('../../../platform/places', () => {
  // These implementations are given to jest.fn directly and survive clearAllMocks, so they need no
  // renewal before each test.
  const client = {
    autocomplete: jest.fn(async (input: string) =>
      input.trim() === '' ? [] : [{ placeId: 'p-utrecht', description: 'Utrecht, Netherlands' }],
    ),
    details: jest.fn(async () => ({ latitude: 52.09, longitude: 5.12, addressComponents: [] })),
  };
  return { createPlacesClient: () => client };
});
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);

const load = REQUEST.get_filter_data as jest.Mock;
const online = isOnline as jest.Mock;
const back = goBack as jest.Mock;

/**
 * With maxGuest 12 the slider runs from 0 to 12. The "All" chip seen in the tests is not part of
 * this data; the screen adds it.
 */
const DATA = {
  maxGuest: 12,
  cuisine: [
    { cuisineId: 'c-thai', name: 'Thai' },
    { cuisineId: 'c-it', name: 'Italian' },
  ],
};
/**
 * The filter data is the first element of a list, so ok([]) stands for a successful answer that
 * holds no data.
 */
const ok = (result: unknown = [DATA]) => ({ status: 200, message: '', result, code: 200 });

/**
 * One log for both callbacks, so a test can check their order as well as their number. The filter
 * is logged as JSON, which makes a reset appear as onGoBack "".
 */
const calls: string[] = [];
const onGoBack = jest.fn((filter: unknown) => calls.push(`onGoBack ${JSON.stringify(filter)}`));

async function open(details: unknown = '') {
  const utils = renderWithState(<Filters route={{ params: { details, onGoBack } as never }} />);
  await advance();
  return utils;
}

/**
 * The test renderer performs no layout, so the slider is told its width by hand before its thumbs
 * are moved.
 */
function layOutSlider() {
  fireEvent(screen.getByTestId('range-slider'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 50, x: 0, y: 0 } },
  });
}

const selected = () =>
  screen
    .getAllByTestId('cuisine-chip')
    .filter((chip) => chip.props.accessibilityState?.checked === true)
    .map((chip) => chip.props.accessibilityLabel);

/**
 * Checks for exactly one hand-back before returning it, so a double answer fails here rather than
 * passing unnoticed.
 */
const handedBack = () => {
  expect(onGoBack).toHaveBeenCalledTimes(1);
  return onGoBack.mock.calls[0]?.[0];
};

// clearAllMocks forgets calls but keeps implementations, so the defaults are set again to undo an
// earlier test's offline state or failed load. The log is emptied in place because the callbacks
// hold on to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  calls.length = 0;
  back.mockImplementation(() => calls.push('goBack'));
  online.mockResolvedValue(true);
  load.mockResolvedValue(ok());
});

afterEach(() => jest.useRealTimers());

test('a first opening: empty place, "All" chosen, the whole range; untouched chips hand back ""', async () => {
  const { actions } = await open('');
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(screen.getByPlaceholderText('Location').props.value).toBe('');
  expect(selected()).toEqual(['All']);
  expect(screen.getByText('Min: 0')).toBeTruthy();
  expect(screen.getByText('Max: 12')).toBeTruthy();
  await press('Apply filters');
  expect(handedBack()).toEqual({
    location: '',
    latitude: '',
    longitude: '',
    cuisine: '',
    guest: [0, 12],
  });
  // The filter must be handed over before the screen closes.
  expect(calls).toEqual([expect.stringMatching(/^onGoBack/), 'goBack']);
});

test('reopening brings back the place and the cuisine, but not the earlier guest range', async () => {
  await open({
    location: 'Utrecht, Netherlands',
    latitude: 52.09,
    longitude: 5.12,
    cuisine: ['c-it'],
    guest: [3, 5],
  });
  // The range comes from the loaded data alone: the earlier [3, 5] is dropped for [0, 12].
  expect(screen.getByPlaceholderText('Location').props.value).toBe('Utrecht, Netherlands');
  expect(selected()).toEqual(['Italian']);
  // Typing keeps the chosen coordinates.
  await type('Location', 'Utrecht');
  await press('Apply filters');
  expect(handedBack()).toEqual({
    location: 'Utrecht',
    latitude: 52.09,
    longitude: 5.12,
    cuisine: ['c-it'],
    guest: [0, 12],
  });
});

test('a chosen chip, an emptied place and a range set with the slider make the filter', async () => {
  await open({ location: 'Delft', latitude: 52, longitude: 4.3, cuisine: '' });
  await press('Thai');
  expect(selected()).toEqual(['Thai']);
  await press('All');
  expect(selected()).toEqual(['All']);
  await type('Location', '');
  // Each arrow key moves a thumb by one step of 1: two to the right take the minimum from 0 to 2,
  // one to the left takes the maximum from 12 to 11.
  layOutSlider();
  fireEvent(screen.getByLabelText('Min'), 'keyDown', { key: 'ArrowRight' });
  fireEvent(screen.getByLabelText('Min'), 'keyDown', { key: 'ArrowRight' });
  fireEvent(screen.getByLabelText('Max'), 'keyDown', { key: 'ArrowLeft' });
  expect(screen.getByText('Min: 2')).toBeTruthy();
  expect(screen.getByText('Max: 11')).toBeTruthy();
  await press('Apply filters');
  // The second tap must change nothing; both the hand-back and the close are counted once below.
  await press('Apply filters');
  // Emptying the text also clears the point. Pressing "All" gives [''], unlike the plain '' of
  // chips that were never touched.
  expect(handedBack()).toEqual({
    location: '',
    latitude: '',
    longitude: '',
    cuisine: [''],
    guest: [2, 11],
  });
  expect(back).toHaveBeenCalledTimes(1);
});

test('a chosen suggestion gives the place its text and coordinates', async () => {
  await open('');
  await type('Location', 'Utr');
  await advance();
  await press('Utrecht, Netherlands');
  await advance();
  await press('Apply filters');
  expect(handedBack()).toMatchObject({
    location: 'Utrecht, Netherlands',
    latitude: 52.09,
    longitude: 5.12,
  });
});

test('a choice whose details arrive closes the suggestions, so "Cuisine type" moves back up', async () => {
  await open('');
  await type('Location', 'Utr');
  await advance();
  expect(screen.getByRole('button', { name: 'Utrecht, Netherlands' })).toBeTruthy();
  await press('Utrecht, Netherlands');
  await advance();
  expect(screen.queryByRole('button', { name: 'Utrecht, Netherlands' })).toBeNull();
  expect(screen.getByPlaceholderText('Location').props.value).toBe('Utrecht, Netherlands');
});

test('a choice whose details fail keeps the earlier text and point together', async () => {
  // Fails one lookup only, so the shared client works again for later tests.
  places.details.mockRejectedValueOnce(new Error('Network Error'));
  await open({ location: 'Delft', latitude: 52.01, longitude: 4.36, cuisine: '' });
  await type('Location', 'Utr');
  await advance();
  await press('Utrecht, Netherlands');
  await advance();
  // The choice never reaches the screen's state, so the typed "Utr" stays and Delft's coordinates
  // with it, as with any other typing.
  expect(screen.getByPlaceholderText('Location').props.value).toBe('Utr');
  await press('Apply filters');
  expect(handedBack()).toMatchObject({ location: 'Utr', latitude: 52.01, longitude: 4.36 });
});

test.each([
  ['"Reset all"', 'Reset all', ['onGoBack ""', 'goBack']],
  ['the close icon', 'Close', ['goBack']],
])('%s', async (_label, button, expected) => {
  await open({ location: 'Delft', latitude: 52, longitude: 4.3, cuisine: ['c-thai'] });
  await press(button);
  expect(calls).toEqual(expected);
});

test.each([
  ['the close icon twice', ['Close', 'Close'], ['goBack']],
  ['the close icon, then "Apply filters"', ['Close', 'Apply filters'], ['goBack']],
  ['"Apply filters", then the close icon', ['Apply filters', 'Close'], ['onGoBack', 'goBack']],
])(
  '%s: the screen closes once and the events tab hears at most one answer',
  async (_l, taps, expected) => {
    await open('');
    for (const button of taps) await press(button);
    // Cuts the JSON off each entry, leaving just the callback names to compare.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(expected);
  },
);

test.each([
  [
    'a body-level failure',
    () => load.mockResolvedValue({ status: 400, message: 'Bad', code: 200 }),
  ],
  ['a failed request', () => load.mockRejectedValue({ message: 'Network Error' })],
  ['an answer without filter data', () => load.mockResolvedValue(ok([]))],
])('after %s the guest row is hidden and the range handed back is [0, 0]', async (_l, arrange) => {
  // The override must be in place before the screen opens, because the load starts on mount. The
  // first two cases take the error path; the empty list takes the success path without data.
  arrange();
  const { actions } = await open('');
  expect(screen.queryByText('Number of guests')).toBeNull();
  // After a failure the loader is hidden with a delay, so time has to pass before its last step is
  // read.
  await advance(1000);
  expect(loaderSteps(actions).at(-1)).toBe(false);
  await type('Location', 'Haarlem');
  await press('Apply filters');
  expect(handedBack()).toMatchObject({ location: 'Haarlem', guest: [0, 0] });
});

// Zero is a real maximum, so the guest row is shown, unlike after a failed load.
test('a largest guest count of 0 holds both ends at 0', async () => {
  load.mockResolvedValue(ok([{ maxGuest: 0, cuisine: [] }]));
  await open('');
  expect(screen.getByText('Min: 0')).toBeTruthy();
  expect(screen.getByText('Max: 0')).toBeTruthy();
  await press('Apply filters');
  expect(handedBack()).toMatchObject({ cuisine: '', guest: [0, 0] });
});

test('offline: the no-network page stands until "Retry" finds a connection, then it loads', async () => {
  online.mockResolvedValue(false);
  await open('');
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  await press('Retry');
  // A retry checks the connection again and stays offline without sending a request.
  expect(load).not.toHaveBeenCalled();
  online.mockResolvedValue(true);
  await press('Retry');
  expect(load).toHaveBeenCalledTimes(1);
  expect(selected()).toEqual(['All']);
  expect(showToast).not.toHaveBeenCalled();
});
