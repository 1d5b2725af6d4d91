/*
 * Checks how the terms sheet wraps the server's HTML, follows the height the page reports and
 * closes. The web view is replaced by a mock, so a test plays the page's part by calling onMessage
 * itself, and fake timers step the closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildHtmlPage } from '../htmlPage';
import { ModalTNC } from './ModalTNC';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('../../../jest/mocks/react-native-webview'));

jest.useFakeTimers();

const terms = '<p>Arrive on time.</p>';

function open(data: string | undefined = terms) {
  const onDialogClosed = jest.fn();
  render(<ModalTNC isDialogOpen onDialogClosed={onDialogClosed} data={data} />);
  return onDialogClosed;
}

test('shows the server text inside the app page, from an empty base address', () => {
  open();
  const page = screen.getByTestId('terms-page');
  expect(page.props.source).toEqual({ html: buildHtmlPage(terms), baseUrl: '' });
  expect(page.props.source.html).toContain(`<body style="padding: 10px;">${terms}</body>`);
});

test('the page grows to the height it reports, and ignores any other message', () => {
  open();
  // Queried afresh on each call, because a message re-renders the page and changes its style.
  const page = () => screen.getByTestId('terms-page');
  const send = (data: string) => act(() => page().props.onMessage({ nativeEvent: { data } }));
  // 812.4 is rounded up to 813, so the page is not shorter than its text.
  send(JSON.stringify({ type: 'tavro:height', height: 812.4 }));
  expect(page().props.style).toEqual(expect.arrayContaining([{ height: 813 }]));
  send(JSON.stringify({ type: 'navigate', url: 'https://evil.example' }));
  send('not json');
  expect(page().props.style).toEqual(expect.arrayContaining([{ height: 813 }]));
});

test('the close button closes at once', () => {
  const onDialogClosed = open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
});

test('the back key closes it after the closing animation; a swipe does not', () => {
  const onDialogClosed = open();
  // No move handler means a drag is not picked up.
  expect(screen.getByTestId('terms-sheet').props.onMoveShouldSetResponder).toBeUndefined();
  act(() => screen.getByTestId('terms-sheet-window').props.onRequestClose());
  expect(onDialogClosed).not.toHaveBeenCalled();
  // 300 ms is the sheet's animationDuration; onClosed waits for it, while the close button calls
  // the callback directly.
  act(() => jest.advanceTimersByTime(300));
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
});
