/*
 * Shares one in-memory push service that starts with the recorder's default settings.
 */
import { createPushRecorder } from './recorder';

export type { PushRecorder } from './recorder';
export type { PushClient, PushMessage, PushMessageHandler, PushPermission } from './types';

export const pushClient = createPushRecorder();
