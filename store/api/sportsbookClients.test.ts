import { expectReplyHeldFor, json, mockFetch, testStore } from '@/test/fetchMock';
import { settings } from '@/utilities/settings';

import { filtersAPI } from './filtersAPI';
import { freeBetAPI } from './freeBetAPI';
import { LIVE_POLLING_INTERVAL_MS, liveMatchAPI } from './liveMatchAPI';
import { prematchAPI } from './prematchAPI';

type Store = Awaited<ReturnType<typeof testStore>>;

/**
 * The rows add only the path and query to this prefix.
 */
const SB = `${settings.webApiUrl}/sportsbook/api/v2`;
/**
 * The filters of the home list without a sport, which each case adds. An empty `competition` or
 * `date` is still sent, as `competition=` and `day=`.
 */
const HOME = { page: 0, pageSize: 25, competition: '', date: '' };

// Cache lifetimes and polling are timers inside RTK Query, so the fake clock must be in place
// before a test creates its store. Promises are not faked: a reply that resolves at once can be
// awaited without moving the clock.
beforeEach(() => jest.useFakeTimers());
// Most tests leave their subscriptions open. Timers still pending on the fake clock are dropped
// with it and cannot fire in a later test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests', () => {
  const { getMatches, getMarkets, searchMatches } = prematchAPI.endpoints;
  const { getLiveMatches, getLiveMarkets } = liveMatchAPI.endpoints;

  // Each row is a label, the dispatch and the expected path with its query. Sport -1 has no single
  // meaning, so the rows pin it per endpoint: `getMatches` turns it into `sport=10`,
  // `getLiveMatches` into an empty `sport=`, while `getMarkets` and `getLiveMarkets` send `-1` as
  // it is. A resource left out differs from an empty one too: for football the first becomes
  // `highlight`, the second stays empty.
  it.each<[string, (store: Store) => PromiseLike<unknown>, string]>([
    [
      'getMatches: football highlights, first page, no filters',
      (s) => s.dispatch(getMatches.initiate({ sportId: 10, ...HOME })),
      '/matches?sport=10&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=highlight&startDate=&endDate=',
    ],
    [
      'getMatches: sport -1 without resource asks football highlights',
      (s) => s.dispatch(getMatches.initiate({ sportId: -1, ...HOME })),
      '/matches?sport=10&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=highlight&startDate=&endDate=',
    ],
    [
      'getMatches: the empty resource (Upcoming) stays empty for football',
      (s) => s.dispatch(getMatches.initiate({ sportId: 10, ...HOME, resource: '' })),
      '/matches?sport=10&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=&startDate=&endDate=',
    ],
    [
      'getMatches: basketball without resource, a league, a day and a date range',
      (s) =>
        s.dispatch(
          getMatches.initiate({
            sportId: 4,
            page: 2,
            pageSize: 25,
            competition: 17,
            date: '2027-01-02',
            startDate: '2027-01-01',
            endDate: '2027-01-07',
          }),
        ),
      '/matches?sport=4&page=2&pageSize=25&competition=17&day=2027-01-02&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=&startDate=2027-01-01&endDate=2027-01-07',
    ],
    [
      'getMatches: the betslip entry with a match id',
      (s) =>
        s.dispatch(
          getMatches.initiate({
            sportId: 10,
            page: 0,
            pageSize: 20,
            competition: '',
            date: '',
            matchId: 991,
          }),
        ),
      '/matches?sport=10&page=0&pageSize=20&competition=&day=&sortBy=&hour=&country=&matchId=991&subTypeId=&resource=highlight&startDate=&endDate=',
    ],
    [
      'getMarkets: sport -1 is sent unchanged',
      (s) => s.dispatch(getMarkets.initiate({ sportId: -1, matchId: 5551 })),
      '/matches?sport=-1&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=5551&subTypeId=',
    ],
    [
      'getMarkets: a missing sport is football',
      (s) => s.dispatch(getMarkets.initiate({ matchId: 5551 })),
      '/matches?sport=10&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=5551&subTypeId=',
    ],
    [
      'searchMatches: blanks and an ampersand stay one filter value',
      (s) => s.dispatch(searchMatches.initiate('Arsenal & Man Utd?x=1')),
      '/search?filter=Arsenal%20%26%20Man%20Utd%3Fx%3D1',
    ],
    [
      'getLiveMatches: all games',
      (s) => s.dispatch(getLiveMatches.initiate({ sportId: -1 })),
      '/matches?sport=&page=0&pageSize=350&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=live',
    ],
    [
      'getLiveMatches: the caller page and pageSize never reach the request',
      (s) =>
        s.dispatch(
          getLiveMatches.initiate({
            sportId: 1,
            page: 3,
            pageSize: 20,
            competition: 9,
            date: 'x',
            resource: 'live',
          }),
        ),
      '/matches?sport=1&page=0&pageSize=350&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=live',
    ],
    [
      'getLiveMarkets: sport -1 is sent as "-1"',
      (s) => s.dispatch(getLiveMarkets.initiate({ sportId: -1, matchId: 77 })),
      '/matches?sport=-1&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=77&subTypeId=&resource=live',
    ],
    ['getFreeBet', (s) => s.dispatch(freeBetAPI.endpoints.getFreeBet.initiate()), '/free-bet'],
    [
      'getCountries: a missing sport is football',
      (s) => s.dispatch(filtersAPI.endpoints.getCountries.initiate({})),
      '/countries?sportId=10',
    ],
    [
      'getLeagues',
      (s) => s.dispatch(filtersAPI.endpoints.getLeagues.initiate({ sportId: 4 })),
      '/top-leagues?sportId=4',
    ],
  ])('%s', async (_label, run, path) => {
    const { sent } = mockFetch(() => json({ data: {} }));
    // Signed in on purpose: with no login in the store, the missing login headers checked below
    // would prove nothing.
    const store = await testStore({ loggedIn: true });
    await run(store);
    expect(sent).toHaveLength(1);
    // The URL is compared as one string, so the order of the parameters, the empty ones and the
    // literal `matchId=null` are all part of the expectation.
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${SB}${path}`, body: undefined });
    // The sportsbook service gets no login, whoever is signed in.
    expect(sent[0].headers.get('authorization')).toBeNull();
    // `Headers.get` gives null, not undefined, for a header that was not set.
    expect(sent[0].headers.get('x-profile-sid')).toBeNull();
  });
});

describe('reply lifetimes', () => {
  // The number is the lifetime in seconds, counted from the moment the last subscriber leaves,
  // which is why a row's function must return something with `unsubscribe`. With 0 a live reply is
  // not kept for the next visitor, who has to ask again.
  it.each<[string, number, (store: Store) => { unsubscribe(): void } & PromiseLike<unknown>]>([
    [
      'prematchAPI',
      30,
      (s) => s.dispatch(prematchAPI.endpoints.getMatches.initiate({ sportId: 10, ...HOME })),
    ],
    ['freeBetAPI (the default)', 60, (s) => s.dispatch(freeBetAPI.endpoints.getFreeBet.initiate())],
    ['filtersAPI', 300, (s) => s.dispatch(filtersAPI.endpoints.getLeagues.initiate({ sportId: 10 }))],
    ['liveMatchAPI', 0, (s) => s.dispatch(liveMatchAPI.endpoints.getLiveMatches.initiate({ sportId: -1 }))],
  ])('%s holds an unused reply for %p s, then asks again', async (_label, seconds, subscribe) => {
    await expectReplyHeldFor(seconds, subscribe, { data: { matches: [] } });
  });

  // RTK Query keys an entry by its arguments, so a different `pageSize` alone makes a second
  // entry. If both screens shared one, the betslip's dispatch would be answered from the home
  // list's reply.
  it('keeps the betslip entry (pageSize 20) apart from the home list (pageSize 25)', async () => {
    const { sent } = mockFetch(() => json({ data: { matches: [] } }));
    const store = await testStore();
    await store.dispatch(prematchAPI.endpoints.getMatches.initiate({ sportId: 10, ...HOME }));
    // Kept in a variable, not awaited on the spot, because `refetch` lives on the dispatched
    // subscription and not on its result.
    const betslipEntry = store.dispatch(
      prematchAPI.endpoints.getMatches.initiate({
        sportId: 10,
        page: 0,
        pageSize: 20,
        competition: '',
        date: '',
      }),
    );
    await betslipEntry;
    // `refetch` asks again even though the reply is still fresh, and only with this entry's own
    // arguments.
    await betslipEntry.refetch();
    // In order: the home list, the betslip's first load, the betslip's refetch. The home list is
    // not asked a second time.
    expect(sent.map((r) => new URL(r.url).searchParams.get('pageSize'))).toEqual(['25', '20', '20']);
  });
});

describe('polling', () => {
  // The interval belongs to the subscription, not to the endpoint, so each row passes it with
  // `initiate`. The row type offers no promise to await: the reply arrives only when the clock
  // moves, so awaiting it first would hang the test.
  it.each<[string, (store: Store) => { unsubscribe(): void }]>([
    [
      'getLiveMatches',
      (s) =>
        s.dispatch(
          liveMatchAPI.endpoints.getLiveMatches.initiate(
            { sportId: -1 },
            { subscriptionOptions: { pollingInterval: LIVE_POLLING_INTERVAL_MS } },
          ),
        ),
    ],
    [
      'getLiveMarkets',
      (s) =>
        s.dispatch(
          liveMatchAPI.endpoints.getLiveMarkets.initiate(
            { sportId: 10, matchId: 1 },
            { subscriptionOptions: { pollingInterval: LIVE_POLLING_INTERVAL_MS } },
          ),
        ),
    ],
  ])(
    '%s asks again 30 000 ms after each request ended, until the screen leaves',
    async (_label, subscribe) => {
      // Each reply takes 5 s to arrive.
      const { sent } = mockFetch(
        () => new Promise((resolve) => setTimeout(() => resolve(json({ data: {} })), 5000)),
      );
      const store = await testStore();
      const subscription = subscribe(store);
      // Stops 1 ms short of the second request. With an interval of 30 000 ms this is 34 999: the
      // reply came at 5000 and the wait counts from there. Counting from the start of the request
      // would already have sent the second one at 30 000.
      await jest.advanceTimersByTimeAsync(5000 + LIVE_POLLING_INTERVAL_MS - 1);
      expect(sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sent).toHaveLength(2);
      // The second request leaves at 35 000 and ends at 40 000, so the third is due at 70 000,
      // exactly where this step lands.
      await jest.advanceTimersByTimeAsync(5000 + LIVE_POLLING_INTERVAL_MS);
      expect(sent).toHaveLength(3);
      // The third request is still waiting for its reply here, so the test also covers a screen
      // that leaves in the middle of a request.
      subscription.unsubscribe();
      // Five full rounds of reply time plus interval, in which a surviving poll would have shown
      // itself.
      await jest.advanceTimersByTimeAsync(5 * (5000 + LIVE_POLLING_INTERVAL_MS));
      expect(sent).toHaveLength(3);
    },
  );

  it('polls again after a failed request', async () => {
    let calls = 0;
    // Only the first call fails. `calls++` compares the old value, so call one sees 0 and gets the
    // 503, and later calls get a good reply.
    const { sent } = mockFetch(() => (calls++ === 0 ? json({}, 503) : json({ data: { matches: [] } })));
    const store = await testStore();
    const subscription = store.dispatch(
      liveMatchAPI.endpoints.getLiveMatches.initiate(
        { sportId: 1 },
        { subscriptionOptions: { pollingInterval: LIVE_POLLING_INTERVAL_MS } },
      ),
    );
    // The promise of a dispatched query resolves even when the request failed, with the error in
    // its result, so this line does not throw on the 503.
    await subscription;
    // The mocked replies take no time, so one bare interval is enough to reach the next poll.
    await jest.advanceTimersByTimeAsync(LIVE_POLLING_INTERVAL_MS);
    expect(sent).toHaveLength(2);
    // `select` finds the entry by the same arguments as `initiate`; other arguments would read a
    // different, empty entry. The data must be that of the second reply, which shows that the
    // entry recovered.
    expect(liveMatchAPI.endpoints.getLiveMatches.select({ sportId: 1 })(store.getState()).data).toEqual({
      data: { matches: [] },
    });
    subscription.unsubscribe();
  });
});
