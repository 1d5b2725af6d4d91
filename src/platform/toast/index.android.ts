import { ToastAndroid } from 'react-native';

// Android has a system toast that floats above every window, modals included.
export function ToastHost(): null {
  return null;
}

/** Shows a short message; an empty or missing message shows nothing. */
export function showToast(message: string): void {
  if (typeof message !== 'string' || message === '') return;
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
