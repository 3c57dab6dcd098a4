import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

declare global {
  // Lets a browser test play a slow device: reads wait this many milliseconds.
  var __TOLUMO_SLOW_STORAGE_MS__: number | undefined;
}

function readDelay(): number {
  const delay = globalThis.__TOLUMO_SLOW_STORAGE_MS__;
  return typeof delay === 'number' && delay > 0 ? delay : 0;
}

/*
 * On web the plain storage is the page's localStorage, which answers at once; the optional delay
 * is the only way to see how the app behaves on a phone whose storage is slow.
 */
export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    const delay = readDelay();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return AsyncStorage.getItem(key);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  async multiGet(keys) {
    const delay = readDelay();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return AsyncStorage.multiGet(keys);
  },
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
