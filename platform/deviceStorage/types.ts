import type { Storage } from 'redux-persist';

/** Plain (not encrypted) asynchronous key-value storage of the device. */
export type DeviceStorage = Storage;
