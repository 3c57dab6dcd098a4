import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageReadDelayMs } from '@/platform/testHooks';

import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

/*
 * On web the plain storage is the page's localStorage, which answers at once; the browser-test
 * build can delay reads, the only way to see how the app behaves on a phone whose storage is slow.
 */
export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    const delay = storageReadDelayMs();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return AsyncStorage.getItem(key);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  async multiGet(keys) {
    const delay = storageReadDelayMs();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return AsyncStorage.multiGet(keys);
  },
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
