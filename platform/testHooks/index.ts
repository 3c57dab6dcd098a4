import type { PushRecorder } from '@/platform/push/recorder';

/*
 * The handles browser tests drive a running page with. A shipped build has none: this is the
 * module every build resolves, and only the browser-test build (TOLUMO_BROWSER_TEST=1, see
 * metro.config.js) puts ./browserTest.ts in its place.
 */

/** Hands the web push service to a browser test. */
export function installPushTestHook(_push: PushRecorder): void {}

/** Hands the content pages' HTML sanitiser to a browser test. */
export function installHtmlTestHook(_sanitise: (html: string) => string): void {}

/** How long a read of the device storage waits first, to play a slow phone. */
export function storageReadDelayMs(): number {
  return 0;
}

/** How long the request layer waits for a reply; the browser-test build can shorten it. */
export function requestDeadlineMs(standardMs: number): number {
  return standardMs;
}
