// Browsers and other targets without the native messaging service: nothing arrives, and a fixed
// token lets the sign-in and logout requests carry a push token as on a device.
import type { PushMessage, PushPermission } from './types';

export type { PushMessage, PushNotificationPart, PushPermission } from './types';

const DEVELOPMENT_PUSH_TOKEN = 'web-development-push-token';

// Nothing on these targets can launch the app from a notification.
const launchedByNotification: boolean | undefined = undefined;

/**
 * Whether the app was launched by tapping a notification: unset until the first foreground
 * message on iOS, then true or false. The splash screen reads it when it routes.
 */
export function getIsNotification(): boolean | undefined {
  return launchedByNotification;
}

export async function getPermissionStatus(): Promise<PushPermission> {
  return 'authorized';
}

export async function requestPermission(): Promise<PushPermission> {
  return 'authorized';
}

/** iOS only: whether the device is registered for remote messages. */
export function isRegisteredForRemoteMessages(): boolean {
  return true;
}

/** iOS only: registers the device for remote messages. */
export async function registerForRemoteMessages(): Promise<void> {}

/** The registration token of this installation, or null when the service hands out none. */
export async function getPushToken(): Promise<string | null> {
  return DEVELOPMENT_PUSH_TOKEN;
}

/** The notification whose tap launched the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/** Subscribes to messages that arrive while the app is in the foreground. */
export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

/**
 * The app's handling of foreground messages, for the whole run: on iOS each message with a
 * visible part is posted again as a local notification. Returns the unsubscribe function.
 */
export function startForegroundHandling(): () => void {
  return () => undefined;
}
