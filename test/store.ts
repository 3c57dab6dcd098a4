import { setCredentials } from '@/store/slices/auth';
import { type AppStore, createAppStore } from '@/store/store';

import { testLogin } from './login';
import { createTestStorage } from './storage';

export interface TestAppOptions {
  /** What device storage and the encrypted store hold at start, by key. */
  plain?: Record<string, string>;
  secure?: Record<string, string>;
  /** Reads held back per key, to play a slow device. */
  readDelayMs?: Record<string, number>;
  /** The read-back limit; 0 (the default here) leaves only the betslip's own 1 s rule. */
  readBackLimitMs?: number;
}

/**
 * The one way tests build the app's store: on in-memory storage the test can read, with no 5 s
 * persistence timer left behind unless the test asks for a read-back limit.
 */
export function createTestApp({ plain, secure, readDelayMs, readBackLimitMs = 0 }: TestAppOptions = {}) {
  const storage = createTestStorage(plain, readDelayMs);
  const secureStorage = createTestStorage(secure, readDelayMs);
  const app = createAppStore({ storage, secureStorage, readBackLimitMs });
  const ready = () => app.persistor.getState().bootstrapped;
  return { ...app, storage, secureStorage, ready };
}

/** A fresh store on empty in-memory storage. */
export function createTestStore(): AppStore {
  return createTestApp().store;
}

/** A fresh store whose read-back has finished, optionally signed in with the fixtures' login. */
export async function testStore(options: { loggedIn?: boolean } = {}) {
  const app = createTestApp();
  // Let the read-back finish first, so it cannot land on top of the login. It runs on promises
  // alone, so this works under fake timers as well.
  for (let i = 0; i < 100 && !app.ready(); i += 1) await Promise.resolve();
  if (options.loggedIn) app.store.dispatch(setCredentials(testLogin));
  return app.store;
}
