import { Platform } from 'react-native';

import { installPushTestHook } from '@/platform/testHooks';

import { createPushRecorder, type PushRecorder } from './recorder';

export type { PushClient, PushMessage, PushMessageHandler, PushPermission } from './types';

/*
 * Browsers get no push service here: the web build keeps an in-memory one that never reaches the
 * network. Its token is a local stand-in, so the sign-in screens' token upload still runs.
 */
export const pushClient: PushRecorder = createPushRecorder({
  permission: 'authorized',
  token: 'web-local-push-token',
});

if (Platform.OS === 'web') installPushTestHook(pushClient);
