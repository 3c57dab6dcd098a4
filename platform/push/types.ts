/** The visible part of a push message, as the push service hands it over. */
export interface PushNotificationPayload {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
}

/** A received push message; `data` carries the sender's own fields ("route", "action_name", ...). */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: PushNotificationPayload;
}

/** The user's answer to the notification prompt. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined' | 'ephemeral';

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service of the device. */
export interface PushClient {
  requestPermission(): Promise<PushPermission>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; answers a function that stops listening. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app runs behind others; answers a function that removes it. */
  setBackgroundMessageHandler(handler: PushMessageHandler): () => void;
}

export type PushCall =
  { method: 'requestPermission' } | { method: 'registerDeviceForRemoteMessages' } | { method: 'getToken' };

export type PushDeliveryMode = 'foreground' | 'background';
