import { useSyncExternalStore } from 'react';
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** Devices show the system alert; nothing needs mounting. */
export function AlertHost(_props: { fonts?: { text?: string; bold?: string } }): null {
  return null;
}

// The system alert is a window of its own: on Android a window opened after it (the loader's
// modal) would lie above it and take its taps. So the alerts that are up are counted, from the
// moment they open until a button or a dismissal closes them.
let open = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyOpen = () => open > 0;

function change(by: number): void {
  open = Math.max(0, open + by);
  listeners.forEach((listener) => listener());
}

/** Whether an alert of ours is showing, so that the loader stays out of its way. */
export function useAlertShown(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** A dialog with a title, an optional message and its buttons ("OK" when none are given). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    change(-1);
  };
  const shown: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
  change(1);
  Alert.alert(
    title,
    message,
    shown.map(({ text, style, onPress }) => ({
      text,
      style,
      onPress: () => {
        close();
        onPress?.();
      },
    })),
    options?.cancelable === undefined
      ? { onDismiss: close }
      : { cancelable: options.cancelable, onDismiss: close },
  );
}
