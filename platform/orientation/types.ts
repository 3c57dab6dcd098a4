/** The screen-orientation lock of the device. */
export interface OrientationLock {
  /** Asks for either landscape side; a device or browser that refuses leaves the screen as it is. */
  lockLandscape(): Promise<void>;
  /** Gives the orientation back to the device. */
  unlock(): Promise<void>;
}

export type OrientationCall = 'lockLandscape' | 'unlock';
