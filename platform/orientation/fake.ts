/*
 * Notes orientation requests in order instead of turning a screen, in one array shared by every
 * importer.
 */
import type { OrientationCall, OrientationLock } from './types';

export type { OrientationCall, OrientationLock } from './types';

/** A lock that keeps what it was asked, for tests. */
export interface OrientationRecorder extends OrientationLock {
  calls: OrientationCall[];
  reset(): void;
}

export const orientationLock: OrientationRecorder = {
  calls: [],
  async lockLandscape() {
    orientationLock.calls.push('lockLandscape');
  },
  async unlock() {
    orientationLock.calls.push('unlock');
  },
  reset() {
    // Emptied in place, so a reference taken earlier sees the reset too.
    orientationLock.calls.length = 0;
  },
};
