/*
 * Mounts the loader hook in an empty component and checks when the full-screen loader goes up and
 * comes down. Each test sets the network answer, mounts the probe, drives the hook through a
 * getter and reads the recorded loader steps, where true is a show and false a hide. The clock is
 * faked, so the delay after a failure passes only when a test advances it.
 */
import { act } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { isOnline } from '../../platform/network';
import { loaderSteps, renderWithState } from '../testing/testKit';
import { LOADER_DELAY_MS, useLoaderCall } from './useLoaderCall';

jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
jest.mock('../../platform/alert', () => jest.requireActual('../testing/testMocks').alertModule());

type Calls = ReturnType<typeof useLoaderCall>;

/** Hands the hook's calls to the test. */
function Probe({
  onOffline,
  expose,
}: {
  onOffline: (tag: number) => void;
  expose: (c: Calls) => void;
}) {
  const calls = useLoaderCall(onOffline);
  // Without a dependency list the effect runs after every render, so the test holds the calls of
  // the latest one.
  useEffect(() => {
    expose(calls);
  });
  return <View />;
}

function mount() {
  const offline = jest.fn();
  let calls: Calls | undefined;
  const utils = renderWithState(<Probe onOffline={offline} expose={(c) => (calls = c)} />);
  // A getter, because the variable is filled by the probe's effect and replaced on later renders;
  // a plain value would stay at the first set.
  return { ...utils, offline, calls: () => calls as Calls };
}

const online = isOnline as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the answer a test has set, so each test has to state whether it is online.
  online.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a second call while one runs sends nothing; offline hands the tag over without the loader', async () => {
  online.mockResolvedValue(true);
  const { calls, actions, offline } = mount();
  let finish = () => {};
  const first = jest.fn(() => new Promise<void>((done) => (finish = done)));
  const second = jest.fn(async () => {});

  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited, because this promise ends only after finish() is called. The hook marks itself
    // busy before its first await, so the second run returns at once even while the first still
    // waits for the network check.
    running = calls().run(1, first);
    await calls().run(2, second);
  });
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  await act(async () => {
    finish();
    await running;
  });

  online.mockResolvedValue(false);
  await act(() => calls().run(7, second));
  expect(offline).toHaveBeenCalledWith(7);
  expect(second).not.toHaveBeenCalled();
  // The single true belongs to the first call, which never asks for a hide; the offline run adds
  // no step.
  expect(loaderSteps(actions)).toEqual([true]);
});

test("a failure's late hide does not lift the loader of the call that follows it", async () => {
  online.mockResolvedValue(true);
  const { calls, actions } = mount();
  await act(() => calls().run(1, async () => calls().failed({ status: 500, message: 'Down' })));
  expect(loaderSteps(actions)).toEqual([true]);

  // The next call starts before the failure's hide is due, and is still running when it would be.
  await act(async () => {
    // This promise never settles, so the call is still running when the old hide would be due;
    // awaiting it would hang the test.
    void calls().run(2, () => new Promise<void>(() => {}));
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    // Twice the delay goes well past the due time of the first hide, which would otherwise show up
    // as a false after the second true.
    await jest.advanceTimersByTimeAsync(LOADER_DELAY_MS * 2);
  });
  expect(loaderSteps(actions)).toEqual([true, true]);
});

test('a failure lifts the loader only after the delay; a success at once', async () => {
  online.mockResolvedValue(true);
  const { calls, actions } = mount();
  await act(() => calls().run(1, async () => calls().failed({ status: 500, message: 'Down' })));
  await act(async () => {
    // One millisecond short of the delay the loader must still be up; the single millisecond added
    // below lifts it.
    await jest.advanceTimersByTimeAsync(LOADER_DELAY_MS - 1);
  });
  expect(loaderSteps(actions)).toEqual([true]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(loaderSteps(actions)).toEqual([true, false]);

  await act(() => calls().run(2, async () => calls().hideLoader()));
  expect(loaderSteps(actions)).toEqual([true, false, true, false]);
});

test('a screen that closes while its hide is pending still has the loader lifted', async () => {
  online.mockResolvedValue(true);
  const { calls, actions, store, unmount } = mount();
  await act(() => calls().run(1, async () => calls().failed({ status: 500, message: 'Down' })));
  unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LOADER_DELAY_MS);
  });
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(store.getState().common.isLoading).toBe(false);
});
