import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import { deviceStorage } from '@/platform/deviceStorage';
import { secureStorage } from '@/platform/secureStorage';

/** If the betslip has not come back by then, the run starts with an empty one. */
export const BETSLIP_READ_BACK_LIMIT_MS = 1000;

export interface PersistenceStorages {
  /** Plain device key-value storage. */
  storage: Storage;
  /** Encrypted storage, for the slices that carry tokens. */
  secureStorage: Storage;
  /** Read-back limit of every persisted slice but the betslip (redux-persist's default is 5 s). */
  readBackLimitMs?: number;
}

export const defaultStorages: PersistenceStorages = { storage: deviceStorage, secureStorage };

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isIdish: Check = (value) => typeof value === 'string' || typeof value === 'number';
const isNullableIdish: Check = (value) => value === null || isIdish(value);
const isNullableText: Check = (value) => value === null || typeof value === 'string';
/** An object whose named fields pass their checks; other fields are kept as they are. */
const fields =
  (checks: Record<string, Check>): Check =>
  (value) =>
    isObject(value) && Object.entries(checks).every(([name, check]) => check(value[name]));

/*
 * Shapes a stored copy must have to be used. A copy that is not JSON, or has the wrong shape
 * (an older build, a hand-edited value), is dropped so that only its own slice starts afresh.
 */
const storedShapes = {
  betslip: (value: unknown) =>
    isObject(value) &&
    Object.values(value).every(
      fields({
        parentMatchId: isIdish,
        oddValue: (odd) => odd === undefined || isNullableIdish(odd),
      }),
    ),
  auth: fields({
    accessToken: isNullableText,
    accessTokenExpiry: isNullableIdish,
    loginTimestamp: isNullableIdish,
    profileUid: isNullableIdish,
    userName: isNullableIdish,
  }),
  theme: fields({ colorScheme: (scheme) => scheme === 'light' || scheme === 'dark' }),
  kyronLobby: fields({ token: isNullableText }),
  userBalance: fields({ balance: isIdish, bonus: isIdish }),
  notifications: fields({
    notifications: (list) =>
      Array.isArray(list) && list.every(fields({ id: (id) => typeof id === 'string' })),
  }),
  bookingCode: fields({
    bookingCode: (code) => typeof code === 'string',
    isSharedBetslip: (shared) => typeof shared === 'boolean',
  }),
} satisfies Record<string, Check>;

export type StorageKey = keyof typeof storedShapes;

export const PERSISTED_STORAGE_KEYS = Object.keys(storedShapes) as StorageKey[];

function validateStored(key: StorageKey) {
  return async (stored: unknown) => {
    if (stored === undefined || stored === null) return undefined;
    const { _persist, ...value } = stored as Record<string, unknown>;
    if (storedShapes[key](value)) return { ...value, _persist } as never;
    console.warn(`Ignoring stored "${key}": it does not have the expected shape.`);
    return undefined;
  };
}

function isPersistenceAction(action: UnknownAction): boolean {
  return typeof action.type === 'string' && action.type.startsWith('persist/');
}

function fieldsDiffer(before: object, after: object): boolean {
  if (before === after) return false;
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('_persist');
  for (const key of keys) if (a[key] !== b[key]) return true;
  return false;
}

/*
 * redux-persist writes every slice back the moment its read-back ends, also when the read failed
 * or gave up; the initial value would then replace a stored login, theme or betslip the user never
 * touched. The slice's entry is therefore written only once the slice has changed in this run;
 * from then on every write goes through with the whole value, as before.
 */
export function persisted<S>(
  key: StorageKey,
  reducer: Reducer<S>,
  storages: PersistenceStorages,
  options: { secure?: boolean; timeout?: number } = {},
) {
  const target = options.secure ? storages.secureStorage : storages.storage;
  let changed = false;
  const storage: Storage = {
    getItem: (name: string) => target.getItem(name),
    removeItem: (name: string) => target.removeItem(name),
    setItem: (name: string, value: string) => (changed ? target.setItem(name, value) : Promise.resolve()),
  };
  const config: PersistConfig<S> = {
    key,
    // Entries are named exactly by their storage key.
    keyPrefix: '',
    storage,
    timeout: options.timeout ?? storages.readBackLimitMs,
    migrate: validateStored(key) as PersistConfig<S>['migrate'],
  };
  const inner = persistReducer(config, reducer);
  const wrapped = (state: ReturnType<typeof inner> | undefined, action: UnknownAction) => {
    const next = inner(state, action);
    if (!changed && state !== undefined && !isPersistenceAction(action) && fieldsDiffer(state, next)) {
      changed = true;
    }
    return next;
  };
  return wrapped as typeof inner;
}
