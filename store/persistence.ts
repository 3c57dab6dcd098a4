import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { type PersistConfig, persistReducer, type Storage } from 'redux-persist';
import {
  array,
  boolean,
  custom,
  type GenericSchema,
  type InferInput,
  is,
  looseObject,
  nullable,
  number,
  type ObjectEntries,
  type ObjectSchema,
  optional,
  picklist,
  pipe,
  record,
  string,
  union,
} from 'valibot';

import { deviceStorage } from '@/platform/deviceStorage';
import { secureStorage } from '@/platform/secureStorage';

import type { Credentials } from './slices/auth';
import type { BetslipMap } from './slices/betslip';
import type { BookingCodeState } from './slices/bookingCode';
import type { StoredNotification } from './slices/notifications';
import type { ColorScheme } from './slices/theme';
import type { UserBalance } from './slices/userBalance';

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

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idish = union([string(), number()]);
const nullableText = nullable(string());
const nullableIdish = nullable(idish);
/** An object (never a list) whose named fields have their form; other fields pass as they are. */
const fields = <E extends ObjectEntries>(entries: E) =>
  pipe(custom<InferInput<ObjectSchema<E, undefined>>>(isPlainObject), looseObject(entries));

/*
 * The fields a stored copy must have in their form to be used: only those a wrong value would
 * break. A stored copy carries no version, so a field added later must stay optional here for the
 * copies already on devices.
 */
const storedFields = {
  /** Each pick of the betslip, which maps match ids to picks. */
  betslip: { parentMatchId: idish, oddValue: optional(nullableIdish) },
  auth: {
    accessToken: nullableText,
    accessTokenExpiry: nullableIdish,
    loginTimestamp: nullableIdish,
    profileUid: nullableIdish,
    userName: nullableIdish,
  },
  theme: { colorScheme: picklist(['light', 'dark']) },
  kyronLobby: { token: nullableText },
  userBalance: { balance: idish, bonus: idish },
  notifications: { notifications: array(fields({ id: string() })) },
  bookingCode: { bookingCode: string(), isSharedBetslip: boolean() },
} satisfies Record<string, ObjectEntries>;

export type StorageKey = keyof typeof storedFields;

/*
 * Shapes a stored copy must have to be used. A copy that is not JSON, or has the wrong shape
 * (an older build, a hand-edited value), is dropped so that only its own slice starts afresh.
 */
const storedShapes: Record<StorageKey, GenericSchema> = {
  betslip: pipe(
    custom<Record<string, unknown>>(isPlainObject),
    record(string(), fields(storedFields.betslip)),
  ),
  auth: fields(storedFields.auth),
  theme: fields(storedFields.theme),
  kyronLobby: fields(storedFields.kyronLobby),
  userBalance: fields(storedFields.userBalance),
  notifications: fields(storedFields.notifications),
  bookingCode: fields(storedFields.bookingCode),
};

/*
 * Every value a slice can hold must pass its own stored shape, or the app would write a copy it
 * then refuses at the next start: a slice type that drifts from its shape fails to compile here.
 */
type Readable<State, E extends ObjectEntries> = [State] extends [InferInput<ObjectSchema<E, undefined>>]
  ? true
  : never;
type Stored = typeof storedFields;
const sliceStatesPassTheirShapes: [
  Readable<BetslipMap[string], Stored['betslip']>,
  Readable<Credentials, Stored['auth']>,
  Readable<{ colorScheme: ColorScheme }, Stored['theme']>,
  Readable<{ token: string | null }, Stored['kyronLobby']>,
  Readable<UserBalance, Stored['userBalance']>,
  Readable<{ notifications: StoredNotification[] }, Stored['notifications']>,
  Readable<BookingCodeState, Stored['bookingCode']>,
] = [true, true, true, true, true, true, true];
void sliceStatesPassTheirShapes;

function validateStored(key: StorageKey) {
  return async (stored: unknown) => {
    if (stored === undefined || stored === null) return undefined;
    const { _persist, ...value } = stored as Record<string, unknown>;
    if (is(storedShapes[key], value)) return { ...value, _persist } as never;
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
