import type { OrientationLock } from './types';

export type { OrientationCall, OrientationLock } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/*
 * A browser locks the orientation only in full screen, and most desktop browsers never do: a
 * refusal is the ordinary answer here, not a fault.
 */
const orientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);

export const orientationLock: OrientationLock = {
  async lockLandscape() {
    await orientation()?.lock?.('landscape');
  },
  async unlock() {
    orientation()?.unlock?.();
  },
};
