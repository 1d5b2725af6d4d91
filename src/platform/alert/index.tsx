import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** Devices show the system alert; nothing needs mounting. */
export function AlertHost(_props: { fonts?: { text?: string; bold?: string } }): null {
  return null;
}

/**
 * Whether an alert of ours is showing. On devices an alert is the system's own dialog, opened
 * above the windows already shown: none needs the loader out of the way.
 */
export function useAlertShown(): boolean {
  return false;
}

/** A dialog with a title, an optional message and its buttons ("OK" when none are given). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
    options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
  );
}
