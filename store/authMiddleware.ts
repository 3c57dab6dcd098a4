import type { Middleware } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { clearCredentials, setCredentials } from './auth';

/** The purge request of the persistence layer: every persisted slice deletes its stored copy. */
export const purgeStoredSlices = () => ({ type: PURGE, result: () => undefined });

/**
 * Ends a login when its token's lifetime runs out, and wipes the stored copies of the persisted
 * slices whenever a login ends. One timer per store, so test stores never share one.
 */
export function createAuthMiddleware(): Middleware {
  let expiryTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelTimer = () => {
    if (expiryTimer !== null) clearTimeout(expiryTimer);
    expiryTimer = null;
  };

  return (api) => (next) => (action) => {
    if (setCredentials.match(action)) {
      cancelTimer();
      const lifetimeMs = Number(action.payload.accessTokenExpiry) * 1000;
      expiryTimer = setTimeout(() => {
        expiryTimer = null;
        api.dispatch(clearCredentials());
      }, lifetimeMs);
    } else if (clearCredentials.match(action)) {
      cancelTimer();
      // Deletions start before the emptied login is written, so that write is the last word.
      api.dispatch(purgeStoredSlices());
    }
    return next(action);
  };
}
