/*
 * Checks the no-connection dialog: its texts, its Retry button and the back key. Retry asks
 * NetInfo, whose fetch is a jest mock here, and hands the callApi tag to closeNetworkModal once
 * the answer is online. A test that presses Retry must therefore fix that answer first.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NetworkModal } from './index';

const fetchState = NetInfo.fetch as jest.Mock;

/**
 * null is NetInfo's value for a connection state not yet known, which the dialog must treat like
 * offline.
 */
const setOnline = (isConnected: boolean | null) =>
  fetchState.mockResolvedValue({ isConnected, isInternetReachable: isConnected, type: 'wifi' });

const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

describe('NetworkModal', () => {
  // Clears both the call count and the answer, so the counts below start at zero.
  afterEach(() => fetchState.mockReset());

  test('draws nothing while closed', () => {
    render(<NetworkModal isModalOpen={false} callApi={3} closeNetworkModal={jest.fn()} />);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  test('shows its texts while open', () => {
    render(<NetworkModal isModalOpen callApi={3} closeNetworkModal={jest.fn()} />);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(
      screen.getByText('A wifi or cellular network connection is required to use Tavro'),
    ).toBeOnTheScreen();
  });

  test.each([false, null])(
    'Retry while offline (%p) does nothing, however often',
    async (state) => {
      setOnline(state);
      const close = jest.fn();
      render(<NetworkModal isModalOpen callApi={3} closeNetworkModal={close} />);
      retry();
      // The second press comes after the first check has gone out; a count of 2 then shows that a
      // failed check leaves Retry usable.
      await waitFor(() => expect(fetchState).toHaveBeenCalledTimes(1));
      retry();
      await waitFor(() => expect(fetchState).toHaveBeenCalledTimes(2));
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    },
  );

  test('Retry while online hands back the same tag, once', async () => {
    setOnline(true);
    const close = jest.fn();
    render(<NetworkModal isModalOpen callApi={7} closeNetworkModal={close} />);
    retry();
    retry(); // a second tap while the first check is still out
    // Waits for the hand-back, after which the count of 1 covers both taps.
    await waitFor(() => expect(close).toHaveBeenCalledWith(7));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the back key leaves it open', () => {
    const close = jest.fn();
    render(<NetworkModal isModalOpen callApi={7} closeNetworkModal={close} />);
    fireEvent(screen.getByTestId('network-modal'), 'requestClose');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });
});
