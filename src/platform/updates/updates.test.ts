/*
 * Plays the app's life by hand: expo-updates is replaced by three mocks, and the AppState listener
 * is captured so that a test can send it state changes. A test starts the checks, lets the launch
 * check finish, then usually sends a pair of states and counts the calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

const mockCheck = jest.fn();
const mockFetch = jest.fn();
const mockReload = jest.fn();

// jest.mock is hoisted above the mock constants, so the arrows read them only when called.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: () => mockCheck(),
  fetchUpdateAsync: () => mockFetch(),
  reloadAsync: () => mockReload(),
}));

let changeListener: (state: AppStateStatus) => void = () => undefined;
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

beforeEach(() => {
  jest.clearAllMocks();
  // With __DEV__ true, startUpdateChecks returns before it checks or subscribes.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  mockCheck.mockResolvedValue({ isAvailable: true });
  mockFetch.mockResolvedValue({ isNew: true });
  mockReload.mockResolvedValue(undefined);
});

afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

/**
 * Each start loads a fresh copy of the module, so its checking and downloaded flags begin as false
 * whatever an earlier test did.
 */
function start() {
  let updates!: typeof import('./index');
  jest.isolateModules(() => {
    updates = jest.requireActual('./index');
  });
  updates.startUpdateChecks();
}

/**
 * A zero timeout runs after the queued promise callbacks, so the check, fetch and reload chain has
 * ended and the checking flag is down again; a resume sent earlier would be ignored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('at launch an update is downloaded but the app does not restart', async () => {
  start();
  await settle();
  expect(mockFetch).toHaveBeenCalledTimes(1);
  expect(mockReload).not.toHaveBeenCalled();
});

test('the next resume installs the update downloaded at launch without fetching again', async () => {
  start();
  await settle();
  changeListener('background');
  changeListener('active');
  await settle();
  expect(mockFetch).toHaveBeenCalledTimes(1);
  expect(mockReload).toHaveBeenCalledTimes(1);
});

test.each([
  ['an update found on resume is installed at once', { isAvailable: true }, 1],
  ['no update on resume: no restart', { isAvailable: false }, 0],
])('%s', async (_name, found, reloads) => {
  // The first answer goes to the launch check and finds nothing, so the second one alone decides
  // what the resume does.
  mockCheck.mockResolvedValueOnce({ isAvailable: false }).mockResolvedValueOnce(found);
  start();
  await settle();
  changeListener('background');
  changeListener('active');
  await settle();
  expect(mockCheck).toHaveBeenCalledTimes(2);
  expect(mockReload).toHaveBeenCalledTimes(reloads);
});

test('becoming active without having been in the background is no resume', async () => {
  mockCheck.mockResolvedValue({ isAvailable: false });
  start();
  await settle();
  // The state before active is inactive, not background, so the one check counted is the launch's.
  changeListener('inactive');
  changeListener('active');
  await settle();
  expect(mockCheck).toHaveBeenCalledTimes(1);
  expect(mockReload).not.toHaveBeenCalled();
});
