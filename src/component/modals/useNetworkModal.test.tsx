/*
 * Runs the hook and the dialog together in a small host screen, with the answer of NetInfo.fetch
 * set by each test. "Send" opens the dialog for a tag, "Retry" asks for the connection, and only
 * an online answer closes the dialog and calls the screen's retry with that tag.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { NetworkModal, useNetworkModal } from './index';

const fetchState = NetInfo.fetch as jest.Mock;

/**
 * The answer holds for each later fetch until it is replaced or reset.
 */
const setOnline = (isConnected: boolean) =>
  fetchState.mockResolvedValue({ isConnected, isInternetReachable: isConnected, type: 'wifi' });

const NO_NETWORK = 'No internet connection';

/** A screen whose operation `tag` found no network; `retry` is whatever the latest render passed. */
function Host({ tag, retry }: { tag: number; retry: (tag: number) => void }) {
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => onNetworkModal(tag)}
      >
        <Text>Send</Text>
      </Pressable>
      <NetworkModal {...networkModalProps} />
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('useNetworkModal', () => {
  // Resetting drops the call count and the prepared answer, so each test must call setOnline
  // before it presses "Retry".
  afterEach(() => fetchState.mockReset());

  test('opens for a tag; Retry offline keeps it open and reruns nothing', async () => {
    setOnline(false);
    const retry = jest.fn();
    render(<Host tag={4} retry={retry} />);
    expect(screen.queryByText(NO_NETWORK)).toBeNull();

    press('Send');
    expect(screen.getByText(NO_NETWORK)).toBeOnTheScreen();

    press('Retry');
    await waitFor(() => expect(fetchState).toHaveBeenCalledTimes(1));
    expect(screen.getByText(NO_NETWORK)).toBeOnTheScreen();
    expect(retry).not.toHaveBeenCalled();
  });

  test('Retry online closes it and reruns the tag once, with the newest retry', async () => {
    setOnline(true);
    const first = jest.fn();
    const newest = jest.fn();
    const { rerender } = render(<Host tag={9} retry={first} />);
    press('Send');
    // Swaps the callback while the dialog is already open. The hook's layout effect stores the
    // newest one in a ref, so "Retry" reaches it although closeNetworkModal itself never changes.
    rerender(<Host tag={9} retry={newest} />);

    press('Retry');
    await waitFor(() => expect(newest).toHaveBeenCalledTimes(1));
    expect(newest).toHaveBeenCalledWith(9);
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  test('opening again for another tag reruns only that one', async () => {
    setOnline(true);
    const retry = jest.fn();
    const { rerender } = render(<Host tag={1} retry={retry} />);
    press('Send');
    rerender(<Host tag={2} retry={retry} />);
    // The second opening overwrites the stored tag 1 with 2. Tags are not queued, so one "Retry"
    // makes one call, with 2.
    press('Send');

    press('Retry');
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    expect(retry).toHaveBeenCalledWith(2);
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
  });
});
