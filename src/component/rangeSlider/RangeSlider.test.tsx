/*
 * Drives the slider through its three inputs (keys, accessibility actions, library drag callback)
 * and reads the resulting range from a text beside it. The slider keeps no range of its own, so a
 * stateful harness feeds each change back. Each test must lay the slider out first, since at width
 * 0 it draws the idle track with one thumb.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { RangeSlider } from './RangeSlider';
import type { Range } from './rangeValues';

function Harness({ max, start }: { max: number; start: Range }) {
  const [values, setValues] = useState<Range>(start);
  return (
    <>
      <RangeSlider
        min={0}
        max={max}
        values={values}
        onValuesChange={setValues}
        thumbLabels={['Min', 'Max']}
      />
      <Text testID="shown">{values.join('-')}</Text>
    </>
  );
}

function open(max: number, start: Range) {
  render(<Harness max={max} start={start} />);
  // The track's length comes from the laid-out width.
  fireEvent(screen.getByTestId('range-slider'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 50, x: 0, y: 0 } },
  });
}

const shown = () => screen.getByTestId('shown').props.children;

test('keys move the focused thumb by one step and stop it short of the other thumb', () => {
  open(10, [0, 10]);
  const lower = screen.getByLabelText('Min');
  const upper = screen.getByLabelText('Max');
  fireEvent(lower, 'keyDown', { key: 'ArrowRight' });
  fireEvent(lower, 'keyDown', { key: 'ArrowRight' });
  fireEvent(upper, 'keyDown', { key: 'ArrowLeft' });
  expect(shown()).toBe('2-9');
  fireEvent(screen.getByLabelText('Min'), 'keyDown', { key: 'End' });
  // End takes the lower thumb to one step below the upper one: 9 - 1 = 8.
  expect(shown()).toBe('8-9');
  expect(screen.getByLabelText('Max').props['aria-valuenow']).toBe(9);
  expect(screen.getByLabelText('Min').props['aria-valuenow']).toBe(8);
});

test('screen readers step a thumb with the increment and decrement actions', () => {
  open(5, [1, 4]);
  fireEvent(screen.getByLabelText('Max'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  fireEvent(screen.getByLabelText('Min'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  expect(shown()).toBe('0-5');
});

test('a drag reports whole steps inside the bounds', () => {
  open(10, [0, 10]);
  // Calls the library's callback directly, without simulating a gesture. clampRange then rounds
  // 2.6 to 3 and holds 14 at 10.
  act(() => {
    screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([2.6, 14]);
  });
  expect(shown()).toBe('3-10');
});

test('an empty range shows an idle track with nothing to drag', () => {
  open(0, [0, 0]);
  expect(screen.getByTestId('range-slider-idle')).toBeTruthy();
  // The width was reported as 320, so it is max not being above min that leaves the draggable
  // slider out.
  expect(screen.UNSAFE_queryByType(MultiSlider)).toBeNull();
  // The idle thumb still handles keys, but its low and high are both 0, so the range stays equal
  // and onValuesChange is not called.
  fireEvent(screen.getByLabelText('Min'), 'keyDown', { key: 'ArrowRight' });
  expect(shown()).toBe('0-0');
});
