/*
 * Renders the gate around a sample app, exits, and checks that the notice has taken the app's
 * place. The closed flag lives in the module and nothing sets it back, so a later test in this
 * file would start with the app closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_ASSETS } from '../../core/theme/fonts';
import { ExitGate, exitApp } from './exitService.web';

test('after an exit the closed notice replaces the app, in the app typefaces', () => {
  render(
    <ExitGate>
      <Text>the app</Text>
    </ExitGate>,
  );
  expect(screen.getByText('the app')).toBeTruthy();

  // The exit notifies the mounted gate, so act is needed to flush its re-render.
  act(() => exitApp());

  expect(screen.queryByText('the app')).toBeNull();
  for (const text of [
    'The app is closed',
    'You can close this tab, or reload the page to start again.',
  ]) {
    const { fontFamily } = StyleSheet.flatten(screen.getByText(text).props.style);
    // Only the loaded families are drawn as designed; any other falls back to the browser's.
    expect(Object.keys(FONT_ASSETS)).toContain(fontFamily);
  }
});
