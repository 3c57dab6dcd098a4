import { createAction, type Middleware } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import type { SessionTimers } from './sessionTimers';
import { clearCredentials, type Credentials, setCredentials } from './slices/auth';
import { setUserBalance, setUserBonus } from './slices/userBalance';

/** The purge request of the persistence layer: every persisted slice deletes its stored copy. */
export const purgeStoredSlices = () => ({ type: PURGE, result: () => undefined });

/** Dispatched once the stored slices are back, so a restored login gets its expiry too. */
export const loginRestored = createAction('auth/loginRestored');

/**
 * Used when a sign-in reply carries no usable lifetime: a login must neither end at once nor
 * last for ever, and the services' 401 replies still end it earlier if the token dies sooner.
 */
export const FALLBACK_LOGIN_LIFETIME_S = 3600;

// setTimeout keeps its delay in a signed 32-bit number; longer waits are chained.
const MAX_TIMER_MS = 2 ** 31 - 1;

function lifetimeSeconds(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) return seconds;
  console.warn('Login lifetime missing or unusable; using the fallback lifetime.');
  return FALLBACK_LOGIN_LIFETIME_S;
}

/** Milliseconds since the epoch at which a login ends. */
function expiryMoment(credentials: Pick<Credentials, 'accessTokenExpiry' | 'loginTimestamp'>, now: number) {
  const lifetimeMs = lifetimeSeconds(credentials.accessTokenExpiry) * 1000;
  const signedInAt = Number(credentials.loginTimestamp);
  // A sign-in moment from the future or none at all counts from now.
  const start = Number.isFinite(signedInAt) && signedInAt > 0 ? Math.min(signedInAt * 1000, now) : now;
  return start + lifetimeMs;
}

/**
 * Ends a login when its token's lifetime runs out, and wipes the stored copies of the persisted
 * slices and cancels the login's own timers whenever a login ends. One timer per store, so test
 * stores never share one.
 */
export function createAuthMiddleware(sessionTimers?: SessionTimers): Middleware {
  let expiryTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelTimer = () => {
    if (expiryTimer !== null) clearTimeout(expiryTimer);
    expiryTimer = null;
  };

  const armUntil = (endsAt: number, onExpiry: () => void) => {
    cancelTimer();
    const wait = () => {
      const remaining = endsAt - Date.now();
      if (remaining <= 0) {
        expiryTimer = null;
        onExpiry();
        return;
      }
      expiryTimer = setTimeout(wait, Math.min(remaining, MAX_TIMER_MS));
    };
    expiryTimer = setTimeout(wait, Math.min(Math.max(endsAt - Date.now(), 0), MAX_TIMER_MS));
  };

  return (api) => (next) => (action) => {
    const signedIn = () => Boolean((api.getState() as { auth: Credentials }).auth.accessToken);

    if (setCredentials.match(action)) {
      // The sign-in screens stamp the login with the device clock, so its lifetime starts now.
      const endsAt = Date.now() + lifetimeSeconds(action.payload.accessTokenExpiry) * 1000;
      armUntil(endsAt, () => api.dispatch(clearCredentials()));
    } else if (clearCredentials.match(action)) {
      cancelTimer();
      sessionTimers?.cancelAll();
      // Deletions start before the emptied login is written, so that write is the last word.
      api.dispatch(purgeStoredSlices());
    } else if (loginRestored.match(action)) {
      const { auth } = api.getState() as { auth: Credentials };
      if (auth.accessToken) {
        const endsAt = expiryMoment(auth, Date.now());
        if (endsAt <= Date.now()) {
          // Exactly as any other logout, so nothing of the old login lingers.
          api.dispatch(clearCredentials());
        } else {
          armUntil(endsAt, () => api.dispatch(clearCredentials()));
        }
      }
    } else if ((setUserBalance.match(action) || setUserBonus.match(action)) && !signedIn()) {
      // A balance reply that lands after the logout belongs to the user who just left.
      return action;
    }
    return next(action);
  };
}
