/*
 * Checks which handler a simulated back press reaches when Modals and a hardware listener compete
 * for it. Each table row is a list of visibility steps: the first is rendered, the rest are
 * rerendered over it, and then the key is pressed once and the calls of three mocks are compared
 * with the expected receiver. Two further tests cover a Modal unmounted while visible and what a
 * hidden Modal draws.
 */
import React from 'react';
import { BackHandler, Modal, Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { pressBackKey } from '../../../jest/mocks/backHandler';

// The back key as the tests press it: the topmost visible Modal first, then the listeners.

type Shown = { lower: boolean; upper: boolean; upperCloses?: boolean };

function Overlays({
  lower,
  upper,
  upperCloses = true,
  onLower,
  onUpper,
}: Shown & { onLower: () => void; onUpper: () => void }) {
  // When both appear in the same render, the later sibling counts as the one above.
  return (
    <>
      <Modal visible={lower} onRequestClose={onLower}>
        <Text>lower</Text>
      </Modal>
      <Modal visible={upper} onRequestClose={upperCloses ? onUpper : undefined}>
        <Text>upper</Text>
      </Modal>
    </>
  );
}

describe('the back key over Modals', () => {
  // Order of showing decides, not place in the tree: in the fourth row the lower goes true, false,
  // true while the upper stays visible, so the lower ends on top.
  test.each<[string, Shown[], 'lower' | 'upper' | 'listener' | 'nobody']>([
    ['both visible: the one above', [{ lower: true, upper: true }], 'upper'],
    [
      'the upper hidden again: the lower',
      [
        { lower: true, upper: true },
        { lower: true, upper: false },
      ],
      'lower',
    ],
    ['none visible: the listeners', [{ lower: false, upper: false }], 'listener'],
    [
      'the lower shown again after the upper: the lower, now on top',
      [
        { lower: true, upper: true },
        { lower: false, upper: true },
        { lower: true, upper: true },
      ],
      'lower',
    ],
    [
      'the one above without onRequestClose swallows it',
      [{ lower: true, upper: true, upperCloses: false }],
      'nobody',
    ],
  ])('%s', (_label, steps, expected) => {
    const onLower = jest.fn();
    const onUpper = jest.fn();
    const listener = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    const [first, ...rest] = steps as [Shown, ...Shown[]];
    const view = render(<Overlays {...first} onLower={onLower} onUpper={onUpper} />);
    // Rerendering keeps the same two Modals mounted, so only their visibility changes between
    // steps.
    rest.forEach((step) =>
      view.rerender(<Overlays {...step} onLower={onLower} onUpper={onUpper} />),
    );

    // Holds for the "nobody" row too: the press counts as handled although none of the mocks runs.
    expect(pressBackKey()).toBe(true);

    expect(onLower).toHaveBeenCalledTimes(expected === 'lower' ? 1 : 0);
    expect(onUpper).toHaveBeenCalledTimes(expected === 'upper' ? 1 : 0);
    expect(listener).toHaveBeenCalledTimes(expected === 'listener' ? 1 : 0);
    subscription.remove();
    view.unmount();
  });

  test('an unmounted Modal no longer takes the key', () => {
    const onClose = jest.fn();
    const listener = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    const view = render(<Modal visible onRequestClose={onClose} />);
    // Unmounted with `visible` still set, so no hiding render comes first.
    view.unmount();
    expect(pressBackKey()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test('a visible Modal is drawn and a hidden one is not', () => {
    const view = render(<Overlays lower upper={false} onLower={jest.fn()} onUpper={jest.fn()} />);
    expect(view.getByText('lower')).toBeOnTheScreen();
    expect(view.queryByText('upper')).toBeNull();
  });
});
