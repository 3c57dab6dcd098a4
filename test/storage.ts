import type { Storage } from 'redux-persist';

export type StorageOp = { op: 'get' | 'set' | 'remove'; key: string; value?: string };

/**
 * A key-value store for the persistence tests: it records every operation in order, and its
 * reads can be held back per key to play a slow device.
 */
export function createTestStorage(
  initial: Record<string, string> = {},
  readDelayMs: Record<string, number> = {},
) {
  const items = new Map(Object.entries(initial));
  const log: StorageOp[] = [];
  const storage: Storage & { items: Map<string, string>; log: StorageOp[] } = {
    items,
    log,
    getItem(key: string) {
      log.push({ op: 'get', key });
      const value = items.get(key) ?? null;
      const delay = readDelayMs[key];
      if (!delay) return Promise.resolve(value);
      return new Promise((resolve) => setTimeout(() => resolve(value), delay));
    },
    setItem(key: string, value: string) {
      log.push({ op: 'set', key, value });
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem(key: string) {
      log.push({ op: 'remove', key });
      items.delete(key);
      return Promise.resolve();
    },
  };
  return storage;
}

/** The stored form of a slice as the persistence layer writes it. */
export function storedSlice(value: Record<string, unknown>): string {
  const entries = Object.entries({ ...value, _persist: { version: -1, rehydrated: true } });
  return JSON.stringify(Object.fromEntries(entries.map(([k, v]) => [k, JSON.stringify(v)])));
}

/** Reads a stored slice back into a plain value (without the bookkeeping entry). */
export function readStoredSlice(raw: string | undefined): Record<string, unknown> | undefined {
  if (raw === undefined) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  const { _persist: _ignored, ...rest } = outer;
  return Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, JSON.parse(v)]));
}
