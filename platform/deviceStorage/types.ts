import type { Storage } from 'redux-persist';

/** Plain (not encrypted) asynchronous key-value storage of the device. */
export type DeviceStorage = Storage & {
  /** Every key held, in no particular order. */
  getAllKeys(): Promise<readonly string[]>;
  /** Reads several keys in one batch: [key, value or null] in the order asked. */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  /** Removes several keys in one batch. */
  multiRemove(keys: readonly string[]): Promise<void>;
};
