import type { SecureStorage } from './types';

/** In-memory stand-in for tests: keeps what it is given and lets a test read or seed it. */
export function createFakeSecureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: SecureStorage & { items: Map<string, string> } = {
    items,
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return storage;
}

export const secureStorage = createFakeSecureStorage();
