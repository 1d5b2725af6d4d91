/*
 * Renders the toolbars and checks what can be seen and tapped on them. A table of cases pairs a
 * function that builds an element with the button names expected, and one shared test presses the
 * buttons it finds and counts the calls. Later tests find the slots by test ID and look at empty
 * slots, sizes, the filter icon, the line under the bar and the title. The last two call the
 * helpers from `./parts` directly, without rendering.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { SIZES } from '../../core/theme';
import {
  ToolbarAuthentication,
  ToolbarBack,
  ToolbarClose,
  ToolbarGuestEventTab,
  ToolbarProfile,
  ToolbarTab,
  ToolbarWithBackAndTitle,
} from './index';
import { hitSlopFor, topOffset } from './parts';

type Case = {
  name: string;
  /**
   * A function rather than a ready element, because the mocks are made inside each test run; the
   * call counts then start at zero for every row.
   */
  element: (cb: { onPress: jest.Mock; onOther: jest.Mock }) => ReactElement;
  /** Accessible names of the buttons shown, left to right. */
  buttons: string[];
};

const cases: Case[] = [
  {
    name: 'ToolbarBack, blank left, no skip',
    // `isBack` is set too, yet no button is expected: `isBlank` wins over it, and the skip handler
    // alone, without `isSkip`, brings out no Skip button.
    element: ({ onPress, onOther }) => (
      <ToolbarBack title="Step" isBlank isBack onPress={onPress} onSlipClicked={onOther} />
    ),
    buttons: [],
  },
  {
    name: 'ToolbarBack, arrow and skip',
    element: ({ onPress, onOther }) => (
      <ToolbarBack title="Step" isBack isSkip onPress={onPress} onSlipClicked={onOther} />
    ),
    buttons: ['Back', 'Skip'],
  },
  {
    name: 'ToolbarBack, cross',
    element: ({ onPress }) => <ToolbarBack title="Step" onPress={onPress} />,
    buttons: ['Close'],
  },
  {
    name: 'ToolbarTab with filter',
    element: ({ onOther }) => <ToolbarTab title="Events" isFilter onFilter={onOther} />,
    buttons: ['Filter'],
  },
  {
    name: 'ToolbarTab without filter',
    // The handler is passed without `isFilter`, so this row pins that the flag decides whether the
    // button appears, not the presence of a handler.
    element: ({ onOther }) => <ToolbarTab title="Events" onFilter={onOther} />,
    buttons: [],
  },
  {
    name: 'ToolbarAuthentication, back',
    element: ({ onPress }) => <ToolbarAuthentication title="Mobile" isBack onPress={onPress} />,
    buttons: ['Back'],
  },
  {
    name: 'ToolbarAuthentication, cross',
    element: ({ onPress }) => <ToolbarAuthentication title="Mobile" onPress={onPress} />,
    buttons: ['Close'],
  },
  {
    name: 'ToolbarClose with reset',
    element: ({ onPress, onOther }) => (
      <ToolbarClose title="Filters" isFilter onPress={onPress} onFilter={onOther} />
    ),
    buttons: ['Close', 'Reset all'],
  },
  {
    name: 'ToolbarClose without reset',
    element: ({ onPress, onOther }) => (
      <ToolbarClose title="Filters" onPress={onPress} onFilter={onOther} />
    ),
    buttons: ['Close'],
  },
  {
    name: 'ToolbarGuestEventTab with filter',
    // The subtitle is itself a button, named by its own text, and it comes after the filter button
    // in the rendered order.
    element: ({ onPress, onOther }) => (
      <ToolbarGuestEventTab
        title="Events"
        subtitle="Amsterdam"
        isFilter
        onPress={onPress}
        onFilter={onOther}
      />
    ),
    buttons: ['Filter', 'Amsterdam'],
  },
  {
    name: 'ToolbarGuestEventTab without filter',
    element: ({ onPress, onOther }) => (
      <ToolbarGuestEventTab
        title="Events"
        subtitle="Amsterdam"
        onPress={onPress}
        onFilter={onOther}
      />
    ),
    buttons: ['Amsterdam'],
  },
  {
    name: 'ToolbarWithBackAndTitle',
    element: ({ onPress }) => <ToolbarWithBackAndTitle title="Location" onPress={onPress} />,
    buttons: ['Back'],
  },
  {
    name: 'ToolbarProfile, arrow',
    element: ({ onPress }) => <ToolbarProfile title="Profile" onPress={onPress} />,
    buttons: ['Back'],
  },
  {
    name: 'ToolbarProfile, cross',
    element: ({ onPress }) => <ToolbarProfile title="Profile" isClose onPress={onPress} />,
    buttons: ['Close'],
  },
];

describe('toolbars', () => {
  test.each(cases)('$name shows $buttons; each tap calls back once', ({ element, buttons }) => {
    const onPress = jest.fn();
    const onOther = jest.fn();
    render(element({ onPress, onOther }));
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the rows
    // without buttons need. The list follows the render tree, so the comparison below also fixes
    // the order.
    const shown = screen.queryAllByRole('button');
    expect(shown.map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    shown.forEach((button) => fireEvent.press(button));
    // The sum and the two upper limits work together: with Back and Skip the sum must be 2 and
    // neither mock may exceed 1, so each was called once. Two buttons wired to the same handler
    // would give 2 + 0 and fail.
    expect(onPress.mock.calls.length + onOther.mock.calls.length).toBe(buttons.length);
    expect(onPress.mock.calls.length).toBeLessThanOrEqual(1);
    expect(onOther.mock.calls.length).toBeLessThanOrEqual(1);
  });

  test.each([
    ['ToolbarBack', ToolbarBack, { isBlank: true }],
    ['ToolbarTab', ToolbarTab, {}],
    ['ToolbarAuthentication', ToolbarAuthentication, {}],
    ['ToolbarClose', ToolbarClose, {}],
    ['ToolbarProfile', ToolbarProfile, {}],
    ['ToolbarWithBackAndTitle', ToolbarWithBackAndTitle, {}],
  ] as const)('%s: a tap on an empty slot calls nothing', async (_name, Toolbar, flags) => {
    // `userEvent` plays the whole press sequence and is asynchronous, so each press has to be
    // awaited before the mocks are checked.
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onSlipClicked = jest.fn();
    const onFilter = jest.fn();
    // The cast drops the toolbars' own prop types, so that one set of props can be given to all of
    // them, including handlers that a given toolbar may not declare.
    const Bar = Toolbar as React.ComponentType<Record<string, unknown>>;
    render(
      <Bar
        title="Step"
        onPress={onPress}
        onSlipClicked={onSlipClicked}
        onFilter={onFilter}
        {...flags}
      />,
    );
    // Both slots are found by test ID, and those that act as a button are dropped; what remains
    // are the slots that must not react.
    const empties = screen
      .getAllByTestId(/toolbar-(left|right)/)
      .filter((slot) => slot.props.accessibilityRole !== 'button');
    // Without this check a toolbar that has no empty slot would pass, as the loop below would run
    // zero times.
    expect(empties.length).toBeGreaterThan(0);
    for (const slot of empties) await user.press(slot);
    expect(onFilter).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(onSlipClicked).not.toHaveBeenCalled();
  });

  test('the blank slot and the arrow take the same room, so the title stays put', () => {
    const size = () => {
      // `flatten` merges a style list into one object, so the size is found whichever entry sets
      // it. It reads what is on screen at the time of the call.
      const { width, height } = StyleSheet.flatten(screen.getByTestId('toolbar-left').props.style);
      return { width, height };
    };
    const { rerender } = render(<ToolbarBack title="Step" isBlank />);
    // Must be measured before `rerender`, which replaces the blank slot with the arrow.
    const blank = size();
    rerender(<ToolbarBack title="Step" isBack />);
    expect(size()).toEqual(blank);
  });

  test('the filter tab shows the filter icon only with isFilter', () => {
    // A query by props matches both the component and the native element it renders, as both carry
    // `source`. Keeping only nodes whose type is a string leaves the native ones, so one icon
    // counts once.
    const icon = () =>
      screen
        .UNSAFE_queryAllByProps({ source: APP_IMAGES.ic_filter })
        .filter((node) => typeof node.type === 'string');
    const { rerender } = render(<ToolbarTab title="Events" />);
    expect(icon()).toHaveLength(0);
    rerender(<ToolbarTab title="Events" isFilter />);
    expect(icon()).toHaveLength(1);
  });

  test.each([
    ['ToolbarClose with isNoneBorder', <ToolbarClose key="a" title="x" isNoneBorder />, false],
    ['ToolbarClose', <ToolbarClose key="b" title="x" />, true],
    ['ToolbarProfile', <ToolbarProfile key="c" title="x" />, true],
  ])('%s draws the line under the bar: %p', (_name, element, line) => {
    render(element);
    expect(screen.queryByTestId('toolbar-line') !== null).toBe(line);
  });

  test('a title with a line break shows both lines, cut after two', () => {
    render(<ToolbarTab title={'Hello\nAda'} />);
    expect(screen.getByText('Hello\nAda').props.numberOfLines).toBe(2);
  });

  test('an empty title leaves the centre blank and both slots in place', () => {
    render(<ToolbarBack title="" isBack />);
    // An empty title must render no header at all, rather than an empty one that a screen reader
    // could stop at.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('toolbar-left')).toBeOnTheScreen();
    expect(screen.getByTestId('toolbar-right')).toBeOnTheScreen();
  });

  // The status bar height is added only for a top toolbar on Android: 24 gives 24 there, while 47
  // on iOS gives 0. On the web the height is undefined, and the result must still be the number 0.
  test.each([
    [false, 'android', 24, 0],
    [true, 'android', 24, 24],
    [true, 'web', undefined, 0],
    [true, 'ios', 47, 0],
  ])('isTop %p on %s with a status bar of %p adds %p', (isTop, os, height, expected) => {
    expect(topOffset(isTop, os, height)).toBe(expected);
  });

  test('every icon slot reaches a 44 x 44 touch area', () => {
    // Width comes first and is widened by left and right, height second and by top and bottom. If
    // the scaled size were 11 x 20, the slop would have to add at least 33 across and 24 down.
    const slop = hitSlopFor(SIZES.countPixelRatio(11), SIZES.countPixelRatio(20));
    expect(SIZES.countPixelRatio(11) + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(SIZES.countPixelRatio(20) + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  });
});
