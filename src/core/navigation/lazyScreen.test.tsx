/*
 * Checks how a screen made by lazyScreen loads, waits, fails and retries, and how preloadScreens
 * works through sets of such screens. The loaders are mocks whose calls are counted, and the font
 * promise is mocked too, so a test decides what holds a screen back. The first group renders for
 * real and uses settle to let loads and React's swaps finish. The preloadScreens group runs on
 * fake timers and a hand-driven idle queue instead.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, PRELOAD_AFTER_MS, preloadScreens } from './lazyScreen';
import { whenFontsReady } from '../../platform/fonts';

jest.mock('../../platform/fonts', () => ({ whenFontsReady: jest.fn(() => Promise.resolve()) }));
const fontsReady = whenFontsReady as jest.Mock;

/**
 * The count lives in component state: a kept instance shows the raised number, while a remounted
 * one starts again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Gives a test a promise to settle by hand. The executor runs synchronously, so both functions are
 * assigned before the return, which the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets the loads settle and React show the screen that was waiting (React holds a fallback on
// screen for a short moment before it swaps the content in).
const settle = (ms = 50) =>
  act(async () => {
    // This waits on a real timer, so it does not suit the preloadScreens tests: under fake timers
    // the timeout would not fire by itself.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// React keeps a fallback that replaced shown content for about 300 ms before it swaps back.
const FALLBACK_THROTTLE_MS = 400;

beforeEach(() => {
  // Puts the ready fonts back after the test that holds them, since its mockReturnValue would
  // otherwise carry over.
  fontsReady.mockImplementation(() => Promise.resolve());
});

test('nothing is loaded until the screen is shown; then it draws with its props', async () => {
  const module = deferred<{ default: typeof Counter }>();
  const load = jest.fn(() => module.promise);
  const Screen = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  await renderAsync(<Screen label="Intro" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  module.resolve({ default: Counter });
  await settle();
  expect(screen.getByText('Intro 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

// A loader may resolve to a module object with a default export or to the component itself, as the
// navigator's Dashboard loader does.
test.each([
  ['a default export', () => Promise.resolve({ default: Counter })],
  [
    'a named export picked by the loader',
    () => Promise.resolve({ Other: Counter }).then((m) => m.Other),
  ],
])('%s is the screen', async (_name, load) => {
  const Screen = lazyScreen(load);
  await renderAsync(<Screen label="Named" />);
  await settle();
  expect(screen.getByText('Named 0')).toBeTruthy();
});

test('the screen waits for the fonts, so its text never shows in a fallback font', async () => {
  const fonts = deferred<void>();
  // The load itself resolves at once here, so the fonts promise is the one thing holding the
  // screen back.
  fontsReady.mockReturnValue(fonts.promise);
  const Screen = lazyScreen(() => Promise.resolve({ default: Counter }));

  await renderAsync(<Screen label="Login" />);
  await settle();
  expect(screen.queryByText('Login 0')).toBeNull();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  fonts.resolve();
  await settle();
  expect(screen.getByText('Login 0')).toBeTruthy();
});

test('a preloaded screen draws in the first render, loads once, and keeps its state', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Counter }));
  const Screen = lazyScreen(load);
  await expect(Screen.preload()).resolves.toBe(Counter);

  const { rerender, unmount } = render(<Screen label="Events" />);
  // No suspense boundary in between: the screen is there at once.
  expect(screen.getByText('Events 0')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  rerender(<Screen label="Events" />);
  expect(screen.getByText('Events 1')).toBeTruthy();
  unmount();

  // A new mount counts from 0 again but reuses the loaded component, and the later preload adds no
  // load either.
  render(<Screen label="Again" />);
  expect(screen.getByText('Again 0')).toBeTruthy();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen that loads while shown keeps its state after it draws', async () => {
  const Screen = lazyScreen(() => Promise.resolve({ default: Counter }));
  const { rerenderAsync } = await renderAsync(<Screen label="Tab" />);
  await settle();
  fireEvent.press(screen.getByRole('button'));
  // The first draw went through the loading path; a re-render that switched to another component
  // type would remount the screen and show 0.
  await rerenderAsync(<Screen label="Tab" />);
  expect(screen.getByText('Tab 1')).toBeTruthy();
});

test('a failed load is tried again by the next attempt', async () => {
  // The first call rejects and later ones resolve, so a remembered rejection would make the second
  // preload fail as well.
  const load = jest
    .fn<Promise<{ default: typeof Counter }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Counter });
  const Screen = lazyScreen(load);

  await expect(Screen.preload()).rejects.toThrow('offline');
  await expect(Screen.preload()).resolves.toBe(Counter);
  expect(load).toHaveBeenCalledTimes(2);
});

// A screen whose first fetch fails (the next ones answer as `later` says), shown until the
// no-network page stands in its place.
async function failedScreen(later: 'loads' | 'fails') {
  const offline = new TypeError('Failed to fetch');
  // The single rejection is used up by the first call; the branch below sets the answer for the
  // rest.
  const load = jest.fn<Promise<{ default: typeof Counter }>, []>().mockRejectedValueOnce(offline);
  if (later === 'loads') load.mockResolvedValue({ default: Counter });
  else load.mockRejectedValue(offline);
  const Screen = lazyScreen(load);
  await renderAsync(<Screen label="Events" />);
  await settle();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  return { Screen, load };
}

test('a screen whose file cannot be fetched shows the no-network page; one retry loads it', async () => {
  const { load } = await failedScreen('loads');
  const retry = screen.getByRole('button', { name: 'Retry' });
  // Pressed twice before the page goes: the file is fetched once more, not twice.
  await act(async () => {
    fireEvent.press(retry);
    fireEvent.press(retry);
  });
  await settle(FALLBACK_THROTTLE_MS);

  expect(screen.getByText('Events 0')).toBeTruthy();
  expect(screen.queryByText('No internet connection')).toBeNull();
  // Two loads in all: the failed one and a single retry, although Retry was pressed twice.
  expect(load).toHaveBeenCalledTimes(2);
});

test('after a failed load, the next mount of the screen fetches it again', async () => {
  const { Screen, load } = await failedScreen('loads');
  // Retry is not pressed in this test: mounting again must be enough to start a new load.
  await screen.unmountAsync();

  await renderAsync(<Screen label="Events" />);
  await settle();
  expect(screen.getByText('Events 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a retry that fails again keeps the no-network page', async () => {
  const { load } = await failedScreen('fails');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  await settle(FALLBACK_THROTTLE_MS);

  expect(screen.getByText('No internet connection')).toBeTruthy();
  // The second call proves that the retry did run, so the page is there because of a second
  // failure and not because the press did nothing.
  expect(load).toHaveBeenCalledTimes(2);
});

describe('preloadScreens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes the place of the idle scheduler: callbacks wait in order until step runs the oldest one,
  // and step returns false once none is left.
  function idleQueue() {
    const waiting: (() => void)[] = [];
    return {
      idle: (run: () => void) => waiting.push(run),
      /** Runs the next idle callback and lets its load settle. */
      async step() {
        const run = waiting.shift();
        if (!run) return false;
        await act(async () => run());
        return true;
      },
      // A getter, so each read gives the present length and not the one at creation.
      get size() {
        return waiting.length;
      },
    };
  }

  test('loads every on-demand screen of the sets one at a time, each when idle', async () => {
    const loads = [0, 1, 2].map(() => jest.fn(() => Promise.resolve({ default: Counter })));
    const [a, b, c] = loads.map((load) => lazyScreen(load));
    const queue = idleQueue();

    // Plain is an ordinary component and Again repeats a; neither takes an idle turn, so three
    // steps load a, b and c.
    preloadScreens([{ A: a, Plain: Counter }, { B: b, Again: a }, { C: c }], queue.idle);
    // The first screen has the app to itself for a moment.
    act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1));
    expect(queue.size).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    // The end of the delay queues one callback and no more; loading waits until that callback
    // runs.
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);
    expect(queue.size).toBe(1);

    await queue.step();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 0]);
    await queue.step();
    await queue.step();
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    expect(await queue.step()).toBe(false);
  });

  test('a failed screen does not stop the others, and stopping ends the queue', async () => {
    const failing = lazyScreen(() => Promise.reject(new Error('offline')));
    const second = jest.fn(() => Promise.resolve({ default: Counter }));
    const third = jest.fn(() => Promise.resolve({ default: Counter }));
    const queue = idleQueue();

    const stop = preloadScreens(
      [{ A: failing, B: lazyScreen(second), C: lazyScreen(third) }],
      queue.idle,
    );
    act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS));
    await queue.step();
    await queue.step();
    expect(second).toHaveBeenCalledTimes(1);
    stop();
    // Running whatever turn is still queued must load nothing once stop has been called.
    await queue.step();
    expect(third).not.toHaveBeenCalled();
  });

  test('stopped before it starts, it loads nothing', () => {
    const load = jest.fn(() => Promise.resolve({ default: Counter }));
    const queue = idleQueue();
    const stop = preloadScreens([{ A: lazyScreen(load) }], queue.idle);
    stop();
    act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS));
    // Stopping before the delay ends must keep the first idle request from being made at all, not
    // just prevent the load.
    expect(queue.size).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });
});
