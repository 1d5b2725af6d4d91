/*
 * Drives a font loader through its states with a fake load function whose promise each test
 * settles by hand. Every test makes its own loader, because readiness is kept per loader and never
 * goes back to false. Awaiting an already resolved promise lets pending microtasks run, so the
 * tests can see that a waiter is still waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createFontLoader } from './loader';

const loadAsync = jest.fn<Promise<void>, [Record<string, number>]>();
const freshLoader = () => createFontLoader(loadAsync);

/**
 * Hands out a promise with its resolve and reject, which are assigned synchronously by the
 * executor and so are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const FILES = { 'Montserrat-Bold': 1, 'Montserrat-Medium': 2 };

// A full reset, since mockReturnValue and mockRejectedValue would otherwise carry over into the
// next test.
beforeEach(() => loadAsync.mockReset());

test('the fonts load once, and are ready only when loaded', async () => {
  const load = deferred();
  loadAsync.mockReturnValue(load.promise);
  const fonts = freshLoader();

  const first = fonts.loadFonts(FILES);
  expect(fonts.loadFonts(FILES)).toBe(first);
  // The loader calls load from a then callback, so the call is made only after this tick.
  await Promise.resolve();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  // Compared by content: the loader passes a copy of the files, not the same object.
  expect(loadAsync).toHaveBeenCalledWith(FILES);
  expect(fonts.fontsReady()).toBe(false);

  let waited = false;
  const waiting = fonts.whenFontsReady().then(() => {
    waited = true;
  });
  await Promise.resolve();
  expect(waited).toBe(false);

  load.resolve();
  await waiting;
  expect(fonts.fontsReady()).toBe(true);
});

test('a screen that asks before the loading has started waits for the fonts too', async () => {
  const load = deferred();
  loadAsync.mockReturnValue(load.promise);
  const fonts = freshLoader();
  let waited = false;
  // Asked before loadFonts, this must get the promise that the later loading settles.
  const waiting = fonts.whenFontsReady().then(() => {
    waited = true;
  });
  await Promise.resolve();
  expect(waited).toBe(false);

  fonts.loadFonts(FILES);
  await Promise.resolve();
  expect(waited).toBe(false);
  load.resolve();
  await waiting;
  expect(waited).toBe(true);
});

test('a font that fails to load leaves the system font instead of blocking the app', async () => {
  loadAsync.mockRejectedValue(new Error('404'));
  const fonts = freshLoader();
  await expect(fonts.loadFonts(FILES)).resolves.toBeUndefined();
  // A failure settles the loader just as a success does, so waiters are released either way.
  expect(fonts.fontsReady()).toBe(true);
  await expect(fonts.whenFontsReady()).resolves.toBeUndefined();
});

test('a component that waits for the fonts draws once they are ready', async () => {
  const load = deferred();
  loadAsync.mockReturnValue(load.promise);
  const fonts = freshLoader();
  function Label() {
    return <Text>{fonts.useFontsReady() ? 'ready' : 'waiting'}</Text>;
  }

  render(<Label />);
  expect(screen.getByText('waiting')).toBeTruthy();
  fonts.loadFonts(FILES);
  // Settling notifies the component through its subscription, so the wait stays inside act to have
  // the re-render applied before the check.
  await act(async () => {
    load.resolve();
    await fonts.whenFontsReady();
  });
  expect(screen.getByText('ready')).toBeTruthy();
});
