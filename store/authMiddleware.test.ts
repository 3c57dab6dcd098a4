/*
 * Checks when a login ends and what goes with it, on a test store driven by a fake clock. Setup
 * builds the app, optionally with a stored login or theme, and waits for the read-back; the tests
 * then dispatch slice actions and, for expiry, step the clock to just before and onto the expected
 * moment. Outcomes are read from the store's state and from what the two test storages logged or
 * hold.
 */
import { readStoredSlice, storedSlice } from '@/test/storage';
import { createTestApp } from '@/test/store';

import { FALLBACK_LOGIN_LIFETIME_S } from './authMiddleware';
import { clearCredentials, type Credentials, setCredentials } from './slices/auth';
import { kironLobbyAuthActions } from './slices/kironLobbyAuth';
import { setUserBalance, setUserBonus } from './slices/userBalance';

const NOW = new Date('2027-01-01T10:00:00Z').getTime();
const DAY_MS = 24 * 3600 * 1000;

/**
 * Lifetime and stamp are in seconds while the clock counts milliseconds, hence `NOW / 1000`. The
 * lifetime is cast so that tests can pass values the type forbids.
 */
function login(lifetime: unknown, loginTimestamp = NOW / 1000): Credentials {
  return {
    accessToken: 'token-1',
    accessTokenExpiry: lifetime as number,
    loginTimestamp,
    profileUid: 77,
    userName: '254712345678',
  };
}

async function setup(stored: { auth?: Credentials; theme?: string } = {}) {
  const app = createTestApp({
    plain: stored.theme ? { theme: storedSlice({ colorScheme: stored.theme }) } : {},
    secure: stored.auth ? { auth: storedSlice({ ...stored.auth }) } : {},
    readBackLimitMs: 3000,
  });
  // Moving the clock by 0 ms still runs pending promises and due timers, so a stored login is
  // already in the state when the test begins.
  await jest.advanceTimersByTimeAsync(0);
  const signedIn = () => Boolean(app.store.getState().auth.accessToken);
  return { ...app, signedIn };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login expiry', () => {
  it('signs out and purges exactly when the lifetime runs out', async () => {
    const { store, storage, signedIn } = await setup({ theme: 'dark' });
    store.dispatch(setCredentials(login(3600)));
    await jest.advanceTimersByTimeAsync(3_599_999);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(signedIn()).toBe(false);
    // The removed theme shows that expiry went through clearCredentials, whose purge covers more
    // than the login.
    expect(storage.log.some((e) => e.op === 'remove' && e.key === 'theme')).toBe(true);
  });

  // The second login carries the same stamp as the first, ten minutes old by then, but a fresh
  // sign-in counts from the current clock. A timer left over from the first login would end the
  // second after 3,000 s instead of 3,600 s.
  it('gives a new sign-in its full lifetime after an earlier logout', async () => {
    const { store, signedIn } = await setup();
    store.dispatch(setCredentials(login(3600)));
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    store.dispatch(clearCredentials());
    store.dispatch(setCredentials(login(3600)));
    await jest.advanceTimersByTimeAsync(3_599_000);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(signedIn()).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'soon'],
    ['negative', -5],
    ['zero', 0],
    ['not finite', Infinity],
  ])('uses the fallback lifetime when it is %s', async (_label, lifetime) => {
    // The first second proves that the login does not end at once; the full fallback after it
    // passes the 3,600 s mark. One warning is expected, because a sign-in works out its lifetime
    // once.
    const { store, signedIn } = await setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setCredentials(login(lifetime)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(FALLBACK_LOGIN_LIFETIME_S * 1000);
    expect(signedIn()).toBe(false);
    expect(warn.mock.calls).toEqual([['Login lifetime missing or unusable; using the fallback lifetime.']]);
    warn.mockRestore();
  });

  it('accepts a lifetime sent as numeric text', async () => {
    const { store, signedIn } = await setup();
    store.dispatch(setCredentials(login('120')));
    await jest.advanceTimersByTimeAsync(119_000);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(signedIn()).toBe(false);
  });

  // 30 days are 2,592,000,000 ms, above the timer limit of 2,147,483,647 ms. The wait is therefore
  // chained: a first timer of about 24.9 days, then one for the remaining 444,516,353 ms.
  it('honours a lifetime longer than the largest timer', async () => {
    const { store, signedIn } = await setup();
    store.dispatch(setCredentials(login(30 * 24 * 3600)));
    await jest.advanceTimersByTimeAsync(29 * DAY_MS);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(DAY_MS);
    expect(signedIn()).toBe(false);
  });

  // Both auth slices have actions of the same names, and only the main login's may touch the
  // timer. The lobby's logout must leave the 60 s login running, so that it still ends on time.
  it('arms no timer and purges nothing for the lobby token', async () => {
    const { store, storage, secureStorage, signedIn } = await setup();
    store.dispatch(setCredentials(login(60)));
    store.dispatch(kironLobbyAuthActions.setCredentials({ token: 'lobby' }));
    store.dispatch(kironLobbyAuthActions.clearCredentials());
    await jest.advanceTimersByTimeAsync(10);
    expect([...storage.log, ...secureStorage.log].some((e) => e.op === 'remove')).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(signedIn()).toBe(false);
  });

  it('does nothing on its own after a guest logout', async () => {
    const { store, storage } = await setup();
    store.dispatch(setCredentials(login(60)));
    store.dispatch(clearCredentials());
    const removals = () => storage.log.filter((e) => e.op === 'remove').length;
    // Counted after the logout's own purge; an expiry timer left armed would fire at 60 s and
    // purge again.
    const before = removals();
    await jest.advanceTimersByTimeAsync(2 * 3600 * 1000);
    expect(removals()).toBe(before);
  });
});

describe('a login read back at start', () => {
  // Signed in 3,601 s ago with 3,600 s to live, so the login is a second overdue when it is
  // restored.
  it('is ended through a logout when its lifetime has already passed', async () => {
    const { store, secureStorage, signedIn } = await setup({
      auth: login(3600, NOW / 1000 - 3601),
      theme: 'dark',
    });
    expect(signedIn()).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(readStoredSlice(secureStorage.items.get('auth'))).toMatchObject({ accessToken: null });
    // Like any other logout: the slices in memory stay as they were.
    expect(store.getState().theme.colorScheme).toBe('dark');
  });

  // A restored login counts from its stamp, unlike a new sign-in: 3,600 s less the 600 s already
  // used leaves 3,000 s.
  it('keeps a valid login until what remains of its lifetime', async () => {
    const { signedIn } = await setup({ auth: login(3600, NOW / 1000 - 600) });
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(2_999_000);
    expect(signedIn()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(signedIn()).toBe(false);
  });
});

describe('the balance after a logout', () => {
  it('goes back to "-" and ignores replies that arrive later', async () => {
    const { store } = await setup();
    store.dispatch(setCredentials(login(3600)));
    store.dispatch(setUserBalance('1200.50'));
    store.dispatch(setUserBonus('30'));
    store.dispatch(clearCredentials());
    expect(store.getState().userBalance).toMatchObject({ balance: '-', bonus: '-' });
    // With no access token in the state, the middleware returns these actions without passing them
    // on, so the reducers never see them.
    store.dispatch(setUserBalance('1200.50'));
    store.dispatch(setUserBonus('30'));
    expect(store.getState().userBalance).toMatchObject({ balance: '-', bonus: '-' });
  });
});
