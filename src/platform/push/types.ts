/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
}

/** The messaging permission; only "denied" means the app may not notify. */
export type PushPermission =
  'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';
