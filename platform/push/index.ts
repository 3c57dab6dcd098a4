import { Platform } from 'react-native';

import { createPushRecorder, type PushRecorder } from './recorder';
import type { PushDeliveryMode, PushMessage, PushPermission } from './types';

export type { PushClient, PushMessage, PushMessageHandler, PushPermission } from './types';

/*
 * Browsers get no push service here: the web build keeps an in-memory one that never reaches the
 * network. Its token is a local stand-in, so the sign-in screens' token upload still runs.
 */
export const pushClient: PushRecorder = createPushRecorder({
  permission: 'authorized',
  token: 'web-local-push-token',
});

export interface PushTestHook {
  deliver(message: PushMessage, mode?: PushDeliveryMode): Promise<number>;
  setPermission(permission: PushPermission): void;
  setToken(token: string): void;
}

declare global {
  // Lets a browser test hand the running page a push message, as the push service would.
  var __TOLUMO_PUSH__: PushTestHook | undefined;
}

if (Platform.OS === 'web') {
  globalThis.__TOLUMO_PUSH__ = {
    deliver: (message, mode) => pushClient.deliver(message, mode),
    setPermission: (permission) => pushClient.setPermission(permission),
    setToken: (token) => pushClient.setToken(token),
  };
}
