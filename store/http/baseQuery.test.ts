import { hang, json, mockFetch, testStore } from '@/test/fetchMock';
import { phoneServices, restorePhoneNetwork } from '@/test/phoneNetwork';

import { authAPI } from '../api/authAPI';
import { betslipApi } from '../api/betslipApi';
import { cmsAPI } from '../api/cmsAPI';
import { freeBetAPI } from '../api/freeBetAPI';
import { leaderboardAPI } from '../api/leaderboardAPI';
import { prematchAPI } from '../api/prematchAPI';
import { tournamentAPI } from '../api/tournamentAPI';
import {
  DEADLINE_PASSED,
  failureText,
  isDeadlinePassed,
  REFUSED_ADDRESS,
  REQUEST_TIMEOUT_MS,
} from './baseQuery';
import { basicAuthorization, formQueryString, hasDotSegment, pathSegment, queryString } from './requestLayer';

type Store = Awaited<ReturnType<typeof testStore>>;

/**
 * The plain request used wherever the behaviour under test does not depend on the endpoint.
 */
const getFreeBet = (store: Store) => store.dispatch(freeBetAPI.endpoints.getFreeBet.initiate());

beforeEach(() => jest.useFakeTimers());
// Runs after each test, including those that never set up the phone network, so restoring it must
// also work when nothing was replaced.
afterEach(() => {
  restorePhoneNetwork();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('encoding', () => {
  // The last row is a lone surrogate, on which encodeURIComponent alone throws a URIError. It is
  // expected as the replacement character U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1&z#', 'x%3Fy%3D1%26z%23'],
    ['promo 1', 'promo%201'],
    [123, '123'],
    ['d\uD800', 'd%EF%BF%BD'],
  ])('keeps %p inside one path segment as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // Unlike the form encoding below, a null or empty value keeps its name in the address, and a
  // space becomes `%20` rather than `+`.
  it('writes every query parameter in order, an absent value as nothing after "="', () => {
    expect(
      queryString([
        ['a', 1],
        ['b', ''],
        ['c', null],
        ['d', 'x & y'],
      ]),
    ).toBe('?a=1&b=&c=&d=x%20%26%20y');
    expect(queryString([])).toBe('');
  });

  it('form-encodes like a browser form and leaves out parameters without a value', () => {
    const params = { language: 'en', filter: "a=b,c:d e!'()~*", none: undefined, empty: '', nil: null };
    // The platform's own form encoder supplies the expected text. It differs from
    // encodeURIComponent in writing a space as `+` and in escaping `!'()~`. Only two of the five
    // parameters are listed, because undefined, null and empty text must all be left out.
    const expected = new URLSearchParams({ language: 'en', filter: "a=b,c:d e!'()~*" }).toString();
    expect(formQueryString(params)).toBe(`?${expected}`);
    expect(formQueryString({})).toBe('');
  });

  // URL parsing treats `%2E` in either case as a dot, so the encoded form has to be found too.
  // Only whole segments of one or two dots count: three dots, dots inside a name and dots after
  // the `?` do not move the path.
  it.each([
    ['/promotional-banner-v2/details/..', true],
    ['/details/%2E%2e', true],
    ['/details/.?x=1', true],
    ['/details/...', false],
    ['/details/a..b', false],
    ['/matches?x=..', false],
  ])('finds a dot segment in %p: %p', (path, found) => {
    expect(hasDotSegment(path)).toBe(found);
  });
});

describe('basic authentication', () => {
  // Builds the expected header with Buffer, apart from the code under test.
  const encoded = (text: string, charset: 'latin1' | 'utf8') =>
    `Basic ${Buffer.from(text, charset).toString('base64')}`;

  it.each([
    ['Passw0rd!', 'latin1', 'Basic MjU0NzEyMzQ1Njc4OlBhc3N3MHJkIQ=='],
    // One byte for "é", as the service has always read it; UTF-8 would send two.
    ['café12', 'latin1', 'Basic MjU0NzEyMzQ1Njc4OmNhZukxMg=='],
    // "€" has no Latin-1 byte: the whole text goes as UTF-8, where btoa alone would throw.
    ['pass€word', 'utf8', 'Basic MjU0NzEyMzQ1Njc4OnBhc3Pigqx3b3Jk'],
  ] as const)('sends %p as %s', (password, charset, header) => {
    const text = `254712345678:${password}`;
    expect(basicAuthorization('254712345678', password)).toBe(header);
    // Checks the table itself: the literal header must match the charset its row names.
    expect(header).toBe(encoded(text, charset));
  });

  // U+DC00 has no Latin-1 byte, so the text takes the UTF-8 way, where a lone surrogate becomes
  // U+FFFD.
  it('does not fail on a lone surrogate', () => {
    expect(basicAuthorization('254712345678', 'a\uDC00')).toBe(encoded('254712345678:a\uFFFD', 'utf8'));
  });
});

describe('judging replies', () => {
  it('hands a 2xx body over as the data', async () => {
    mockFetch(() => json({ data: { freeBet: { parentMatchId: 7 } } }));
    const store = await testStore();
    const result = await getFreeBet(store);
    expect(result.data).toEqual({ data: { freeBet: { parentMatchId: 7 } } });
  });

  // Success does not promise a body: readers of `data` have to expect null even when `isSuccess`
  // is true.
  it('takes a 200 with an empty body as a success without data', async () => {
    mockFetch(() => new Response('', { status: 200 }));
    const store = await testStore();
    const result = await getFreeBet(store);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeNull();
  });

  it('reports another status as a failure with the status and the body', async () => {
    mockFetch(() => json({ message: 'down' }, 500));
    const store = await testStore();
    const result = await getFreeBet(store);
    expect(result.error).toEqual({ status: 500, data: { message: 'down' } });
  });

  // The 200 survives only as `originalStatus`; `status` holds the marker text, so code comparing
  // it with a number will not match here.
  it('reports a body that is not JSON as a parse failure with the raw text', async () => {
    mockFetch(() => new Response('{"data": [', { status: 200 }));
    const store = await testStore();
    const result = await getFreeBet(store);
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200, data: '{"data": [' });
  });

  it('reports an unreachable service as a failed fetch', async () => {
    mockFetch(() => Promise.reject(new TypeError('Network request failed')));
    const store = await testStore();
    const result = await getFreeBet(store);
    // The thrown error is turned into text, name included, so the outcome holds plain data rather
    // than an Error object.
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: 'TypeError: Network request failed' });
  });

  // Each row gives a reply, what it is read as, and the endpoint to run. A field of the wrong kind
  // is dropped and its siblings stay: `markets: {}` disappears but its match is kept, while a null
  // entry leaves the list altogether. When the whole body is of the wrong kind, a list reads as
  // `[]` and a record as null.
  it.each([
    [
      'a match list whose matches are not a list',
      { data: { matches: 'none', meta: { total: 0 } } },
      { data: { meta: { total: 0 } } },
      (s: Store) => s.dispatch(prematchAPI.endpoints.searchMatches.initiate('x')),
    ],
    [
      'a match whose markets are not a list, beside a sound one',
      { data: { matches: [{ parentMatchId: 1, markets: {} }, { parentMatchId: 2, markets: [] }, null] } },
      { data: { matches: [{ parentMatchId: 1 }, { parentMatchId: 2, markets: [] }] } },
      (s: Store) => s.dispatch(prematchAPI.endpoints.searchMatches.initiate('x')),
    ],
    [
      'a banner list that is an object',
      { items: [] },
      [],
      (s: Store) => s.dispatch(cmsAPI.endpoints.getBanners.initiate()),
    ],
    [
      'a content page list that is text',
      'maintenance',
      [],
      (s: Store) => s.dispatch(cmsAPI.endpoints.getPages.initiate({})),
    ],
    [
      'an odds check whose data is not a list',
      { data: { parentMatchId: 1 } },
      {},
      (s: Store) => s.dispatch(betslipApi.endpoints.verifyBetslip.initiate({ src: 'verify', slip: [] })),
    ],
    [
      'standings whose entries are not a list',
      { periodKey: '2029-W01', entries: 5 },
      { periodKey: '2029-W01' },
      (s: Store) => s.dispatch(leaderboardAPI.endpoints.getWeeklyLeaderboard.initiate()),
    ],
    [
      'a tournament list that is a bare list',
      [],
      null,
      (s: Store) => s.dispatch(tournamentAPI.endpoints.getTournaments.initiate()),
    ],
    [
      'an auth reply whose message is not text',
      { statusCode: '00', statusMessage: { text: 'hi' } },
      { statusCode: '00' },
      (s: Store) => s.dispatch(authAPI.endpoints.forgotPassword.initiate('254712345678')),
    ],
  ])(
    'reads %s as a success without it, so its readers find nothing there',
    async (_label, body, read, run) => {
      mockFetch(() => json(body));
      const store = await testStore();
      // The endpoints resolve to different types, so the result is narrowed to the two fields
      // compared.
      const result = (await run(store)) as { error?: unknown; data?: unknown };
      expect(result.error).toBeUndefined();
      expect(result.data).toEqual(read);
    },
  );

  // A refused login arrives as a successful reply, so callers must look at `statusCode` and not
  // only at `error`. Whatever `extra` holds must not cost them the message; for undefined, JSON
  // leaves the key out entirely.
  it.each([null, '', [], undefined, 'x'])(
    'hands on an auth refusal whose extra is %j with its message',
    async (extra) => {
      const body = { statusCode: '01', statusMessage: 'Wrong phone number or password', extra };
      mockFetch(() => json(body));
      const store = await testStore();
      const result = await store.dispatch(
        authAPI.endpoints.login.initiate({ msisdn: '254712345678', password: 'pw' }),
      );
      expect(result.error).toBeUndefined();
      expect(result.data).toMatchObject({
        statusCode: '01',
        statusMessage: 'Wrong phone number or password',
      });
    },
  );

  // Covers unnamed fields at three depths: in a match, beside the match list and at the top of the
  // body.
  it('passes fields it does not check through as sent', async () => {
    const body = {
      data: { matches: [{ parentMatchId: 1, extra: { deep: [1, 2] } }], other: 'kept' },
      top: true,
    };
    mockFetch(() => json(body));
    const store = await testStore();
    const result = await store.dispatch(prematchAPI.endpoints.searchMatches.initiate('x'));
    expect(result.data).toEqual(body);
  });

  // Percent-encoding leaves dots alone, so an id of `..` passes through pathSegment unchanged and
  // would climb out of its place in the path. The check therefore sits in the request layer, and
  // the empty `sent` shows that it acts before the fetch.
  it('refuses a path that a dot segment would move, without sending it', async () => {
    const { sent } = mockFetch();
    const store = await testStore();
    const result = await store.dispatch(cmsAPI.endpoints.getSingleBanner.initiate({ id: '..' }));
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: REFUSED_ADDRESS });
    expect(sent).toHaveLength(0);
  });
});

describe('time limit', () => {
  it('ends a hung request as a timeout failure after 30 s, not before', async () => {
    mockFetch(hang);
    const store = await testStore();
    let outcome: Awaited<ReturnType<typeof getFreeBet>> | undefined;
    // Not awaited, because the promise cannot settle until the clock moves, and the lines that
    // move it come next.
    void getFreeBet(store).then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  // This fetch never settles and pays no heed to its signal, so aborting alone would leave the
  // login waiting for ever. The outcome can only come from the layer racing the abort against the
  // fetch.
  it('holds also when the platform fetch ignores the abort', async () => {
    mockFetch(() => new Promise<Response>(() => undefined));
    const store = await testStore();
    let outcome: { error?: unknown } | undefined;
    void store
      .dispatch(authAPI.endpoints.login.initiate({ msisdn: '254712345678', password: 'pw' }))
      .then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(outcome?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  describe("on the phone's fetch and abort", () => {
    it('ends a request that never answers as a timeout, not a network failure, and frees it', async () => {
      // No service is given an answer, so the request stays open until the time limit aborts it.
      const network = phoneServices({});
      const store = await testStore({ loggedIn: true });
      let outcome: { error?: unknown } | undefined;
      void store
        .dispatch(betslipApi.endpoints.placeBetslip.initiate({ slip: [] } as never))
        .then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // Compared in full, since an abort could also surface as FETCH_ERROR, which callers would
      // take for a lost connection.
      expect(outcome?.error).toEqual({ status: 'TIMEOUT_ERROR', error: DEADLINE_PASSED });
      expect(isDeadlinePassed(outcome?.error)).toBe(true);
      // The abort reached the connection, and nothing was sent again.
      expect(network.aborted()).toBe(1);
      expect(network.sent).toHaveLength(1);
    });

    // The third row rejects with "offline" but expects "Network request failed": the phone's fetch
    // reports its own error in place of the underlying reason.
    it.each([
      [
        'a reply',
        () => json({ data: { freeBet: { parentMatchId: 7 } } }),
        { data: { data: { freeBet: { parentMatchId: 7 } } } },
      ],
      [
        'an HTTP error',
        () => json({ message: 'down' }, 500),
        { error: { status: 500, data: { message: 'down' } } },
      ],
      [
        'a network failure',
        () => Promise.reject(new TypeError('offline')),
        { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } },
      ],
    ])('reads %s as on any other platform', async (_name, reply, expected) => {
      phoneServices({ '/free-bet': reply });
      const store = await testStore();
      const outcome = getFreeBet(store);
      // The phone network answers through timers, so the clock has to move before the outcome can
      // be awaited.
      await jest.advanceTimersByTimeAsync(10);
      expect(await outcome).toMatchObject(expected);
    });
  });
});

describe('failureText', () => {
  // Text comes back only when the body is an object and the field itself is text. A nested object,
  // a raw HTML body, a failure without a body and no error at all each give undefined, so callers
  // need a message of their own to fall back on.
  it.each([
    [{ status: 400, data: { message: 'Invalid code' } }, 'message', 'Invalid code'],
    [{ status: 400, data: { errorMessage: 'Closed' } }, 'errorMessage', 'Closed'],
    [{ status: 400, data: { message: { nested: true } } }, 'message', undefined],
    [{ status: 'PARSING_ERROR', data: '<html>' }, 'message', undefined],
    [{ status: 'FETCH_ERROR', error: 'down' }, 'message', undefined],
    [undefined, 'message', undefined],
  ])('reads %j field %p as %p', (error, field, expected) => {
    expect(failureText(error, field)).toBe(expected);
  });
});
