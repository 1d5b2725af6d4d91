/*
 * Checks with fake timers, against a real store, how a delayed loader hide gives way to a later
 * show or hide.
 */
import { makeStore } from '../store';
import { hideLoader, hideLoaderLater, LOADER_HIDE_DELAY_MS, showLoader } from './loaderControl';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = (store: ReturnType<typeof makeStore>) => store.getState().common.isLoading;

test.each([
  ['a new call raised before the late hide is due keeps its loader', 'show', true],
  ['a hide now replaces the late hide, and nothing lifts a later call', 'hide', true],
  ['the late hide alone lifts the loader when it is due', 'none', false],
] as const)('%s', (_name, then, shownAfter) => {
  const store = makeStore();
  showLoader(store.dispatch);
  hideLoaderLater(store.dispatch);
  // Stops at 500 ms, with the late hide still pending; the 1000 ms advance below ends at 1500 ms,
  // past its due time.
  jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS / 2);
  if (then === 'show') showLoader(store.dispatch);
  if (then === 'hide') {
    hideLoader(store.dispatch);
    // Stands for a later call: a surviving first timer would lower this loader at 1000 ms.
    showLoader(store.dispatch);
  }
  jest.advanceTimersByTime(LOADER_HIDE_DELAY_MS);
  expect(shown(store)).toBe(shownAfter);
});
