/*
 * Drives the whole store against a mocked fetch and two test storages, one plain and one secure,
 * under Jest's fake clock. Tests dispatch real actions, advance the clock so that reads and writes
 * can finish, then compare the state with the stored strings and the log of storage operations.
 * They cover the request clients, the reading back of the seven persisted slices, the purge at
 * logout and the timing of the development checks. Most tests finish the read-back first, because
 * a slice is not written before its copy has answered.
 */
import { json, mockFetch } from '@/test/fetchMock';
import { makeSelection } from '@/test/fixtures';
import { testLogin } from '@/test/login';
import { createTestStorage, readStoredSlice, type StorageOp, storedSlice } from '@/test/storage';
import { createTestApp, testStore } from '@/test/store';

import { authAPI } from './api/authAPI';
import { betConfigAPI } from './api/betConfigAPI';
import { betHistoryAPI } from './api/betHistoryAPI';
import { betslipApi } from './api/betslipApi';
import { cmsAPI } from './api/cmsAPI';
import { crashGamesAPI } from './api/crashGamesAPI';
import { filtersAPI } from './api/filtersAPI';
import { freeBetAPI } from './api/freeBetAPI';
import { kironLobbyApi } from './api/kironLobbyApi';
import { leaderboardAPI } from './api/leaderboardAPI';
import { liveMatchAPI } from './api/liveMatchAPI';
import { prematchAPI } from './api/prematchAPI';
import { shareBetApi } from './api/shareBetApi';
import { tournamentAPI } from './api/tournamentAPI';
import { vizEzazurApi } from './api/vizEzazurApi';
import { clearCredentials, setCredentials } from './slices/auth';
import { addBetslipItem } from './slices/betslip';
import { setBookingCode } from './slices/bookingCode';
import { kironLobbyAuthActions } from './slices/kironLobbyAuth';
import { addNotification } from './slices/notifications';
import { toggleTheme } from './slices/theme';
import { setUserBalance } from './slices/userBalance';
import { createAppStore } from './store';

/**
 * Builds an app whose storages already hold the given strings. readDelayMs is keyed by storage key
 * and delays that read; the 3000 ms limit holds for the persisted slices except the betslip, which
 * has a shorter limit of its own.
 */
function setup(
  initial: { plain?: Record<string, string>; secure?: Record<string, string> } = {},
  readDelayMs: Record<string, number> = {},
) {
  return createTestApp({ ...initial, readDelayMs, readBackLimitMs: 3000 });
}

/** Lets timers and the promise chains they start run to the given time. */
async function advance(ms: number) {
  // The async variant also lets promise callbacks run, so advance(0) is enough to finish a
  // read-back that has no delay.
  await jest.advanceTimersByTimeAsync(ms);
}

// The fake clock must be in place before a test builds its store, because the read-back limits
// start counting at creation.
beforeEach(() => jest.useFakeTimers());
// Restoring here also covers a test that fails before it reaches its own mockRestore.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/*
 * One request of every client, as a screen makes it. Each client must be mounted in the store
 * under its own key and run its own cache middleware: without the middleware the client refuses
 * to start a request, and a client that shares another's key loses its replies.
 */
type Endpoint = { initiate(arg: unknown): { unsubscribe?(): void; reset?(): void } & PromiseLike<unknown> };
/**
 * The clients have different endpoint types, so endpoints stays a bare object here and is cast
 * where an endpoint is looked up by name.
 */
type Client = { reducerPath: string; endpoints: object };
/**
 * Each row is a client, the name of one of its endpoints and the argument for it. The test below
 * walks this table only, so a client added to the store is not checked until it has a row.
 */
const oneRequestOfEach: [Client, string, unknown][] = [
  [prematchAPI, 'searchMatches', 'arsenal'],
  [liveMatchAPI, 'getLiveMatches', { sportId: -1 }],
  [authAPI, 'getSelfExclusionStatus', testLogin],
  [betslipApi, 'verifyBetslip', { src: 'verify', slip: [] }],
  [betHistoryAPI, 'getBetHistory', { profileSid: 42, page: 0 }],
  [filtersAPI, 'getCountries', {}],
  [cmsAPI, 'getBanners', undefined],
  [crashGamesAPI, 'getCrashGameByCategory', { categoryId: 1 }],
  [freeBetAPI, 'getFreeBet', undefined],
  [kironLobbyApi, 'getToken', { username: 'svc', password: 'pw' }],
  [shareBetApi, 'loadBetslip', 'AB12CD'],
  [vizEzazurApi, 'getFixures', { fromDate: '2030-01-01', after: '' }],
  [betConfigAPI, 'getBoostedOddsConfig', undefined],
  [tournamentAPI, 'getTournaments', undefined],
  [leaderboardAPI, 'getWeeklyPrizePreview', undefined],
];

describe('the request clients in the store', () => {
  // The reducer path is put in front of each row so that %s prints it in the test name.
  it.each(oneRequestOfEach.map(([client, ...rest]) => [client.reducerPath, client, ...rest] as const))(
    '%s answers through the store, keeps the reply under its own key and lets it go once unused',
    async (path, client, name, arg) => {
      const { sent } = mockFetch(() => json({}));
      const { store } = setup();
      const endpoint = (client.endpoints as Record<string, Endpoint>)[name];
      const request = store.dispatch(endpoint.initiate(arg) as never) as ReturnType<Endpoint['initiate']>;
      await request;
      expect(sent).toHaveLength(1);

      // Reads the state afresh at each call, so it serves both before and after the entry expires.
      // It joins queries and mutations because the table may name either kind of endpoint.
      const held = () => {
        const cache = (store.getState() as unknown as Record<string, { queries: object; mutations: object }>)[
          path
        ];
        return [...Object.values(cache.queries), ...Object.values(cache.mutations)] as {
          endpointName: string;
        }[];
      };
      // Exactly one entry, named after the endpoint, shows that the reply was filed under this
      // client's key.
      expect(held().map((entry) => entry.endpointName)).toEqual([name]);
      // No other client holds the reply.
      for (const [other] of oneRequestOfEach) {
        if (other === client) continue;
        const cache = (store.getState() as unknown as Record<string, { queries: object }>)[other.reducerPath];
        expect(Object.keys(cache.queries)).toEqual([]);
      }

      // A query is let go with unsubscribe and a mutation with reset; the optional calls let one
      // test body serve both.
      request.unsubscribe?.();
      request.reset?.();
      // Past the longest reply lifetime of any client.
      await advance(301_000);
      // An unused query entry is removed by a timer and not at once, which is why the clock had to
      // move before this check.
      expect(held()).toEqual([]);
    },
  );

  it('ends the login on a 401 of the bet history, wiping the stored copies, while the failed request keeps its error', async () => {
    mockFetch(() => json({ message: 'expired' }, 401));
    const { store, storage, secureStorage } = setup();
    // The read-back has to finish first, or the login and the selection would not be written yet.
    await advance(0);
    store.dispatch(setCredentials(testLogin));
    store.dispatch(addBetslipItem(makeSelection(100)));
    await advance(10);
    // Without this check, the missing betslip at the end could also mean that it had never been
    // stored.
    expect(storage.items.has('betslip')).toBe(true);

    const request = store.dispatch(
      betHistoryAPI.endpoints.getBetHistory.initiate({ profileSid: 42, page: 0 }),
    );
    // An awaited request resolves even when it fails, with the failure in result.error, so no
    // try/catch is needed.
    const result = await request;
    await advance(10);

    expect(result.error).toMatchObject({ status: 401 });
    // The failed entry is still in the cache after the logout: ending the login must not reset
    // this client, or the screen would lose the error it has to show.
    expect(Object.values(store.getState().betHistoryAPI.queries)).toEqual([
      expect.objectContaining({ status: 'rejected', error: expect.objectContaining({ status: 401 }) }),
    ]);
    expect(store.getState().auth.accessToken).toBeNull();
    expect(storage.items.has('betslip')).toBe(false);
    // The auth slice changed, so it is written again after the wipe, now with a null token. The
    // betslip did not change in memory, so its copy stays deleted.
    expect(readStoredSlice(secureStorage.items.get('auth'))).toMatchObject({ accessToken: null });
    request.unsubscribe();
  });
});

const notice = {
  id: 'n1',
  date: '2030-01-01T12:00:00Z',
  title: 'Boost',
  body: 'Odds boosted',
  image: '',
  route: '/ke/promotions',
  isRead: false,
  action_name: 'open',
};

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
    // Only four of the seven keys hold a copy here. A key without one counts as answered too,
    // otherwise the app would not open yet.
    await advance(0);
    expect(ready()).toBe(true);
    const state = store.getState();
    expect(state.theme.colorScheme).toBe('dark');
    expect(state.userBalance.balance).toBe('250.00');
    // The storage key is spelled kyronLobby while the slice is kironLobbyAuth. Making the two
    // alike would leave the stored tokens unread.
    expect(state.kironLobbyAuth.token).toBe('lobby');
    // redux-persist adds its own _persist entry to a persisted slice, so it is filtered out before
    // the selections are compared.
    expect(Object.keys(state.betslip).filter((k) => k !== '_persist')).toEqual(['100']);
  });

  // Changes each of the seven persisted slices once, then starts a second app from what the first
  // one stored.
  it('brings every kept slice back after a restart, from the keys the app has always used', async () => {
    const first = setup();
    await advance(0);
    first.store.dispatch(setCredentials(testLogin));
    first.store.dispatch(addBetslipItem(makeSelection(100)));
    first.store.dispatch(toggleTheme());
    first.store.dispatch(setUserBalance('250.00'));
    first.store.dispatch(addNotification(notice));
    first.store.dispatch(kironLobbyAuthActions.setCredentials({ token: 'lobby' }));
    first.store.dispatch(setBookingCode('AB12CD'));
    // redux-persist writes from a timer and not during the dispatch, so the storages are complete
    // only after the clock has moved.
    await advance(10);
    const kept = (s: ReturnType<typeof first.store.getState>) => ({
      auth: s.auth,
      betslip: s.betslip[100],
      theme: s.theme,
      userBalance: s.userBalance,
      notifications: s.notifications,
      kironLobbyAuth: s.kironLobbyAuth,
      bookingCode: s.bookingCode,
    });
    // Stored copies written by earlier versions of the app are read under these keys.
    expect([...first.storage.items.keys(), ...first.secureStorage.items.keys()].sort()).toEqual(
      ['auth', 'betslip', 'bookingCode', 'kyronLobby', 'notifications', 'theme', 'userBalance'].sort(),
    );

    // Object.fromEntries takes a snapshot, so the second app starts from the same strings without
    // sharing the first app's storage.
    const restarted = setup({
      plain: Object.fromEntries(first.storage.items),
      secure: Object.fromEntries(first.secureStorage.items),
    });
    await advance(0);
    expect(restarted.ready()).toBe(true);
    expect(kept(restarted.store.getState())).toEqual(kept(first.store.getState()));
    // The initial scheme is light, so dark can only have come from the stored copy.
    expect(restarted.store.getState().theme.colorScheme).toBe('dark');
    // The restored login ends with its own lifetime, not with the test.
    restarted.store.dispatch(clearCredentials());
    first.store.dispatch(clearCredentials());
  });

  /** What redux-persist writes, in development builds, for a copy that came back too late. */
  const lateReadBack = (key: string) => [
    `redux-persist: rehydrate for "${key}" called after timeout.`,
    expect.anything(),
    undefined,
  ];

  it('gives up on a betslip slower than 1000 ms, ignores the late copy and overwrites it at the next change', async () => {
    // The persistence layer complains about the late copy in development builds.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The betslip's own limit of 1000 ms applies here and not the 3000 ms that setup passes; the
    // read takes 1500 ms and so misses it.
    const { store, storage, ready } = setup(
      { plain: { betslip: storedSlice({ 100: makeSelection(100) }) } },
      { betslip: 1500 },
    );
    // The clock goes to 999 ms, still closed, then to 1000 ms, where the limit opens the app, then
    // to 2000 ms, by which time the copy due at 1500 ms has arrived.
    await advance(999);
    expect(ready()).toBe(false);
    await advance(1);
    expect(ready()).toBe(true);
    await advance(1000);
    expect(Object.keys(store.getState().betslip)).toEqual(['_persist']);
    expect(error.mock.calls).toEqual([lateReadBack('betslip')]);
    error.mockRestore();

    store.dispatch(addBetslipItem(makeSelection(200)));
    await advance(10);
    // Selection 100 is gone from storage: the new copy is built from memory alone and is not
    // merged with the old one.
    expect(Object.keys(readStoredSlice(storage.items.get('betslip')) ?? {})).toEqual(['200']);
  });

  const login = {
    accessToken: 'tok',
    accessTokenExpiry: 3600,
    loginTimestamp: 1,
    profileUid: 9,
    userName: '254712345678',
  };
  // In each case, written is what the slice holds when change is applied to its initial state, not
  // to the stored copy. The light theme toggles to dark, and the betslip holds 200 alone because
  // the stored 100 never reached it.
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

  // Three slices with two kinds of trouble each make six tests.
  it.each(
    readBackCases.flatMap((c) => [
      { ...c, how: 'fails' },
      { ...c, how: 'times out' },
    ]),
  )(
    'keeps the stored $key when its read-back $how, until the slice changes',
    async ({ key, secure, stored, change, written, how }) => {
      // The persistence layer reports a late read in development builds.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The copy and the delay go only to the storage that this slice uses; the other one is
      // created empty because the store needs both.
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
        // The original read is bound before it is replaced, so the other keys still answer
        // normally and only this one rejects.
        const read = target.getItem.bind(target);
        target.getItem = (name: string) =>
          name === key ? Promise.reject(new Error('storage unavailable')) : read(name);
      }
      // Reading starts as soon as the store is created, so the failing getItem has to be installed
      // before this line.
      const { store, persistor } = createAppStore({ storage, secureStorage, readBackLimitMs: 3000 });

      // Twelve seconds pass both the read-back limit and the 10,000 ms delay, so the late copy has
      // come in and been ignored by now.
      await advance(12_000);
      expect(persistor.getState().bootstrapped).toBe(true);
      // A late read is reported exactly once, while a failed read leaves the console silent.
      expect(error.mock.calls).toEqual(how === 'times out' ? [lateReadBack(key)] : []);
      error.mockRestore();
      expect(target.items.get(key)).toBe(stored);
      // The log also rules out a write of the very same string, which comparing the stored value
      // could not reveal.
      expect(target.log.filter((entry: StorageOp) => entry.key === key && entry.op !== 'get')).toEqual([]);

      store.dispatch(change());
      await advance(10);
      expect(readStoredSlice(target.items.get(key))).toEqual(written);
    },
  );

  // The theme is toggled at once, but its copy takes 2000 ms, which is within the limit. Nothing
  // is written at 1999 ms, and the write has happened by 2009 ms.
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

  // The arguments of the single expected warning. Of the copies below, only the one that parses to
  // an object with a bad value causes it; cut-off JSON and null are dropped silently.
  const wrongShape = ['Ignoring stored "theme": it does not have the expected shape.'];
  it.each([
    ['not JSON', '{"colorScheme":"da', []],
    ['the wrong shape', storedSlice({ colorScheme: 'purple' }), [wrongShape]],
    ['not an object', 'null', []],
  ])('starts only that slice afresh when its copy is %s', async (_label, stored, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The valid balance beside the broken theme shows that one bad copy does not cost the other
    // slices theirs.
    const { store, ready } = setup({
      plain: { theme: stored, userBalance: storedSlice({ balance: '75', bonus: '5' }) },
    });
    await advance(0);
    expect(ready()).toBe(true);
    expect(store.getState().theme.colorScheme).toBe('light');
    expect(store.getState().userBalance).toMatchObject({ balance: '75', bonus: '5' });
    expect(warn.mock.calls).toEqual(warnings);
    warn.mockRestore();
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
    // The secure option given to persisted for this slice decides which storage receives it.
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
    // Setting the length empties the same arrays in place, so from here on the logs hold only what
    // the logout causes.
    storage.log.length = 0;
    secureStorage.log.length = 0;

    store.dispatch(clearCredentials());
    await advance(10);

    // The removals come from two logs, so they are sorted before comparing; their order among the
    // slices is not part of the rule.
    const removed = [...storage.log, ...secureStorage.log].filter((e) => e.op === 'remove').map((e) => e.key);
    // Every stored slice goes with the login, each under the key the app has always used.
    expect(removed.sort()).toEqual(
      ['auth', 'betslip', 'bookingCode', 'kyronLobby', 'notifications', 'theme', 'userBalance'].sort(),
    );
    const authOps = secureStorage.log.filter((e) => e.key === 'auth').map((e) => e.op);
    // The order matters: if the write came first, the removal would delete the emptied login and
    // leave no auth entry at all.
    expect(authOps).toEqual(['remove', 'set']);
    expect(readStoredSlice(secureStorage.items.get('auth'))).toMatchObject({ accessToken: null });
    expect(storage.items.has('betslip')).toBe(false);
    expect(storage.items.has('theme')).toBe(false);
    // The theme was toggled before the logout, so dark shows that the purge touched the stored
    // copy and not the running state.
    expect(store.getState().theme.colorScheme).toBe('dark');
    expect(Object.keys(store.getState().betslip)).toContain('100');

    // The next change writes the whole slice again.
    store.dispatch(addBetslipItem(makeSelection(300)));
    await advance(10);
    // Selection 100 had been written before the purge deleted it. Storing just the changed entry
    // would give 300 alone and lose 100 at the next start.
    expect(Object.keys(readStoredSlice(storage.items.get('betslip')) ?? {})).toEqual(['100', '300']);
  });
});

describe('the development checks under Jest', () => {
  it('keep checking each action but never warn that a pass was slow, which only says the machine is busy', async () => {
    const store = await testStore();
    // Every reading of the clock a second after the last: each pass of a check looks slow.
    let now = Date.now();
    // The checks time a pass with Date.now, so any two readings now lie at least 1000 ms apart,
    // well over the 32 ms limit used when NODE_ENV is not test. Under Jest the limit is infinite
    // and no pass exceeds it.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    const before = store.getState().theme;
    store.dispatch(toggleTheme());
    // The toggle still reaches the reducer with both checks in the middleware chain.
    expect(store.getState().theme).not.toEqual(before);
  });
});
