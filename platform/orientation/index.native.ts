/*
 * Turns the orientation lock's two requests into Expo calls.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export type { OrientationCall, OrientationLock } from './types';

export const orientationLock: OrientationLock = {
  async lockLandscape() {
    // LANDSCAPE admits both landscape sides, so the screen still follows a half turn.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  async unlock() {
    await ScreenOrientation.unlockAsync();
  },
};
