import { makeSelection } from '@/test/fixtures';
import { createTestStorage, readStoredSlice, type StorageOp, storedSlice } from '@/test/storage';
import { createTestApp } from '@/test/store';

import { clearCredentials, setCredentials } from './slices/auth';
import { addBetslipItem } from './slices/betslip';
import { toggleTheme } from './slices/theme';
import { appMiddleware, createAppStore } from './store';

const ROOT_KEYS = [
  'prematchAPI',
  'liveMatchAPI',
  'authAPI',
  'betslipApi',
  'betHistoryAPI',
  'filtersAPI',
  'cmsAPI',
  'crashGamesAPI',
  'freeBetAPI',
  'kironLobby',
  'shareBetApi',
  'vizEzazurApi',
  'betConfigAPI',
  'tournamentAPI',
  'leaderboardAPI',
  'betHistory',
  'betslip',
  'auth',
  'selectedSport',
  'selectedCompetition',
  'selectedDate',
  'theme',
  'payout',
  'navigationState',
  'userBalance',
  'depositModal',
  'searchBar',
  'notifications',
  'kironLobbyAuth',
  'bookingCode',
  'selectedDateRange',
  'multibetBoost',
  'placement',
];

function setup(
  initial: { plain?: Record<string, string>; secure?: Record<string, string> } = {},
  readDelayMs: Record<string, number> = {},
) {
  return createTestApp({ ...initial, readDelayMs, readBackLimitMs: 3000 });
}

/** Lets timers and the promise chains they start run to the given time. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('state tree', () => {
  it('holds the fifteen response caches and eighteen slices in their fixed order', () => {
    const { store } = setup();
    expect(Object.keys(store.getState())).toEqual(ROOT_KEYS);
  });

  it('runs the request caches around the login middleware in the fixed order', () => {
    const marker = (() => (next: (a: unknown) => unknown) => next) as never;
    const names = appMiddleware(marker).map((middleware) => {
      if (middleware === marker) return 'authMiddleware';
      const owner = ROOT_KEYS.slice(0, 15).find((key) => {
        const client = require(`./api/${key === 'kironLobby' ? 'kironLobbyApi' : key}`);
        return Object.values(client).some(
          (api) => (api as { middleware?: unknown }).middleware === middleware,
        );
      });
      return owner;
    });
    expect(names).toEqual([
      'prematchAPI',
      'liveMatchAPI',
      'authAPI',
      'betslipApi',
      'betHistoryAPI',
      'authMiddleware',
      'filtersAPI',
      'cmsAPI',
      'crashGamesAPI',
      'freeBetAPI',
      'kironLobby',
      'shareBetApi',
      'vizEzazurApi',
      'betConfigAPI',
      'tournamentAPI',
      'leaderboardAPI',
    ]);
  });
});

describe('read-back', () => {
  it('restores every persisted slice and opens once all seven have answered', async () => {
    const { store, ready } = setup({
      plain: {
        betslip: storedSlice({ 100: makeSelection(100) }),
        theme: storedSlice({ colorScheme: 'dark' }),
        userBalance: storedSlice({ balance: '250.00', bonus: '0' }),
      },
      secure: { kyronLobby: storedSlice({ token: 'lobby' }) },
    });
    await advance(0);
    expect(ready()).toBe(true);
    const state = store.getState();
    expect(state.theme.colorScheme).toBe('dark');
    expect(state.userBalance.balance).toBe('250.00');
    expect(state.kironLobbyAuth.token).toBe('lobby');
    expect(Object.keys(state.betslip).filter((k) => k !== '_persist')).toEqual(['100']);
  });

  it('gives up on a betslip slower than 1000 ms, ignores the late copy and overwrites it at the next change', async () => {
    // The persistence layer complains about the late copy in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, storage, ready } = setup(
      { plain: { betslip: storedSlice({ 100: makeSelection(100) }) } },
      { betslip: 1500 },
    );
    await advance(999);
    expect(ready()).toBe(false);
    await advance(1);
    expect(ready()).toBe(true);
    await advance(1000);
    expect(Object.keys(store.getState().betslip)).toEqual(['_persist']);

    store.dispatch(addBetslipItem(makeSelection(200)));
    await advance(10);
    expect(Object.keys(readStoredSlice(storage.items.get('betslip')) ?? {})).toEqual(['200']);
  });

  const login = {
    accessToken: 'tok',
    accessTokenExpiry: 3600,
    loginTimestamp: 1,
    profileUid: 9,
    userName: '254712345678',
  };
  const readBackCases = [
    {
      key: 'theme',
      secure: false,
      stored: storedSlice({ colorScheme: 'dark' }),
      change: () => toggleTheme(),
      written: { colorScheme: 'dark' },
    },
    {
      key: 'auth',
      secure: true,
      stored: storedSlice(login),
      change: () => setCredentials({ ...login, accessToken: 'fresh' }),
      written: { ...login, accessToken: 'fresh' },
    },
    {
      key: 'betslip',
      secure: false,
      stored: storedSlice({ 100: makeSelection(100) }),
      change: () => addBetslipItem(makeSelection(200)),
      written: { 200: makeSelection(200) },
    },
  ];

  it.each(
    readBackCases.flatMap((c) => [
      { ...c, how: 'fails' },
      { ...c, how: 'times out' },
    ]),
  )(
    'keeps the stored $key when its read-back $how, until the slice changes',
    async ({ key, secure, stored, change, written, how }) => {
      // The persistence layer reports a late or failed read in development builds.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const storage = createTestStorage(
        secure ? {} : { [key]: stored },
        how === 'times out' ? { [key]: 10_000 } : {},
      );
      const secureStorage = createTestStorage(
        secure ? { [key]: stored } : {},
        how === 'times out' ? { [key]: 10_000 } : {},
      );
      const target = secure ? secureStorage : storage;
      if (how === 'fails') {
        const read = target.getItem.bind(target);
        target.getItem = (name: string) =>
          name === key ? Promise.reject(new Error('storage unavailable')) : read(name);
      }
      const { store, persistor } = createAppStore({ storage, secureStorage, readBackLimitMs: 3000 });

      await advance(12_000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(target.items.get(key)).toBe(stored);
      expect(target.log.filter((entry: StorageOp) => entry.key === key && entry.op !== 'get')).toEqual([]);

      store.dispatch(change());
      await advance(10);
      expect(readStoredSlice(target.items.get(key))).toEqual(written);
    },
  );

  it('never writes a slice before its copy has been read back', async () => {
    const { store, storage } = setup(
      { plain: { theme: storedSlice({ colorScheme: 'dark' }) } },
      { theme: 2000 },
    );
    store.dispatch(toggleTheme());
    await advance(1999);
    expect(storage.log.filter((entry) => entry.key === 'theme' && entry.op !== 'get')).toEqual([]);
    await advance(10);
    expect(storage.log.some((entry) => entry.key === 'theme' && entry.op === 'set')).toBe(true);
  });

  it.each([
    ['not JSON', '{"colorScheme":"da'],
    ['the wrong shape', storedSlice({ colorScheme: 'purple' })],
    ['not an object', 'null'],
  ])('starts only that slice afresh when its copy is %s', async (_label, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, ready } = setup({
      plain: { theme: stored, userBalance: storedSlice({ balance: '75', bonus: '5' }) },
    });
    await advance(0);
    expect(ready()).toBe(true);
    expect(store.getState().theme.colorScheme).toBe('light');
    expect(store.getState().userBalance).toMatchObject({ balance: '75', bonus: '5' });
    warn.mockRestore();
    error.mockRestore();
  });

  it('keeps the login and the lobby token in the encrypted store only', async () => {
    const { store, storage, secureStorage } = setup();
    await advance(0);
    store.dispatch(
      setCredentials({
        accessToken: 'tok',
        accessTokenExpiry: 3600,
        loginTimestamp: 1,
        profileUid: 9,
        userName: '254712345678',
      }),
    );
    await advance(10);
    expect(readStoredSlice(secureStorage.items.get('auth'))).toMatchObject({ accessToken: 'tok' });
    expect(storage.items.has('auth')).toBe(false);
  });
});

describe('purge on logout', () => {
  it('deletes all seven stored copies before the emptied login is written, and keeps memory as it was', async () => {
    const { store, storage, secureStorage } = setup();
    await advance(0);
    store.dispatch(addBetslipItem(makeSelection(100)));
    store.dispatch(toggleTheme());
    store.dispatch(
      setCredentials({
        accessToken: 'tok',
        accessTokenExpiry: 3600,
        loginTimestamp: 1,
        profileUid: 9,
        userName: 'u',
      }),
    );
    await advance(10);
    storage.log.length = 0;
    secureStorage.log.length = 0;

    store.dispatch(clearCredentials());
    await advance(10);

    const removed = [...storage.log, ...secureStorage.log].filter((e) => e.op === 'remove').map((e) => e.key);
    // Every stored slice goes with the login, each under the key the app has always used.
    expect(removed.sort()).toEqual(
      ['auth', 'betslip', 'bookingCode', 'kyronLobby', 'notifications', 'theme', 'userBalance'].sort(),
    );
    const authOps = secureStorage.log.filter((e) => e.key === 'auth').map((e) => e.op);
    expect(authOps).toEqual(['remove', 'set']);
    expect(readStoredSlice(secureStorage.items.get('auth'))).toMatchObject({ accessToken: null });
    expect(storage.items.has('betslip')).toBe(false);
    expect(storage.items.has('theme')).toBe(false);
    expect(store.getState().theme.colorScheme).toBe('dark');
    expect(Object.keys(store.getState().betslip)).toContain('100');

    // The next change writes the whole slice again.
    store.dispatch(addBetslipItem(makeSelection(300)));
    await advance(10);
    expect(Object.keys(readStoredSlice(storage.items.get('betslip')) ?? {})).toEqual(['100', '300']);
  });
});
