/*
 * Checks the streaming, tournament and leaderboard clients through a real store and a mocked
 * `fetch`. One table pins the method, URL and body of each request, a second the headers with and
 * without a login. The last group follows the tournament cache tags: it opens queries, sends a
 * claim or forfeit, and looks at which reads go out again. Those tests depend on order, since the
 * queries must be loaded and their requests cleared from the log before the mutation is sent.
 */
import { json, mockFetch, testStore } from '@/test/fetchMock';
import { settings } from '@/utilities/settings';

import { leaderboardAPI } from './leaderboardAPI';
import { tournamentAPI } from './tournamentAPI';
import { type StreamDeliveryRequest, type StreamEventLog, vizEzazurApi } from './vizEzazurApi';

type Store = Awaited<ReturnType<typeof testStore>>;

const STREAM = settings.streamingApiUrl;
const TOURNAMENTS = `${settings.tournamentApiUrl}/v1/tournaments`;
/**
 * The leaderboard sits on the same base URL as the sportsbook, not on the tournament service,
 * although both serve standings.
 */
const BOARD = `${settings.webApiUrl}/api/v1/leaderboard`;
/**
 * A fixed time keeps the expected URLs constant. In a query its colons become `%3A`, while dashes
 * and dots stay as they are.
 */
const NOW = '2027-01-02T10:00:00.000Z';

const delivery: StreamDeliveryRequest = {
  endUserSessionId: 'sid=1',
  region: 'KE',
  device: 'MOBILE',
  profileSid: 42,
};
/**
 * `payloadJson` is a nested object and must arrive as one inside the body, not as a string of
 * JSON.
 */
const eventLog: StreamEventLog = {
  eventType: 'player_ready',
  fixtureId: 9,
  streamId: 3,
  profileSid: 42,
  device: 'MOBILE',
  region: 'KE',
  payloadJson: { a: 1 },
};
/**
 * `as const` is needed because `TournamentClaim` accepts only the literal 'KES'; without it the
 * field would widen to string and not compile.
 */
const claim = { bonusCode: 'WIN', programCode: 'WIN', currency: 'KES' as const, playerId: '42' };

const { getTournaments, getTournamentById, getTournamentLeaderboard, claimTournament, forfeitTournament } =
  tournamentAPI.endpoints;

// The tag tests move this clock by hand, and the lifetime of unused entries runs on it as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests', () => {
  // Each row is a label, the dispatch, the method, the full URL and the body, where undefined
  // means that none is sent. The encoded rows show that a value cannot change the shape of the
  // URL: the id 'T 1/2' becomes `T%201%2F2` and stays one path segment, and the commas and equals
  // signs inside `filter` become `%2C` and `%3D`, so it stays one parameter. An empty `after` is
  // left out altogether.
  it.each<[string, (store: Store) => PromiseLike<unknown>, string, string, unknown]>([
    [
      'liveStream',
      (s) =>
        s.dispatch(
          vizEzazurApi.endpoints.liveStream.initiate({
            fixtureId: 9,
            streamId: 3,
            type: 'HLS',
            deliveryId: 7,
            body: delivery,
          }),
        ),
      'POST',
      `${STREAM}/api/streams/9/live-streams/3/deliveries/HLS/7`,
      delivery,
    ],
    [
      'liveStream with ids from the player page that hold "/" and "?"',
      (s) =>
        s.dispatch(
          vizEzazurApi.endpoints.liveStream.initiate({
            fixtureId: '9/../x',
            streamId: '3?y',
            type: 'a b',
            deliveryId: '#7',
            body: delivery,
          }),
        ),
      'POST',
      `${STREAM}/api/streams/9%2F..%2Fx/live-streams/3%3Fy/deliveries/a%20b/%237`,
      delivery,
    ],
    [
      'getFixures with its defaults and no after or before',
      (s) => s.dispatch(vizEzazurApi.endpoints.getFixures.initiate({ fromDate: NOW, after: '' })),
      'GET',
      `${STREAM}/api/v1/fixtures?limit=200&bookingStatus=BOOKED&fromDate=2027-01-02T10%3A00%3A00.000Z&showPermissions=true`,
      undefined,
    ],
    [
      'getFixures with after and before',
      (s) =>
        s.dispatch(
          vizEzazurApi.endpoints.getFixures.initiate({
            limit: 50,
            fromDate: NOW,
            after: 'c1',
            before: 'c&2',
          }),
        ),
      'GET',
      `${STREAM}/api/v1/fixtures?limit=50&bookingStatus=BOOKED&fromDate=2027-01-02T10%3A00%3A00.000Z&showPermissions=true&after=c1&before=c%262`,
      undefined,
    ],
    [
      'getAllFixtures with its defaults',
      (s) => s.dispatch(vizEzazurApi.endpoints.getAllFixtures.initiate({ startAtFrom: NOW, startAtTo: NOW })),
      'GET',
      `${STREAM}/api/v1/fixtures/all?startAtFrom=2027-01-02T10%3A00%3A00.000Z&startAtTo=2027-01-02T10%3A00%3A00.000Z&page=0&size=10&sortBy=id&sortDir=asc`,
      undefined,
    ],
    [
      'getAllFixtures for the highlights',
      (s) =>
        s.dispatch(
          vizEzazurApi.endpoints.getAllFixtures.initiate({
            startAtFrom: NOW,
            startAtTo: NOW,
            page: 0,
            size: 100,
            sortBy: 'priority',
            sortDir: 'desc',
          }),
        ),
      'GET',
      `${STREAM}/api/v1/fixtures/all?startAtFrom=2027-01-02T10%3A00%3A00.000Z&startAtTo=2027-01-02T10%3A00%3A00.000Z&page=0&size=100&sortBy=priority&sortDir=desc`,
      undefined,
    ],
    [
      'postEvent',
      (s) => s.dispatch(vizEzazurApi.endpoints.postEvent.initiate({ body: eventLog })),
      'POST',
      `${STREAM}/api/v1/events`,
      eventLog,
    ],
    [
      'getTournaments on the "all" tab',
      (s) => s.dispatch(getTournaments.initiate({ sortField: 'StartTime', sortOrder: 'asc' })),
      'GET',
      `${TOURNAMENTS}?language=en&sortField=StartTime&sortOrder=asc`,
      undefined,
    ],
    [
      'getTournaments on the ongoing tab, the filter form-encoded',
      (s) =>
        s.dispatch(
          getTournaments.initiate({
            sortField: 'StartTime',
            sortOrder: 'asc',
            filter: `StartTimeBefore=${NOW},EndTimeAfter=${NOW}`,
          }),
        ),
      'GET',
      `${TOURNAMENTS}?language=en&sortField=StartTime&sortOrder=asc&filter=StartTimeBefore%3D2027-01-02T10%3A00%3A00.000Z%2CEndTimeAfter%3D2027-01-02T10%3A00%3A00.000Z`,
      undefined,
    ],
    [
      'getTournaments without an argument',
      (s) => s.dispatch(getTournaments.initiate()),
      'GET',
      `${TOURNAMENTS}?language=en`,
      undefined,
    ],
    [
      'getTournamentById',
      (s) =>
        s.dispatch(
          getTournamentById.initiate({
            tournamentId: 'T 1/2',
            expand: 'games',
            fields: 'id,nameOrTitle,termsUrl,thumbnail,startTime,endTime,closeTime,games,wallets',
          }),
        ),
      'GET',
      `${TOURNAMENTS}/T%201%2F2?language=en&expand=games&fields=id%2CnameOrTitle%2CtermsUrl%2Cthumbnail%2CstartTime%2CendTime%2CcloseTime%2Cgames%2Cwallets`,
      undefined,
    ],
    [
      'getTournamentLeaderboard',
      (s) =>
        s.dispatch(
          getTournamentLeaderboard.initiate({
            tournamentId: 88,
            language: 'sw',
            pagination: 'limit=50,offset=0',
          }),
        ),
      'GET',
      `${TOURNAMENTS}/88/leaderboard?language=sw&pagination=limit%3D50%2Coffset%3D0`,
      undefined,
    ],
    [
      'claimTournament',
      (s) => s.dispatch(claimTournament.initiate(claim)),
      'PUT',
      `${TOURNAMENTS}/claim`,
      claim,
    ],
    [
      'forfeitTournament',
      (s) => s.dispatch(forfeitTournament.initiate({ tournamentID: 'T&1' })),
      'DELETE',
      `${TOURNAMENTS}/forfeit?tournamentID=T%261`,
      undefined,
    ],
    [
      'getWeeklyLeaderboard without an argument',
      (s) => s.dispatch(leaderboardAPI.endpoints.getWeeklyLeaderboard.initiate()),
      'GET',
      `${BOARD}/weekly?limit=10`,
      undefined,
    ],
    [
      'getMonthlyLeaderboard',
      (s) => s.dispatch(leaderboardAPI.endpoints.getMonthlyLeaderboard.initiate({ limit: 50 })),
      'GET',
      `${BOARD}/monthly?limit=50`,
      undefined,
    ],
    [
      'getWeeklyPrizePreview',
      (s) => s.dispatch(leaderboardAPI.endpoints.getWeeklyPrizePreview.initiate()),
      'GET',
      `${BOARD}/preview/weekly`,
      undefined,
    ],
    [
      'getMonthlyPrizePreview',
      (s) => s.dispatch(leaderboardAPI.endpoints.getMonthlyPrizePreview.initiate()),
      'GET',
      `${BOARD}/preview/monthly`,
      undefined,
    ],
  ])('%s', async (_label, run, method, url, body) => {
    // An empty object is the barest reply there is, with every expected field absent. The error
    // check below therefore also shows that such a reply is accepted.
    const { sent } = mockFetch(() => json({}));
    const store = await testStore();
    // A failed request does not reject this promise but resolves with an `error` field, so it has
    // to be looked at. The cast is there because the rows are typed as returning unknown.
    const result = (await run(store)) as { error?: unknown };
    expect(result.error).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    // The sent body is text, so it is compared with the JSON of the same object. The order of the
    // keys counts: an endpoint that rebuilt the body in another order would fail here.
    expect(sent[0].body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });
});

// Each service takes the login in its own way: the tournaments as the profile id in `x-sessionid`,
// the leaderboard as a bearer token, and the streaming calls carry no `authorization` at all.
describe('header rules', () => {
  const tournament = (s: Store) => s.dispatch(getTournaments.initiate());
  const weekly = (s: Store) => s.dispatch(leaderboardAPI.endpoints.getWeeklyLeaderboard.initiate());
  const fixtures = (s: Store) => s.dispatch(vizEzazurApi.endpoints.getFixures.initiate({ fromDate: NOW }));
  const stream = (s: Store) =>
    s.dispatch(
      vizEzazurApi.endpoints.liveStream.initiate({
        fixtureId: 1,
        streamId: 2,
        type: 't',
        deliveryId: 3,
        body: delivery,
      }),
    );
  // The underscore keeps this constant from hiding the imported `json` helper, which the test body
  // below calls.
  const json_ = 'application/json';

  // In the expected headers null means that the header must be missing, and a header that is not
  // listed is not checked. The two streaming rows differ in `content-type` because only the
  // delivery has a body to describe.
  it.each<[string, (store: Store) => PromiseLike<unknown>, boolean, Record<string, string | null>]>([
    [
      'tournament, signed in',
      tournament,
      true,
      { accept: json_, 'content-type': json_, 'x-sessionid': '42', authorization: null },
    ],
    [
      'tournament, signed out',
      tournament,
      false,
      { accept: json_, 'content-type': json_, 'x-sessionid': null },
    ],
    [
      'leaderboard, signed in',
      weekly,
      true,
      { accept: json_, 'content-type': json_, authorization: 'Bearer tok-123', 'x-sessionid': null },
    ],
    ['leaderboard, signed out', weekly, false, { accept: json_, 'content-type': json_, authorization: null }],
    [
      'streaming list, signed in',
      fixtures,
      true,
      { authorization: null, 'x-profile-sid': null, 'content-type': null },
    ],
    ['stream delivery', stream, true, { authorization: null, 'content-type': json_ }],
  ])('%s', async (_label, run, loggedIn, expected) => {
    const { last } = mockFetch(() => json({}));
    const store = await testStore({ loggedIn });
    await run(store);
    // Comparing pairs puts the header's name into the failure message; the bare values would not
    // tell which header was wrong.
    for (const [name, value] of Object.entries(expected))
      expect([name, last().headers.get(name)]).toEqual([name, value]);
  });
});

describe('tournament tags', () => {
  // Loads the three kinds of tournament query and leaves them subscribed, then hands back a
  // request log that is empty again. Whatever the log holds afterwards was caused by the test
  // itself.
  async function openDetails() {
    // One reply serves all three reads: the details use `item`, the list and the leaderboard use
    // `items`. Everything that is not a GET is refused with a 409.
    const { sent } = mockFetch((request) =>
      request.method === 'GET'
        ? json({ item: { id: 5 }, items: [] })
        : json({ errorMessage: 'Already enrolled' }, 409),
    );
    const store = await testStore({ loggedIn: true });
    // None of these is unsubscribed. RTK Query refetches an invalidated entry only while it has a
    // subscriber, so without them the mutation would trigger no reads.
    const subscriptions = [
      store.dispatch(getTournamentById.initiate({ tournamentId: 5, expand: 'games' })),
      store.dispatch(getTournamentLeaderboard.initiate({ tournamentId: 5, pagination: 'limit=50,offset=0' })),
      store.dispatch(getTournaments.initiate({ sortField: 'StartTime' })),
    ];
    await Promise.all(subscriptions);
    // Empties the array in place, because the mock keeps adding to this same array; a new one
    // would stay empty for good.
    sent.length = 0;
    return { store, sent };
  }
  // Reduces the log to comparable paths. The mutation itself is filtered out by its method, the
  // query string is dropped, and the list becomes the empty string because nothing follows the
  // prefix. Sorting keeps the order of the refetches out of the test.
  const paths = (sent: { url: string; method: string }[]) =>
    sent
      .filter((r) => r.method === 'GET')
      .map((r) => new URL(r.url).pathname.replace('/v1/tournaments', ''))
      .sort();

  // The mutations invalidate the plain tags 'Tournament' and 'Leaderboard'. A tag without an id
  // matches each entry of its type, including those provided with id 5, so the open details are
  // reached without the claim naming a tournament.
  it.each<[string, (store: Store) => PromiseLike<unknown>]>([
    ['a refused claim', (s) => s.dispatch(claimTournament.initiate(claim))],
    ['a refused forfeit', (s) => s.dispatch(forfeitTournament.initiate({ tournamentID: 5 }))],
  ])('after %s the open tournament, its leaderboard and the list are asked again', async (_label, act) => {
    const { store, sent } = await openDetails();
    const result = (await act(store)) as { error?: unknown };
    // Confirms that the mutation really was refused, so the refetches below come from a failure
    // and not from a success.
    expect(result.error).toEqual({ status: 409, data: { errorMessage: 'Already enrolled' } });
    // The mutation's promise does not wait for the refetches it causes; this short step lets them
    // go out.
    await jest.advanceTimersByTimeAsync(10);
    expect(paths(sent)).toEqual(['', '/5', '/5/leaderboard']);
  });

  // RTK Query applies the tags of a failed mutation only when the base query returns the error as
  // a value. If the network error were thrown through it, nothing would be refetched, so this test
  // also holds the base query to catching it.
  it('refreshes them too when the tournament service cannot be reached for the claim', async () => {
    const { store, sent } = await openDetails();
    // Must come after `openDetails`, or one of its reads would use up the single rejection. Only
    // the claim fails this way, and the refetches get the normal replies again.
    jest.mocked(fetch).mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    await store.dispatch(claimTournament.initiate(claim));
    await jest.advanceTimersByTimeAsync(10);
    expect(paths(sent)).toEqual(['', '/5', '/5/leaderboard']);
  });

  // The counterpart of the tests above: an invalidated entry without subscribers is removed, not
  // refetched.
  it('drops held entries that nobody watches, so their next subscriber asks anew', async () => {
    const { sent } = mockFetch(() => json({ item: { id: 5 } }));
    const store = await testStore();
    const details = store.dispatch(getTournamentById.initiate({ tournamentId: 5 }));
    await details;
    // The entry is now unwatched but still held. The clock moves only 10 ms from here, far less
    // than the default lifetime of 60 s, so expiry cannot be what removes it.
    details.unsubscribe();
    await store.dispatch(claimTournament.initiate(claim));
    await jest.advanceTimersByTimeAsync(10);
    // Still just the first load: the claim caused no read for an entry that nobody shows.
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    await store.dispatch(getTournamentById.initiate({ tournamentId: 5 }));
    // Had the entry survived the claim, this subscriber would have been given the held reply and
    // the count would have stayed at 1.
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
