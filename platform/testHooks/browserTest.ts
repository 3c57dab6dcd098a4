import type { PushRecorder } from '@/platform/push/recorder';
import type { PushDeliveryMode, PushMessage, PushPermission } from '@/platform/push/types';

/*
 * The browser-test build's handles on a running page; Metro puts this module in place of
 * ./index.ts only when TOLUMO_BROWSER_TEST=1, so no shipped bundle holds these names.
 */

export interface PushTestHook {
  deliver(message: PushMessage, mode?: PushDeliveryMode): Promise<number>;
  setPermission(permission: PushPermission): void;
  setToken(token: string): void;
}

declare global {
  // Lets a browser test hand the running page a push message, as the push service would.
  var __TOLUMO_PUSH__: PushTestHook | undefined;
  // Lets a browser test play a slow device: reads wait this many milliseconds.
  var __TOLUMO_SLOW_STORAGE_MS__: number | undefined;
  // Lets a browser test hold the content HTML sanitiser to its payloads in a real browser's parser.
  var __TOLUMO_SANITISE_HTML__: ((html: string) => string) | undefined;
  // Lets a browser test reach the request time limit without waiting the full 30 s.
  var __TOLUMO_REQUEST_DEADLINE_MS__: number | undefined;
}

export function installPushTestHook(push: PushRecorder): void {
  globalThis.__TOLUMO_PUSH__ = {
    deliver: (message, mode) => push.deliver(message, mode),
    setPermission: (permission) => push.setPermission(permission),
    setToken: (token) => push.setToken(token),
  };
}

export function installHtmlTestHook(sanitise: (html: string) => string): void {
  globalThis.__TOLUMO_SANITISE_HTML__ = sanitise;
}

export function storageReadDelayMs(): number {
  const delay = globalThis.__TOLUMO_SLOW_STORAGE_MS__;
  return typeof delay === 'number' && delay > 0 ? delay : 0;
}

export function requestDeadlineMs(standardMs: number): number {
  const deadline = globalThis.__TOLUMO_REQUEST_DEADLINE_MS__;
  return typeof deadline === 'number' && deadline > 0 ? deadline : standardMs;
}
