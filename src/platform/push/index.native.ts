/*
 * Puts Firebase messaging behind the app's own message and permission types, and shows foreground
 * messages on iOS. startForegroundHandling subscribes a handler that, for each iOS message, looks
 * up the launch notification and posts the message again locally. That lookup fills a module-level
 * flag which getIsNotification reads synchronously, so the flag stays undefined until a lookup has
 * succeeded.
 */
import {
  AuthorizationStatus,
  getInitialNotification as fcmInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission as fcmRequestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { scheduleNotificationAsync, setNotificationHandler } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushPermission } from './types';

export type { PushMessage, PushNotificationPart, PushPermission } from './types';

let launchedByNotification: boolean | undefined;

export function getIsNotification(): boolean | undefined {
  return launchedByNotification;
}

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    // A status outside the four above, an unknown number included, counts as not yet asked.
    default:
      return 'not_determined';
  }
}

/**
 * Keeps just the fields the app's type has. A null title or body becomes undefined, and a message
 * without a notification part keeps that part undefined, which later marks it as data-only.
 */
function toMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? {
          title: message.notification.title ?? undefined,
          body: message.notification.body ?? undefined,
        }
      : undefined,
    data: message.data,
  };
}

export async function getPermissionStatus(): Promise<PushPermission> {
  return toPermission(await hasPermission(getMessaging()));
}

export async function requestPermission(): Promise<PushPermission> {
  return toPermission(await fcmRequestPermission(getMessaging()));
}

export function isRegisteredForRemoteMessages(): boolean {
  // Off iOS the answer is true and registering does nothing, so a caller can check and then
  // register without knowing the platform.
  if (Platform.OS !== 'ios') return true;
  return isDeviceRegisteredForRemoteMessages(getMessaging());
}

export async function registerForRemoteMessages(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await registerDeviceForRemoteMessages(getMessaging());
}

export async function getPushToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  // An empty token is reported as null too, so callers have one case for having no token.
  return token ? token : null;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await fcmInitialNotification(getMessaging());
  return message ? toMessage(message) : null;
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(toMessage(message)));
}

// iOS does not show a push message that arrives while the app is open; posted again as a local
// notification it appears as a banner.
async function postAsLocalNotification(message: PushMessage): Promise<void> {
  // Data-only messages have nothing to show and end here.
  if (!message.notification) return;
  // A null trigger delivers the notification at once. The message's own id serves as identifier,
  // so a message m1 is posted as m1.
  await scheduleNotificationAsync({
    identifier: message.messageId,
    content: {
      title: message.notification.title ?? null,
      body: message.notification.body ?? null,
      data: message.data ?? {},
    },
    trigger: null,
  });
}

function handleForegroundMessage(message: PushMessage): void {
  if (Platform.OS !== 'ios') {
    if (__DEV__) console.log('Foreground push message', message.messageId);
    return;
  }
  // The lookup and the post below run independently, so a failure of one does not stop the other.
  // A failed lookup leaves the flag at its earlier value.
  getInitialNotification()
    .then((initial) => {
      launchedByNotification = initial !== null;
    })
    .catch(() => undefined);
  postAsLocalNotification(message).catch(() => undefined);
}

export function startForegroundHandling(): () => void {
  if (Platform.OS === 'ios') {
    // expo-notifications asks this handler what to do with a notification that arrives while the
    // app is open; without one, the reposted message would not be shown. The function returned
    // below ends the message subscription but leaves this handler set.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  return onForegroundMessage(handleForegroundMessage);
}
