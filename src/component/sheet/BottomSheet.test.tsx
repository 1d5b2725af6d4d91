/*
 * Drives the bottom sheet through the events a phone would send (drags, back key, taps outside,
 * the owner's flag) and checks whether its content stays and how often `onClosed` fires. Timers
 * are fake for the whole file, so a closing sheet counts as closed only after its animation has
 * been run to the end. A second group keeps the sheet mounted in an owner component and reopens it
 * after idle time. The last group checks the swipe decision as a plain function, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { startTransition, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { pressBackKey } from '../../../jest/mocks/backHandler';
import { BottomSheet, SHEET_DEFAULTS, type BottomSheetProps } from './index';
import { shouldSwipeClose } from './swipe';

jest.useFakeTimers();

/**
 * Hiding and `onClosed` run in the closing animation's completion callback, so assertions about
 * either must come after this call. `act` lets React apply the resulting state updates first.
 */
const finishAnimations = () => act(() => jest.runAllTimers());

/**
 * Opens a sheet and returns once it has finished opening. The fixed height of 400 sets the swipe
 * distance at max(80, 400 / 4) = 100. `props` is spread last, so a case can override any default
 * here.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClosed = jest.fn();
  const view = render(
    <BottomSheet isOpen onClosed={onClosed} height={400} {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>,
  );
  finishAnimations();
  return { onClosed, ...view };
}

/** Plays a drag on the sheet as the responder system would. */
function drag(dy: number, ms = 400) {
  const sheet = screen.getByTestId('bottom-sheet');
  // `pageX` stays the same throughout, so the sideways distance is 0 and only `dy` decides whether
  // the move counts as a swipe down.
  const at = (pageY: number) => ({ nativeEvent: { pageX: 10, pageY } });
  const now = Date.now();
  act(() => {
    // The handlers are undefined when swiping is off, hence the optional calls. This one records
    // the touch's start point, which the later handlers need.
    sheet.props.onStartShouldSetResponderCapture?.(at(100));
  });
  // Half the distance is offered first, as a move must be claimed before it is delivered. For a
  // drag of 40 that is 20, past the slop of 8, so the sheet claims it and the release decides.
  const claims = sheet.props.onMoveShouldSetResponder?.(at(100 + dy / 2)) ?? false;
  if (!claims) return false;
  act(() => {
    sheet.props.onResponderMove(at(100 + dy));
    // The sheet reads `Date.now()` at the start and at release, so moving the clock sets the
    // speed: 200 points in 400 ms is 0.5 points per ms.
    jest.setSystemTime(now + ms);
    sheet.props.onResponderRelease(at(100 + dy));
  });
  finishAnimations();
  return true;
}

describe('BottomSheet', () => {
  test('shows its content while open', () => {
    renderSheet();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  // At height 400 a drag of 200 passes the distance of 100. A drag of 40 falls short of it, and
  // its 0.1 points per ms is too slow for a flick.
  test.each([
    [{ swipeToClose: true }, 200, true],
    [{ swipeToClose: true }, 40, false],
    [{ swipeToClose: false }, 200, false],
  ])('with %p a drag of %p closes it: %p', (settings, dy, closes) => {
    const { onClosed } = renderSheet(settings);
    drag(dy);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(screen.queryByText('Sheet body')).toBeNull();
    else expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  test('swipe handlers are absent when swiping is off', () => {
    renderSheet({ swipeToClose: false });
    expect(screen.getByTestId('bottom-sheet').props.onResponderRelease).toBeUndefined();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('back key with backKeyCloses=%p closes it %p time(s)', (backKeyCloses, calls) => {
    const { onClosed } = renderSheet({ backKeyCloses });
    fireEvent(screen.getByTestId('bottom-sheet-window'), 'requestClose');
    finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(calls);
  });

  test('without its own window it listens to the back key and swallows it', () => {
    // A screen's own listener beneath the sheet: the sheet, newer, takes the press first.
    const screenBack = jest.fn(() => true);
    const beneath = BackHandler.addEventListener('hardwareBackPress', screenBack);
    const { onClosed } = renderSheet({ coverScreen: false });
    expect(screen.queryByTestId('bottom-sheet-window')).toBeNull();
    let handled: boolean | undefined;
    act(() => {
      handled = pressBackKey();
    });
    finishAnimations();
    // The sheet's listener returns true whether or not it closes, which keeps the press from older
    // listeners.
    expect(handled).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    beneath.remove();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a tap outside with backdropCloses=%p closes it %p time(s)', (backdropCloses, calls) => {
    const { onClosed } = renderSheet({ backdropCloses });
    const backdrop = screen.queryByTestId('bottom-sheet-backdrop');
    // With `backdropCloses` off the pressable is not rendered at all, so there is nothing to tap
    // and the count stays 0.
    if (backdrop) fireEvent.press(backdrop);
    finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(calls);
  });

  test('closing repeatedly still reports once', () => {
    const { onClosed } = renderSheet();
    fireEvent(screen.getByTestId('bottom-sheet-window'), 'requestClose');
    // The closing animation has not run yet, so the backdrop is still there to press. The sheet's
    // `closing` ref is already set and the second request returns early.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('the owner turning the flag off hides it without a callback', () => {
    const { onClosed, rerender } = renderSheet();
    // The flag's effect runs the closing animation with only `hide` as its completion, so the
    // owner is not told about a change it made itself.
    rerender(
      <BottomSheet isOpen={false} onClosed={onClosed} height={400}>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    finishAnimations();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('the close button calls its own callback', () => {
    const onCloseButtonPress = jest.fn();
    renderSheet({ onCloseButtonPress });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCloseButtonPress).toHaveBeenCalledTimes(1);
  });
});

// On a phone and in a browser an animation ends outside any tap, at a lower priority than the
// tap that follows it; a transition gives the idle time that same lower priority here.
const idleAtLowPriority = (ms: number) =>
  startTransition(() => {
    jest.advanceTimersByTime(ms);
  });

/** A screen that keeps its sheet created, as the photo sheet's owners do. */
function Owner() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setIsOpen(false)}>
        <Text>Owner closes</Text>
      </Pressable>
      <BottomSheet isOpen={isOpen} onClosed={() => setIsOpen(false)} coverScreen={false}>
        <Text>Sheet body</Text>
      </BottomSheet>
    </>
  );
}

describe('a sheet that stays created', () => {
  const press = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    finishAnimations();
  };

  // Each case leaves the last closing animation to end while the screen is idle.
  test.each([
    ['created closed', () => undefined],
    ['closed by its owner', () => (press('Open'), press('Owner closes'))],
    [
      'closed by a tap outside',
      () => {
        press('Open');
        fireEvent.press(screen.getByLabelText('Dismiss'));
        // Advances 350 ms, just past the 300 ms closing animation, instead of draining all timers.
        // `onClosed` then turns the owner's flag off, as after a real tap.
        act(() => jest.advanceTimersByTime(SHEET_DEFAULTS.animationDuration + 50));
      },
    ],
  ])('%s, opens on a tap a second later', (_case, close) => {
    render(<Owner />);
    close();
    expect(screen.queryByText('Sheet body')).toBeNull();
    idleAtLowPriority(1000);
    press('Open');
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    // Idles again after opening: a hide left waiting in React's queue would take effect now and
    // remove the content.
    idleAtLowPriority(1000);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });
});

describe('shouldSwipeClose', () => {
  // A 400 high sheet needs 100, so 99 fails. A 200 high one would need 50, raised to the minimum
  // of 80. A flick of 30 at 0.6 closes, while 10 is under the flick minimum of 20 at any speed.
  test.each([
    [0, 5, 400, false],
    [-50, 0, 400, false],
    [99, 0, 400, false],
    [100, 0, 400, true],
    [79, 0, 200, false],
    [80, 0, 200, true],
    [30, 0.6, 400, true],
    [10, 2, 400, false],
  ])('dy %p at %p pt/ms on a %p high sheet closes: %p', (dy, velocity, height, expected) => {
    expect(shouldSwipeClose(dy, velocity, height)).toBe(expected);
  });
});
