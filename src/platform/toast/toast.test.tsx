/*
 * Runs the toast through its public entry points on a fake clock: mount a host, raise a message
 * inside act, move time on and look at the screen. The in-page store is module state that outlives
 * each rendered host, so a message still up at the end of one test carries over until its timer
 * fires or a later toast replaces it. The Android entry point is imported by its own path and
 * checked against a spy on the system toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, ToastAndroid, View } from 'react-native';

import * as androidToast from './index.android';
import { ToastHost, showToast } from './index';
import { TOAST_DURATION_MS } from './toastStore';

// The store looks up setTimeout when a toast is raised, after this line has run, so its timer
// waits for the tests to move the clock.
jest.useFakeTimers();

describe('in-page toast', () => {
  test('shows a message for the short duration, then hides it', () => {
    render(<ToastHost />);
    act(() => showToast('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('draws the message in the font it is given', () => {
    render(<ToastHost fonts={{ text: 'Montserrat-Medium' }} />);
    act(() => showToast('Saved'));
    expect(screen.getByText('Saved')).toHaveStyle({ fontFamily: 'Montserrat-Medium' });
    // Lets the message expire, since unmounting the host does not clear the store and the next
    // cases expect no bubble at all.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  });

  test.each([[''], [undefined], [null]])('%p shows nothing', (message) => {
    render(<ToastHost />);
    // The cast lets undefined and null past the string type; the store returns on them before it
    // changes state or starts a timer.
    act(() => showToast(message as unknown as string));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a newer message replaces the one on screen and restarts the time', () => {
    render(<ToastHost />);
    act(() => showToast('First'));
    // With a duration of 2000 the clock stands at 1900 here. The second toast therefore ends at
    // 3900, and the check after the next advance runs at 3800. Had the first timer survived, it
    // would have cleared the text at 2000.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => showToast('Second'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  test('only the newest host draws, so an open sheet shows the toast once', () => {
    function Layers({ sheet }: { sheet: boolean }) {
      return (
        <>
          <View testID="root">
            <ToastHost />
          </View>
          {sheet ? (
            <View testID="sheet">
              <ToastHost />
            </View>
          ) : null}
        </>
      );
    }
    const { rerender } = render(<Layers sheet />);
    act(() => showToast('Hello'));
    expect(screen.getAllByText('Hello')).toHaveLength(1);
    expect(screen.getByTestId('sheet')).toContainElement(screen.getByText('Hello'));
    // Unmounting the sheet takes its host off the list and the root's host is on top again. The
    // clock has not moved, so the message is still held and shows up there.
    rerender(<Layers sheet={false} />);
    expect(screen.getByTestId('root')).toContainElement(screen.getByText('Hello'));
  });
});

describe('toast announcement', () => {
  test('the bubble is a polite live region with the alert role', () => {
    render(<ToastHost />);
    act(() => showToast('Saved'));
    const bubble = screen.getByRole('alert');
    expect(bubble).toHaveTextContent('Saved');
    expect(bubble.props.accessibilityLiveRegion).toBe('polite');
  });

  test.each([
    ['ios', 'Saved', 1],
    ['ios', '', 0],
    ['web', 'Saved', 0],
  ])('on %s, %p is announced %p time(s)', (os, message, calls) => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    announce.mockClear(); // the test setup's mock keeps the calls of earlier tests
    const realOs = Platform.OS;
    // showToast reads Platform.OS on every call, so redefining the property is enough and the
    // module need not be loaded again. It stays configurable so that the finally block can define
    // it once more.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      act(() => showToast(message));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: realOs, configurable: true });
    }
    expect(announce).toHaveBeenCalledTimes(calls);
    if (calls) expect(announce).toHaveBeenCalledWith(message);
    announce.mockRestore();
  });
});

describe('Android toast', () => {
  test.each([
    ['Saved', 1],
    ['', 0],
  ])('%p reaches the system toast %p time(s)', (message, calls) => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    androidToast.showToast(message);
    expect(show).toHaveBeenCalledTimes(calls);
    if (calls) expect(show).toHaveBeenCalledWith(message, ToastAndroid.SHORT);
    show.mockRestore();
  });
});
