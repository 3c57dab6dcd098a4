/*
 * Connects the app's push contract to Firebase Messaging. Permission statuses and incoming
 * messages are translated on the way in, so callers handle only the app's own types; tokens pass
 * through as they are.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushClient, PushMessage, PushPermission } from './types';

export type { PushClient, PushMessage, PushMessageHandler, PushPermission } from './types';

/**
 * A status outside the four named ones, including one the SDK might add, reads as 'not_determined'
 * and not as a grant.
 */
function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/**
 * Copies three fields only; anything else on the SDK's message stays out of the app's reach.
 */
function toMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, data: message.data, notification: message.notification };
}

/**
 * Async because the SDK expects a background handler to return a promise.
 */
const ignoreBackgroundMessage = async () => undefined;

export const pushClient: PushClient = {
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (message) => handler(toMessage(message))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      // Awaited so the promise given to the SDK stays pending until the app's work is done.
      await handler(toMessage(message));
    });
    // The SDK keeps one handler; replacing it with a no-op is the only way to take ours away.
    return () => setBackgroundMessageHandler(getMessaging(), ignoreBackgroundMessage);
  },
};
