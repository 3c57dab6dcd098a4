import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/*
 * A browser has no encrypted store of its own, so on web these values fall back to the page's
 * localStorage. They sit under their own prefix so they never collide with the plain persisted
 * slices, which share localStorage through AsyncStorage's web build.
 */
const PREFIX = 'secure.';

const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Some privacy modes throw on mere access.
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const store = browserStorage();
    return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const store = browserStorage();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = browserStorage();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
