/*
 * Checks what the content, casino and lobby clients send over the network and how long replies
 * stay cached. Each row of the request table dispatches one endpoint with fetch mocked, and the
 * recorded request is compared with the method, address, body and authorization header in that
 * row. The shared-request test drops its subscriptions and moves the clock, so the timers have to
 * be faked before its store is made. The argument objects near the top serve both as input and as
 * the expected body.
 */
import { expectReplyHeldFor, json, mockFetch, testStore } from '@/test/fetchMock';
import { settings } from '@/utilities/settings';

import { cmsAPI } from './cmsAPI';
import { crashGamesAPI } from './crashGamesAPI';
import { kironLobbyApi } from './kironLobbyApi';

type Store = Awaited<ReturnType<typeof testStore>>;

const CMS = `${settings.contentApiUrl}/api`;
const CASINO = `${settings.casinoApiUrl}/api/v1`;
const LOBBY = settings.gamesIntegrationUrl;

/**
 * Holds no token, so it can be the expected body as it stands: the calls spread it beside a token,
 * and withLobbyToken takes the token out again.
 */
const gamesArgs = {
  limit: '100',
  sort: 'game_name',
  page: '1',
  gameStatus: '1',
  gameCode: '',
  timestamp: 1_800_000_000,
};
/**
 * `demo` needs `as const` because the launch arguments accept 0 or 1; widened to number, the calls
 * below would not type-check.
 */
const launchArgs = {
  userId: 42,
  userName: '254712345678',
  userToken: 'f3b1c2d4-0000-4000-8000-000000000000',
  demo: 0 as const,
  timestamp: 1_800_000_000,
  gameCode: 'keno',
  projectCode: 'TOLUMO-EMU',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests', () => {
  // Lists come back bare from the content and casino services; the rest are objects.
  const list: unknown[] = [];
  const obj = {};
  // The columns are label, call, method, address, body, authorization and mocked reply. An
  // undefined body means none is sent, and null for authorization means the header is absent,
  // which is what Headers.get returns then.
  it.each<[string, (store: Store) => PromiseLike<unknown>, string, string, unknown, string | null, unknown]>([
    [
      'getBanners with a size',
      (s) => s.dispatch(cmsAPI.endpoints.getBanners.initiate({ size: 'small' })),
      'GET',
      `${CMS}/promotional-banner-v3?size=small`,
      undefined,
      null,
      list,
    ],
    [
      'getBanners without an argument',
      (s) => s.dispatch(cmsAPI.endpoints.getBanners.initiate()),
      'GET',
      `${CMS}/promotional-banner-v3`,
      undefined,
      null,
      list,
    ],
    [
      'getSingleBanner',
      (s) => s.dispatch(cmsAPI.endpoints.getSingleBanner.initiate({ id: 12 })),
      'GET',
      `${CMS}/promotional-banner-v2/details/12`,
      undefined,
      null,
      obj,
    ],
    [
      'getSingleBanner with "/" and "?" in the id from a link',
      (s) => s.dispatch(cmsAPI.endpoints.getSingleBanner.initiate({ id: '12/../admin?x=1' })),
      'GET',
      `${CMS}/promotional-banner-v2/details/12%2F..%2Fadmin%3Fx%3D1`,
      undefined,
      null,
      obj,
    ],
    [
      'getFeaturedCategories',
      (s) => s.dispatch(cmsAPI.endpoints.getFeaturedCategories.initiate({})),
      'GET',
      `${CMS}/featured-categories-v2`,
      undefined,
      null,
      list,
    ],
    [
      'getPages',
      (s) => s.dispatch(cmsAPI.endpoints.getPages.initiate({})),
      'GET',
      `${CMS}/modular-pages`,
      undefined,
      null,
      list,
    ],
    [
      'getCrashGameByCategory',
      (s) => s.dispatch(crashGamesAPI.endpoints.getCrashGameByCategory.initiate({ categoryId: 21 })),
      'GET',
      `${CASINO}/games/21`,
      undefined,
      null,
      list,
    ],
    [
      'getLaunchUrl signed in',
      (s) =>
        s.dispatch(
          crashGamesAPI.endpoints.getLaunchUrl.initiate({
            gameId: '301',
            profileSid: 42,
            isMobile: 1,
            isDemo: 0,
          }),
        ),
      'GET',
      `${CASINO}/games/launch?gameId=301&profileSid=42&isMobile=1&isDemo=0`,
      undefined,
      null,
      obj,
    ],
    [
      'getLaunchUrl signed out, no game yet',
      (s) =>
        s.dispatch(
          crashGamesAPI.endpoints.getLaunchUrl.initiate({
            gameId: '',
            profileSid: '',
            isMobile: 1,
            isDemo: 1,
          }),
        ),
      'GET',
      `${CASINO}/games/launch?gameId=&profileSid=&isMobile=1&isDemo=1`,
      undefined,
      null,
      obj,
    ],
    [
      'getToken',
      (s) => s.dispatch(kironLobbyApi.endpoints.getToken.initiate({ username: 'svc', password: 'pw' })),
      'POST',
      `${LOBBY}/auth/login`,
      { username: 'svc', password: 'pw' },
      null,
      obj,
    ],
    [
      'getAllKironGames',
      (s) => s.dispatch(kironLobbyApi.endpoints.getAllKironGames.initiate({ token: 'T', ...gamesArgs })),
      'POST',
      `${LOBBY}/api/v1/games-api/games`,
      gamesArgs,
      'Bearer T',
      obj,
    ],
    [
      'launchKironLobbySecure',
      (s) =>
        s.dispatch(kironLobbyApi.endpoints.launchKironLobbySecure.initiate({ token: 'T', ...launchArgs })),
      'POST',
      `${LOBBY}/api/v1/play-api/single-secure`,
      launchArgs,
      'Bearer T',
      obj,
    ],
  ])('%s', async (_label, run, method, url, body, authorization, reply) => {
    const { sent } = mockFetch(() => json(reply));
    // The store holds a login, so the header checks below can catch it being passed on; with a
    // guest there would be no login to find.
    const store = await testStore({ loggedIn: true });
    // The promise of a dispatched endpoint resolves even when the request fails, so a failure
    // shows up only as `error` in the result and has to be checked.
    const result = (await run(store)) as { error?: unknown };
    expect(result.error).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    // Compared as text, so key order counts. Removing `token` from { token, limit, sort, ... }
    // leaves the keys in the order of gamesArgs, and the two strings match.
    expect(sent[0].body).toBe(body === undefined ? undefined : JSON.stringify(body));
    // None of these services gets the user's login; only the lobby gets its own token.
    expect(sent[0].headers.get('authorization')).toBe(authorization);
    expect(sent[0].headers.get('x-profile-sid')).toBeNull();
  });

  it('sends the lobby calls as JSON, and the empty token as a bare "Bearer"', async () => {
    const { last } = mockFetch(() => json({}));
    const store = await testStore();
    await store.dispatch(kironLobbyApi.endpoints.getAllKironGames.initiate({ token: '', ...gamesArgs }));
    expect(last().headers.get('content-type')).toBe('application/json');
    // "Bearer " with its blank; header values lose trailing blanks on the way out.
    expect(last().headers.get('authorization')).toBe('Bearer');
    expect(JSON.parse(last().body ?? '')).not.toHaveProperty('token');
  });
});

describe('reply lifetimes', () => {
  // `subscribe` must return something that can be both awaited and unsubscribed, because the
  // holding time starts only once an entry has no subscriber left. crashGamesAPI sets no
  // keepUnusedDataFor, hence the library's 60 seconds.
  it.each<[string, number, (store: Store) => { unsubscribe(): void } & PromiseLike<unknown>]>([
    ['cmsAPI', 300, (s) => s.dispatch(cmsAPI.endpoints.getPages.initiate({}))],
    [
      'crashGamesAPI (the default)',
      60,
      (s) => s.dispatch(crashGamesAPI.endpoints.getCrashGameByCategory.initiate({ categoryId: 1 })),
    ],
  ])('%s holds an unused reply for %p s', async (_label, seconds, subscribe) => {
    await expectReplyHeldFor(seconds, subscribe, []);
  });

  it('serves the home, the jackpot page and a category page with one featured-categories request', async () => {
    const { sent } = mockFetch(() => json([{ name: 'Popular', status: 'active', games: [] }]));
    const store = await testStore();
    // Both calls have the same endpoint and equal arguments, so they share one cache entry, and
    // the second joins the request already under way.
    const home = store.dispatch(cmsAPI.endpoints.getFeaturedCategories.initiate({}));
    const jackpot = store.dispatch(cmsAPI.endpoints.getFeaturedCategories.initiate({}));
    await Promise.all([home, jackpot]);
    // Both subscriptions have to go: while one remains, the entry counts as used and the 300
    // seconds do not start.
    home.unsubscribe();
    jackpot.unsubscribe();
    // One second short of the 300 that cmsAPI keeps an unused reply, so the entry is still there
    // for the next call; past 300 it would be gone and a second request would go out.
    await jest.advanceTimersByTimeAsync(299_000);
    const category = store.dispatch(cmsAPI.endpoints.getFeaturedCategories.initiate({}));
    expect((await category).data).toEqual([{ name: 'Popular', status: 'active', games: [] }]);
    expect(sent).toHaveLength(1);
  });
});
