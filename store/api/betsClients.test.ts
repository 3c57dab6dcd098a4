/*
 * Checks the clients for odds checks, placement, history, sharing and boost settings against a
 * mocked fetch. The small call helpers are shared by several tables, which run them on a store
 * with or without a login. The groups look in turn at the request, the login headers, polling,
 * which failures end the login, and how malformed replies are read. Each test mocks fetch before
 * it dispatches, and the polling tests move the fake clock by hand and must end their own
 * subscription.
 */
import { json, mockFetch, testLogin, testStore } from '@/test/fetchMock';
import { settings } from '@/utilities/settings';

import { clearCredentials } from '../slices/auth';
import { betConfigAPI } from './betConfigAPI';
import { betHistoryAPI } from './betHistoryAPI';
import { betslipApi, ODDS_CHECK_INTERVAL_MS } from './betslipApi';
import { shareBetApi } from './shareBetApi';
import type { PlaceBetslipRequest, ShareBetslipRequest, VerifyBetslipRequest } from './types/bets';

type Store = Awaited<ReturnType<typeof testStore>>;

/**
 * The two bases differ by one letter: sharing and loading by code go to `/api/bet`, everything
 * else here to `/api/bets`.
 */
const BETS = `${settings.betsApiUrl}/api/bets`;
const SHARE = `${settings.betsApiUrl}/api/bet`;

/**
 * Serves both as the request body and as the key of the cache entry: the polling test finds its
 * reply again by selecting with this same argument.
 */
const verifyBody: VerifyBetslipRequest = {
  src: 'verify',
  userAgent: 'pixel 8',
  slip: [
    { parentMatchId: 100, oddValue: '1.50', outcomeId: 1, outcomeName: '1', specifiers: '', subTypeId: '1' },
  ],
};
/**
 * The amounts agree with each other, 100 at total odds of 1.5 giving 150, but the request test
 * only checks that they are sent as given. `oddValue` is text while `totalOdds` is a number, and
 * the JSON keeps that difference.
 */
const placeBody: PlaceBetslipRequest = {
  betAmount: 100,
  possibleWin: 150,
  src: 'bet',
  sportsbook: 'sportsbook',
  profileSid: 42,
  view: 'home',
  resource: 'bet',
  totalOdds: 1.5,
  bookingCode: '',
  slip: [{ parentMatchId: 100, oddValue: '1.50', outcomeId: 1 }],
  useBonus: false,
};
/**
 * The null `betId` and the empty slip must both appear in the JSON, since stringify drops
 * undefined fields but keeps null ones.
 */
const shareBody: ShareBetslipRequest = { src: 'verify', betId: null, profileSid: 42, slip: [] };

/**
 * Each helper takes the store as its argument, so the same call can run logged in, logged out or
 * against a failing reply.
 */
const verify = (s: Store) => s.dispatch(betslipApi.endpoints.verifyBetslip.initiate(verifyBody));
const place = (s: Store) => s.dispatch(betslipApi.endpoints.placeBetslip.initiate(placeBody));
const history = (s: Store) =>
  s.dispatch(betHistoryAPI.endpoints.getBetHistory.initiate({ profileSid: 42, page: 0 }));
/**
 * Passes a status although the endpoint never sends it; the expected URL in the request table,
 * without `status`, proves that.
 */
const details = (s: Store) =>
  s.dispatch(betHistoryAPI.endpoints.getBetslipDetails.initiate({ betId: 9001, profileSid: 42, status: 1 }));
const share = (s: Store) => s.dispatch(shareBetApi.endpoints.shareBetslip.initiate(shareBody));
const load = (s: Store) => s.dispatch(shareBetApi.endpoints.loadBetslip.initiate('AB12CD'));

// The polling tests need a clock they can move by 30 seconds at once, and timers left by the other
// tests must not fire later.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests', () => {
  // Rows give the full URL and not a path, because the calls go to two different bases. Query
  // parameters are compared as text, so their order and escaping count: "/" must become %2F, "&"
  // %26, "=" %3D and "?" %3F, or a code from a link could add parameters of its own.
  it.each<[string, (store: Store) => PromiseLike<unknown>, string, string, unknown]>([
    ['verifyBetslip', verify, 'POST', `${BETS}/verify`, verifyBody],
    ['placeBetslip', place, 'POST', `${BETS}/place-bet`, placeBody],
    [
      'getBetHistory without a status',
      history,
      'GET',
      `${BETS}/profile?profileSid=42&page=0&size=100`,
      undefined,
    ],
    [
      'getBetHistory with status null',
      (s) =>
        s.dispatch(betHistoryAPI.endpoints.getBetHistory.initiate({ profileSid: 42, page: 3, status: null })),
      'GET',
      `${BETS}/profile?profileSid=42&page=3&size=100`,
      undefined,
    ],
    [
      'getBetHistory with a status, appended last',
      (s) =>
        s.dispatch(betHistoryAPI.endpoints.getBetHistory.initiate({ profileSid: 42, page: 1, status: 5 })),
      'GET',
      `${BETS}/profile?profileSid=42&page=1&size=100&status=5`,
      undefined,
    ],
    [
      'getBetslipDetails (the status is not sent)',
      details,
      'GET',
      `${BETS}/slip?betId=9001&profileSid=42`,
      undefined,
    ],
    ['shareBetslip', share, 'POST', `${SHARE}/share`, shareBody],
    ['loadBetslip', load, 'GET', `${SHARE}/share/slip?bookingCode=AB12CD`, undefined],
    [
      'loadBetslip with "/", "&" and "?" in the code from a link',
      (s) => s.dispatch(shareBetApi.endpoints.loadBetslip.initiate('a/b&page=2?x')),
      'GET',
      `${SHARE}/share/slip?bookingCode=a%2Fb%26page%3D2%3Fx`,
      undefined,
    ],
    [
      'getBoostedOddsConfig',
      (s) => s.dispatch(betConfigAPI.endpoints.getBoostedOddsConfig.initiate()),
      'GET',
      `${BETS}/get-config?configCode=BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT`,
      undefined,
    ],
    [
      'getBoostedOddsEnabled',
      (s) => s.dispatch(betConfigAPI.endpoints.getBoostedOddsEnabled.initiate()),
      'GET',
      `${BETS}/get-config?configCode=BOOSTED_ODDS_ENABLED`,
      undefined,
    ],
    [
      'getBoostedOddsMinOddsAllowed',
      (s) => s.dispatch(betConfigAPI.endpoints.getBoostedOddsMinOddsAllowed.initiate()),
      'GET',
      `${BETS}/get-config?configCode=BOOSTED_ODDS_MIN_ODDS_ALLOWED`,
      undefined,
    ],
  ])('%s', async (_label, run, method, url, body) => {
    // Only the request is examined here, so one reply will do for calls whose `data` takes
    // different forms.
    const { sent } = mockFetch(() => json({ message: 'success', data: [] }));
    const store = await testStore();
    await run(store);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url });
    // Key order counts, as the texts are compared and not the parsed objects.
    expect(sent[0].body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });
});

describe('header rules', () => {
  // The token and profile id here are those of the test login. The content type belongs to the
  // set, so with a login even the GET requests are expected to carry it.
  const login = {
    authorization: 'Bearer tok-123',
    'content-type': 'application/json',
    'x-profile-sid': '42',
  };
  // The text "null" is really sent: the odds check, placement and history calls keep their login
  // headers when nobody is logged in.
  const nulls = { authorization: 'Bearer null', 'content-type': 'application/json', 'x-profile-sid': 'null' };
  // Here null means that the header is absent, which is what Headers.get returns then. The content
  // type is not named, so it goes unchecked unless a row adds it, as the logged-out load does.
  const none = { authorization: null, 'x-profile-sid': null };

  // Three behaviours are told apart: odds check, placement and history send login headers with or
  // without a login, sharing and loading send them only with one, and the settings call sends none
  // even when logged in.
  it.each<[string, (store: Store) => PromiseLike<unknown>, boolean, Record<string, string | null>]>([
    ['verifyBetslip, logged in', verify, true, login],
    ['verifyBetslip, logged out', verify, false, nulls],
    ['placeBetslip, logged in', place, true, login],
    ['placeBetslip, logged out', place, false, nulls],
    ['getBetHistory, logged in', history, true, login],
    ['getBetHistory, logged out', history, false, nulls],
    ['getBetslipDetails, logged in', details, true, login],
    ['getBetslipDetails, logged out', details, false, nulls],
    ['shareBetslip, logged in', share, true, login],
    ['shareBetslip, logged out', share, false, none],
    ['loadBetslip, logged in', load, true, login],
    ['loadBetslip, logged out', load, false, { ...none, 'content-type': null }],
    [
      'betConfigAPI, logged in',
      (s) => s.dispatch(betConfigAPI.endpoints.getBoostedOddsEnabled.initiate()),
      true,
      none,
    ],
  ])('%s', async (_label, run, loggedIn, expected) => {
    const { last } = mockFetch(() => json({ data: [] }));
    const store = await testStore({ loggedIn });
    await run(store);
    // Only the headers named in the row are compared. The name goes into both pairs so that a
    // failure shows which header was wrong.
    for (const [name, value] of Object.entries(expected))
      expect([name, last().headers.get(name)]).toEqual([name, value]);
  });

  // Both loads use one store, so headers worked out once and then reused would show the old token
  // a second time.
  it('follows the login at the moment each request starts', async () => {
    const { sent } = mockFetch(() => json({ message: 'success', data: [] }));
    const store = await testStore({ loggedIn: true });
    await load(store);
    store.dispatch(clearCredentials());
    await load(store);
    expect(sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer tok-123', null]);
  });
});

describe('odds check polling', () => {
  it('checks the odds every 30 000 ms while logged out, with "null" in the login headers', async () => {
    const { sent } = mockFetch(() => json({ data: [] }));
    const store = await testStore();
    // The subscription is kept because it has two uses: awaiting it waits for the first reply, and
    // it is the handle that stops the polling.
    const subscription = store.dispatch(
      betslipApi.endpoints.verifyBetslip.initiate(verifyBody, {
        subscriptionOptions: { pollingInterval: ODDS_CHECK_INTERVAL_MS },
      }),
    );
    await subscription;
    // One millisecond short of the interval only the first request may have gone out; the next
    // step reaches 30 000 ms and sets off the first poll. The async form lets pending promises
    // settle between timers, so that a poll's reply can be handled.
    await jest.advanceTimersByTimeAsync(ODDS_CHECK_INTERVAL_MS - 1);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(ODDS_CHECK_INTERVAL_MS);
    // One request at the start, one at 30 000 ms and one at 60 000 ms.
    expect(sent).toHaveLength(3);
    expect(sent.every((r) => r.headers.get('authorization') === 'Bearer null')).toBe(true);
    expect(sent.every((r) => r.headers.get('x-profile-sid') === 'null')).toBe(true);
    // Without this the poll would go on setting timers for as long as the clock runs.
    subscription.unsubscribe();
  });

  it('keeps the last reply when a poll fails', async () => {
    let calls = 0;
    // The counter is raised after the comparison, so the first request sees 0 and gets the odds,
    // and every later one gets a 502.
    mockFetch(() =>
      calls++ === 0 ? json({ data: [{ parentMatchId: 100, oddValue: '1.6', status: 1 }] }) : json({}, 502),
    );
    const store = await testStore();
    const subscription = store.dispatch(
      betslipApi.endpoints.verifyBetslip.initiate(verifyBody, {
        subscriptionOptions: { pollingInterval: ODDS_CHECK_INTERVAL_MS },
      }),
    );
    await subscription;
    await jest.advanceTimersByTimeAsync(ODDS_CHECK_INTERVAL_MS);
    // Reads the cache entry from the state, as the awaited result only covers the first request
    // and not the poll.
    const entry = betslipApi.endpoints.verifyBetslip.select(verifyBody)(store.getState());
    // After a failed poll the entry holds the error and the earlier data side by side, so the
    // presence of `data` does not mean that the latest check succeeded.
    expect(entry.error).toMatchObject({ status: 502 });
    expect(entry.data).toEqual({ data: [{ parentMatchId: 100, oddValue: '1.6', status: 1 }] });
    subscription.unsubscribe();
  });
});

describe('logout rule of the bet history', () => {
  // A 401 ends the login only for the two history calls, whatever its body. An HTML page cannot be
  // parsed, so its HTTP status is found in `originalStatus`: 401 there logs out, 200 does not.
  // Replies are given as functions because the body of a Response can be read only once.
  it.each<[string, boolean, (store: Store) => PromiseLike<unknown>, () => Response]>([
    ['getBetHistory, 401 without a body', true, history, () => new Response('', { status: 401 })],
    ['getBetHistory, 401 with a message', true, history, () => json({ message: 'expired' }, 401)],
    ['getBetslipDetails, 401', true, details, () => json({}, 401)],
    [
      'getBetHistory, 401 with a page that is not JSON',
      true,
      history,
      () =>
        new Response('<html>Unauthorized</html>', { status: 401, headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'getBetHistory, 200 that is not JSON',
      false,
      history,
      () => new Response('<html>ok</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['getBetHistory, 403', false, history, () => json({}, 403)],
    ['placeBetslip, 401', false, place, () => json({ status: 'error', message: 'x' }, 401)],
    ['verifyBetslip, 401', false, verify, () => json({}, 401)],
    ['loadBetslip, 401', false, load, () => json({ message: 'no' }, 401)],
    ['shareBetslip, 401', false, share, () => json({}, 401)],
  ])('%s logs out: %p', async (_label, loggedOut, run, reply) => {
    mockFetch(reply);
    const store = await testStore({ loggedIn: true });
    const result = (await run(store)) as { error?: unknown };
    // Holds for every row, the HTML page with status 200 included, because a reply that cannot be
    // parsed is a failure too.
    expect(result.error).toBeDefined();
    expect(store.getState().auth.accessToken).toBe(loggedOut ? null : testLogin.accessToken);
  });
});

describe('replies read through their shapes', () => {
  // Spread into both the reply and the expected result, to show that a field the shape does not
  // name is passed on unchanged.
  const extra = { note: 'passes as sent' };
  // A field of the wrong form is dropped and the rest of its object stays, a null field is kept,
  // and a list entry that is no object is removed. In the first row the entry 7 goes, and the
  // remaining entry loses `oddValue` but keeps `prevOddValue: null`. None of this turns the reply
  // into an error.
  it.each<[string, (store: Store) => PromiseLike<unknown>, unknown, unknown]>([
    [
      'an odds check: a status in its text form stays, a price of another form goes',
      verify,
      { data: [{ parentMatchId: 100, oddValue: { v: 2 }, prevOddValue: null, status: '-1', ...extra }, 7] },
      { data: [{ parentMatchId: 100, prevOddValue: null, status: '-1', ...extra }] },
    ],
    [
      'a bet history: an entry that is no object is left out, the others keep every field of their form',
      history,
      { data: [{ betId: 1, betRefenceId: 'R1', betAmount: [100], status: 2 }, null] },
      { data: [{ betId: 1, betRefenceId: 'R1', status: 2 }] },
    ],
    [
      'a load by code: a list that is no list reads as absent',
      load,
      { message: 'success', data: { parentMatchId: 1 } },
      { message: 'success' },
    ],
    [
      'a placement: a message of another form is absent',
      place,
      { status: 'ok', message: 5 },
      { status: 'ok' },
    ],
  ])('%s', async (_, call, body, read) => {
    mockFetch(() => json(body));
    const store = await testStore({ loggedIn: true });
    const result = (await call(store)) as { data?: unknown };
    // toEqual treats a missing key and one set to undefined alike, so "absent" covers both.
    expect(result.data).toEqual(read);
    store.dispatch(clearCredentials());
  });
});
