/*
 * Drives the web dialog as a user would, by typing, tapping and stepping, and checks the field's
 * text and what reaches the two callbacks. The clock is frozen because the dialog fills in the
 * half of the date that was not chosen from the present moment, which lets the tests compare exact
 * dates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DateTimePickerModal } from './DateTimePickerModal.web';
import type { DateTimePickerModalProps } from './types';

// The dialog's picks carry the present time of day (a day) or date (a time).
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 5, 14, 15, 10) }));
afterEach(() => jest.useRealTimers());

const FONTS = { text: 'Montserrat-Medium', bold: 'Montserrat-SemiBold' };

/**
 * Renders the dialog with defaults that a test overrides, since `props` is spread last. The
 * `onConfirm` mock returns undefined, which the dialog takes as acceptance.
 */
function open(props: Partial<DateTimePickerModalProps>) {
  const onConfirm = jest.fn<boolean | void, [Date]>();
  const onCancel = jest.fn();
  render(
    <DateTimePickerModal
      isVisible
      mode="date"
      value={new Date(2030, 5, 14, 15, 10)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      accentColor="#6959fc"
      fonts={FONTS}
      testID="picker"
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Looks the field up on each call, so an assertion after an event reads the current text.
 */
const field = () => screen.getByTestId('picker-input');
const fontOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.fontFamily;

test('a day shows as DD/MM/YYYY, in the app font, and a tapped day is confirmed', () => {
  // The minimum equals the starting moment: 14 June stays open while 13 June is closed.
  const { onConfirm } = open({ minimumDate: new Date(2030, 5, 14, 15, 10) });
  expect(field().props.value).toBe('14/06/2030');
  expect(fontOf(field())).toBe('Montserrat-SemiBold');
  expect(screen.getByText('June 2030')).toBeTruthy();
  expect(fontOf(screen.getByText('Confirm'))).toBe('Montserrat-SemiBold');
  // Days before the earliest one cannot be tapped.
  expect(screen.getByRole('button', { name: '13 June 2030' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: '20 June 2030' }));
  expect(field().props.value).toBe('20/06/2030');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // The tapped cell is a midnight date; 15:10 comes from the frozen clock when the text is parsed.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 5, 20, 15, 10));
});

test('a typed day in DD/MM/YYYY order moves the month view; a US-ordered day is no day', () => {
  const { onConfirm } = open({});
  fireEvent.changeText(field(), '03/08/2030');
  expect(screen.getByText('August 2030')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('September 2030')).toBeTruthy();
  // Read as day 8 of month 31, which does not exist, so nothing is picked and Confirm is disabled.
  fireEvent.changeText(field(), '08/31/2030');
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  fireEvent.changeText(field(), '31/08/2030');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 7, 31, 15, 10));
});

test('a time picker shows its title and a 24-hour time, typed or stepped', () => {
  const { onConfirm } = open({ mode: 'time', title: 'Start time' });
  expect(fontOf(screen.getByText('Start time'))).toBe('Montserrat-SemiBold');
  expect(field().props.value).toBe('15:10');
  fireEvent.press(screen.getByRole('button', { name: 'One hour later' }));
  fireEvent.press(screen.getByRole('button', { name: 'One hour later' }));
  fireEvent.press(screen.getByRole('button', { name: 'Five minutes earlier' }));
  // 15:10 plus two hours is 17:10, less five minutes is 17:05.
  expect(field().props.value).toBe('17:05');
  fireEvent.changeText(field(), '19:30');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 5, 14, 19, 30));
});

test('a refused choice closes the dialog through cancel, as on Android', () => {
  const { onConfirm, onCancel } = open({ mode: 'time', title: 'End time' });
  // Only a returned `false` is a refusal.
  onConfirm.mockReturnValue(false);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
});
