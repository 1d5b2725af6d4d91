/*
 * Checks two sheets that report presses through callbacks: a two-button confirmation and an event
 * menu whose entries depend on flags. Each group has its own open helper, which renders the sheet
 * already open with mock callbacks, flushes the timers and, for the tests that need them, returns
 * the mocks. The open prop stays true throughout, so nothing here plays the owner's part of
 * closing the sheet after a callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/theme';
import { ModalActionSheet } from './ModalActionSheet';
import { ModalBootomSheet } from './ModalBootomSheet';

jest.useFakeTimers();

describe('ModalActionSheet', () => {
  function open() {
    const props = {
      onDialogClosed: jest.fn(),
      onBtnOneClick: jest.fn(),
      onBtnTwoClick: jest.fn(),
    };
    render(
      <ModalActionSheet
        isDialogOpen
        title="Remove Pasta from added items"
        info="Are you sure you want to remove this item?"
        button_one="Cancel"
        button_two="Yes"
        btn_two_style={{ color: COLORS.red }}
        {...props}
      />,
    );
    // Runs the timers started by opening, so the tests begin with the sheet settled.
    act(() => jest.runAllTimers());
    return props;
  }

  test('shows its texts, with the right label in the given style', () => {
    open();
    expect(screen.getByText('Remove Pasta from added items')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeOnTheScreen();
    // The label's style is an array, which flatten merges left to right: the red passed in comes
    // last and replaces the base brightBlur. The left label gets no override and keeps that base
    // colour.
    expect(StyleSheet.flatten(screen.getByText('Yes').props.style).color).toBe(COLORS.red);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(
      COLORS.brightBlur,
    );
  });

  test.each([
    ['Cancel', 'onBtnOneClick'],
    ['Yes', 'onBtnTwoClick'],
  ] as const)('"%s" calls %s and leaves closing to the owner', (label, callback) => {
    const props = open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
    // A button press must not report a close as well, or an owner would handle one tap twice.
    expect(props.onDialogClosed).not.toHaveBeenCalled();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('the back key closes it and then tells the owner', () => {
    const props = open();
    // The handler is called straight from the props, so act is needed for React to apply the state
    // updates it causes.
    act(() => screen.getByTestId('action-sheet-window').props.onRequestClose());
    act(() => jest.runAllTimers());
    expect(props.onDialogClosed).toHaveBeenCalledTimes(1);
  });
});

describe('ModalBootomSheet', () => {
  // The two flags decide which entries appear: isbtnOne the edit entry, isbtnTwo the delete entry.
  function open(isbtnOne: boolean, isbtnTwo: boolean) {
    const props = {
      onCloseListener: jest.fn(),
      onEditListener: jest.fn(),
      onDeleteListener: jest.fn(),
    };
    render(<ModalBootomSheet isSheetOpen isbtnOne={isbtnOne} isbtnTwo={isbtnTwo} {...props} />);
    act(() => jest.runAllTimers());
    return props;
  }

  // The sheet's own entries, without the container's backdrop.
  const labels = () =>
    screen
      .getAllByRole('button')
      .filter((button) => !String(button.props.testID ?? '').endsWith('-backdrop'))
      .map((button) => button.props.accessibilityLabel);

  // "Cancel" is present in every case and comes last. The final value is whether the dividing line
  // shows, and it follows the edit flag alone: delete without edit has no line, edit without
  // delete has one.
  test.each([
    [false, false, ['Cancel'], false],
    [true, false, ['Edit event details', 'Cancel'], true],
    [false, true, ['Delete this event', 'Cancel'], false],
    [true, true, ['Edit event details', 'Delete this event', 'Cancel'], true],
  ])('edit %p, delete %p shows %p', (one, two, expected, line) => {
    open(one, two);
    // Array equality checks the order of the entries as well as their presence.
    expect(labels()).toEqual(expected);
    expect(screen.queryByTestId('edit-line') !== null).toBe(line);
  });

  test('"Delete this event" is red', () => {
    open(true, true);
    expect(StyleSheet.flatten(screen.getByText('Delete this event').props.style).color).toBe(
      COLORS.red,
    );
  });

  test.each([
    ['Edit event details', 'onEditListener'],
    ['Delete this event', 'onDeleteListener'],
    ['Cancel', 'onCloseListener'],
  ] as const)('"%s" calls %s', (label, callback) => {
    const props = open(true, true);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });

  test('it has no swipe to close', () => {
    open(true, true);
    // Without this handler the view never asks to take over a moving touch, so a drag cannot start
    // on it.
    expect(screen.getByTestId('event-action-sheet').props.onMoveShouldSetResponder).toBeUndefined();
  });
});
