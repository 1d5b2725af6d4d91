/*
 * Checks the device version of the alert module with the system alert replaced by a spy. showAlert
 * hands its wrapped buttons and onDismiss to that spy, and the tests call them by hand to play the
 * user's answer. The count of open alerts is module state shared by the tests, so each one closes
 * what it opened and the next can start from false.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton as SystemButton } from 'react-native';

import * as device from './index';

type SystemOptions = { cancelable?: boolean; onDismiss?: () => void };

function spyAlert() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/**
 * The last recorded call is the newest alert; index 2 holds its buttons and index 3 its options.
 */
const buttonsOf = (alert: jest.SpyInstance) => alert.mock.calls.at(-1)?.[2] as SystemButton[];
const optionsOf = (alert: jest.SpyInstance) => alert.mock.calls.at(-1)?.[3] as SystemOptions;

afterEach(() => jest.restoreAllMocks());

describe('alert on devices', () => {
  test('passes title, message, buttons and cancelable to the system alert', () => {
    const alert = spyAlert();
    const onPress = jest.fn();
    device.showAlert(
      'Exit app',
      'Are you sure?',
      [
        { text: 'Yes', onPress },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
    // Cancel was given no onPress, yet gets a function: each button is wrapped so that pressing it
    // also lowers the count of open alerts.
    expect(alert).toHaveBeenCalledWith(
      'Exit app',
      'Are you sure?',
      [
        { text: 'Yes', style: undefined, onPress: expect.any(Function) },
        { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
      ],
      { cancelable: false, onDismiss: expect.any(Function) },
    );
    buttonsOf(alert)[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a button', (alert: jest.SpyInstance) => buttonsOf(alert)[0]?.onPress?.()],
    ['a dismissal', (alert: jest.SpyInstance) => optionsOf(alert).onDismiss?.()],
  ])('an alert counts as shown until %s closes it', (_name, closeIt) => {
    const alert = spyAlert();
    const { result } = renderHook(() => device.useAlertShown());
    expect(result.current).toBe(false);
    act(() => device.showAlert('Exit app', 'Are you sure?', [{ text: 'Yes' }, { text: 'No' }]));
    act(() => device.showAlert('Second', undefined));
    expect(result.current).toBe(true);
    // This closes the newest alert, 'Second', through its default OK or its onDismiss; the count
    // goes from 2 to 1.
    act(() => closeIt(alert));
    // The first alert is still up.
    expect(result.current).toBe(true);
    act(() => {
      const first = alert.mock.calls[0]?.[2] as SystemButton[];
      first[0]?.onPress?.();
      // A close reported twice (a button, then the dismissal) counts once.
      first[1]?.onPress?.();
      (alert.mock.calls[0]?.[3] as SystemOptions).onDismiss?.();
    });
    expect(result.current).toBe(false);
  });

  test('an alert without buttons gets an "OK" that closes it', () => {
    const alert = spyAlert();
    const { result } = renderHook(() => device.useAlertShown());
    act(() => device.showAlert('Saved'));
    expect(buttonsOf(alert).map((b) => b.text)).toEqual(['OK']);
    act(() => buttonsOf(alert)[0]?.onPress?.());
    expect(result.current).toBe(false);
  });
});
