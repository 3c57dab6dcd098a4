import type { SharingCall, SharingDevice } from './types';

export type { SharingCall, SharingDevice } from './types';

/** A device a test drives: it keeps every call, and refuses what it is told to refuse. */
export interface SharingRecorder extends SharingDevice {
  calls: SharingCall[];
  /** Addresses beginning with one of these count as unopenable. */
  refusePrefixes: string[];
  /** When set, every copy fails with it. */
  copyFailure: Error | null;
  reset(): void;
}

export function createSharingRecorder(): SharingRecorder {
  const recorder: SharingRecorder = {
    calls: [],
    refusePrefixes: [],
    copyFailure: null,
    async canOpenURL(url) {
      recorder.calls.push({ method: 'canOpenURL', url });
      return !recorder.refusePrefixes.some((prefix) => url.startsWith(prefix));
    },
    async openURL(url) {
      recorder.calls.push({ method: 'openURL', url });
    },
    async copyText(text) {
      recorder.calls.push({ method: 'copyText', text });
      if (recorder.copyFailure) throw recorder.copyFailure;
    },
    reset() {
      recorder.calls.length = 0;
      recorder.refusePrefixes = [];
      recorder.copyFailure = null;
    },
  };
  return recorder;
}

export const sharingDevice = createSharingRecorder();
