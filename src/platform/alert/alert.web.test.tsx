/*
 * Renders the web AlertHost and drives it through showAlert, the buttons and the backdrop.
 * showAlert appends to a queue held by the module, the host draws the first entry, and answering
 * removes that entry so the next one appears. The queue outlives an unmounted host, so a test that
 * raises alerts also answers them; a leftover would be drawn first in the following test. Calls to
 * showAlert sit inside act so that the host has re-rendered before the screen is queried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import * as web from './index.web';

/** The contrast of a "#RRGGBB" colour on white. */
function contrastOnWhite(hex: string): number {
  // Reads the pairs at 1, 3 and 5, after the '#', and scales them to 0..1; '#C8383D' starts from
  // 200, 56 and 61.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  const luminance = 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  // White has luminance 1, hence 1.05 on top. For '#C8383D' the luminance is about 0.154, which
  // gives roughly 5.1.
  return 1.05 / (luminance + 0.05);
}

describe('alert on the web', () => {
  test('shows the dialog; a button closes it and runs its action once', () => {
    const yes = jest.fn();
    render(<web.AlertHost />);
    React.act(() =>
      web.showAlert('Exit app', 'Are you sure you want to exit app?', [
        { text: 'Yes', onPress: yes },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('Are you sure you want to exit app?')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Exit app');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Exit app')).toBeNull();
  });

  test('title, message and buttons use the fonts it is given', () => {
    render(<web.AlertHost fonts={{ text: 'Body-Font', bold: 'Bold-Font' }} />);
    React.act(() => web.showAlert('Exit app', 'Sure?', [{ text: 'Yes' }]));
    expect(screen.getByText('Exit app')).toHaveStyle({ fontFamily: 'Bold-Font' });
    expect(screen.getByText('Sure?')).toHaveStyle({ fontFamily: 'Body-Font' });
    expect(screen.getByText('Yes')).toHaveStyle({ fontFamily: 'Bold-Font' });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  });

  test('tells the app an alert is showing until its last one is answered', () => {
    function Shown() {
      return <Text>{web.useAlertShown() ? 'alert up' : 'no alert'}</Text>;
    }
    render(
      <>
        <Shown />
        <web.AlertHost />
      </>,
    );
    expect(screen.getByText('no alert')).toBeOnTheScreen();
    // Both alerts are raised in one act, yet only the first is drawn, so each press of the single
    // OK answers one of them.
    React.act(() => {
      web.showAlert('First');
      web.showAlert('Second');
    });
    expect(screen.getByText('alert up')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('alert up')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('no alert')).toBeOnTheScreen();
  });

  // WCAG AA asks 4.5:1 of text; the box is white.
  test('every text of the dialog, the destructive choice included, reaches 4.5:1', () => {
    render(<web.AlertHost />);
    React.act(() =>
      web.showAlert('Exit app', 'Are you sure you want to exit app?', [
        { text: 'Yes', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    const texts = ['Exit app', 'Are you sure you want to exit app?', 'Yes', 'Cancel'];
    const low = texts.filter((text) => {
      const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
      // Written as a negated >= so that NaN, which an unset or non-hex colour produces, is listed
      // as too low instead of slipping through a < test.
      return !(contrastOnWhite(String(color)) >= 4.5);
    });
    // The dialog is answered before the assertion, so a failure there leaves no alert for the next
    // test.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(low).toEqual([]);
  });

  test('without buttons it offers OK', () => {
    render(<web.AlertHost />);
    React.act(() => web.showAlert('Saved'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('alerts raised together are shown one after the other', () => {
    render(<web.AlertHost />);
    React.act(() => {
      web.showAlert('First');
      web.showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test.each([
    [true, false],
    [false, true],
  ])('cancelable %p: a tap outside leaves it shown: %p', (cancelable, stays) => {
    render(<web.AlertHost />);
    React.act(() => web.showAlert('Question', undefined, [{ text: 'Fine' }], { cancelable }));
    // With cancelable false the backdrop button is not rendered, so the lookup may return null and
    // the alert has to be closed by its own button.
    const outside = screen.queryByRole('button', { name: 'Dismiss' });
    if (outside) fireEvent.press(outside);
    expect(screen.queryByText('Question') !== null).toBe(stays);
    if (stays) fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
  });

  // A cancel button wins wherever it stands; without one the first non-destructive button is
  // taken, so Delete and Keep give 1. With only destructive choices, -1 matches no button and the
  // host gives none the starting focus.
  test.each([
    [
      'cancel last',
      [
        { text: 'Yes', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
      1,
    ],
    ['no cancel', [{ text: 'Delete', style: 'destructive' }, { text: 'Keep' }], 1],
    ['plain buttons', [{ text: 'OK' }, { text: 'Later' }], 0],
    ['only destructive', [{ text: 'Delete', style: 'destructive' }], -1],
  ] as const)('the safe choice with %s is button %p', (_case, buttons, expected) => {
    expect(web.safeChoice(buttons)).toBe(expected);
  });
});
