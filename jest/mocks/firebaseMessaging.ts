// A hand mock of @react-native-firebase/messaging (native only: it has no Jest mock of its own).
// Tests drive foreground messages through `emitForegroundMessage` and set answers with the
// jest.fn()s below.
type Listener = (message: unknown) => unknown;

const listeners = new Set<Listener>();
const messaging = {};

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async () => 'test-push-token');
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => true);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const getInitialNotification = jest.fn(async (): Promise<unknown> => null);
export const onMessage = jest.fn((_messaging: unknown, listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Delivers a message to every foreground subscriber, as the service does while the app is open. */
export function emitForegroundMessage(message: unknown): void {
  listeners.forEach((listener) => listener(message));
}

export function foregroundSubscriberCount(): number {
  return listeners.size;
}
