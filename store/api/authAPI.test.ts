/*
 * Checks what authAPI sends and how it treats replies, against a mocked fetch and a store from
 * testStore. In the first table each row gives a call and the request expected of it, and one
 * shared test body dispatches the call and compares what fetch recorded. The second table feeds
 * failing replies to one call and then looks at the login left in the auth slice. Each test sets
 * up its own fetch mock and its own store before it dispatches, so no login or cached reply passes
 * from one test to the next.
 */
import { json, mockFetch, testLogin, testStore } from '@/test/fetchMock';
import { settings } from '@/utilities/settings';

import { authAPI, INVALID_TOKEN_MESSAGE } from './authAPI';

/**
 * testStore is async, so the promise has to be unwrapped. The table rows need this type because
 * they are written before any store exists and receive it as a parameter.
 */
type Store = Awaited<ReturnType<typeof testStore>>;

const AUTH = `${settings.authApiUrl}/auth/api/v1`;
const e = authAPI.endpoints;
/**
 * Differs on purpose from the login the store holds, so a header built from the store would show.
 * The number 77 must arrive as the text "77", and `userName` turns up as `msisdn` in the balance,
 * deposit and withdraw bodies.
 */
const user = { accessToken: 'arg-token', profileUid: 77, userName: '254700000001' };
/**
 * The names are in lower case because headersOf files each value under the name it asks for, and
 * the two records are compared key by key.
 */
const bearer = {
  authorization: 'Bearer arg-token',
  'x-profile-sid': '77',
  'content-type': 'application/json',
};

/**
 * Latin-1 writes one byte per character, so "ä" is the single byte E4; UTF-8 would give C3 A4 and
 * another base64 text. The login row has umlauts in its password to pin this down. It holds only
 * for characters up to U+00FF.
 */
const basic = (text: string) => `Basic ${Buffer.from(text, 'latin1').toString('base64')}`;

// Timers that a store starts during a test run on the fake clock, so none of them fires after the
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Cuts the headers down to the three that matter here. An absent header gets no key, so an exact
 * comparison also catches one that should not be there, such as a profile id on the login request.
 * Other headers are ignored.
 */
function headersOf(headers: Headers) {
  const picked: Record<string, string> = {};
  for (const name of ['authorization', 'x-profile-sid', 'content-type']) {
    const value = headers.get(name);
    // Tests for null and not for truthiness, so a header sent with an empty value still counts as
    // present.
    if (value !== null) picked[name] = value;
  }
  return picked;
}

describe('requests', () => {
  // A row holds the label, the call, the HTTP method, the path below AUTH, the body before it is
  // turned into text, and the headers. An undefined body means that none may be sent.
  it.each<[string, (store: Store) => PromiseLike<unknown>, string, string, unknown, Record<string, string>]>([
    [
      'login',
      (s) => s.dispatch(e.login.initiate({ msisdn: '254712345678', password: 'pässwörd' })),
      'POST',
      '/generate/token',
      {},
      { authorization: basic('254712345678:pässwörd'), 'content-type': 'application/json' },
    ],
    [
      'register',
      (s) => s.dispatch(e.register.initiate({ msisdn: '254712345678', password: 'pw', bTag: 'aff-1' })),
      'POST',
      '/create/profile',
      { msisdn: '254712345678', password: 'pw', bTag: 'aff-1', confirmPassword: 'pw', freeBet: null },
      { 'content-type': 'application/json' },
    ],
    [
      'freebet',
      (s) =>
        s.dispatch(
          e.freebet.initiate({ msisdn: '254712345678', password: 'pw', freeBet: { betAmount: 30 } }),
        ),
      'POST',
      '/create/profile',
      { msisdn: '254712345678', password: 'pw', freeBet: { betAmount: 30 }, confirmPassword: 'pw' },
      { 'content-type': 'application/json' },
    ],
    [
      'verifyOTP',
      (s) => s.dispatch(e.verifyOTP.initiate({ msisdn: '254712345678', otp: '1234', bTag: '' })),
      'POST',
      '/activate/profile',
      { msisdn: '254712345678', otp: '1234', bTag: '' },
      { 'content-type': 'application/json' },
    ],
    [
      'updatePassword',
      (s) =>
        s.dispatch(
          e.updatePassword.initiate({
            msisdn: '254712345678',
            otp: '1234',
            password: 'n',
            confirmPassword: 'n',
          }),
        ),
      'POST',
      '/reset/password',
      { msisdn: '254712345678', otp: '1234', password: 'n', confirmPassword: 'n' },
      { 'content-type': 'application/json' },
    ],
    [
      'forgotPassword',
      (s) => s.dispatch(e.forgotPassword.initiate('254712345678')),
      'POST',
      '/reset/password/init',
      { msisdn: '254712345678' },
      { 'content-type': 'application/json' },
    ],
    [
      'resetOTP',
      (s) => s.dispatch(e.resetOTP.initiate('254712345678')),
      'POST',
      '/reset/otp',
      { msisdn: '254712345678' },
      { 'content-type': 'application/json' },
    ],
    [
      'userBalance',
      (s) => s.dispatch(e.userBalance.initiate(user)),
      'POST',
      '/profile/balance',
      { msisdn: '254700000001' },
      bearer,
    ],
    [
      'deposit',
      (s) => s.dispatch(e.deposit.initiate({ user, amount: 150 })),
      'POST',
      '/stk/push',
      { msisdn: '254700000001', amount: 150 },
      bearer,
    ],
    [
      'withdraw',
      (s) => s.dispatch(e.withdraw.initiate({ user, amount: 99.5 })),
      'POST',
      '/b2c/withdraw',
      { msisdn: '254700000001', amount: 99.5 },
      bearer,
    ],
    [
      'reconcile',
      (s) => s.dispatch(e.reconcile.initiate({ user, mpesaCode: 'QWE123RTY' })),
      'POST',
      '/validate/txn',
      { mpesaCode: 'QWE123RTY' },
      bearer,
    ],
    [
      'updateFCMToken',
      (s) => s.dispatch(e.updateFCMToken.initiate({ user, token: 'push-token' })),
      'POST',
      '/fcm',
      { fcmToken: 'push-token' },
      bearer,
    ],
    [
      'selfExclude',
      (s) =>
        s.dispatch(
          e.selfExclude.initiate({ exclusionType: 'TEMPORARY', duration: 'P30D', source: 'MOBILE', user }),
        ),
      'POST',
      '/self-exclusion/create',
      { exclusionType: 'TEMPORARY', duration: 'P30D', source: 'MOBILE' },
      bearer,
    ],
    [
      'revokeSelfExclusion',
      (s) => s.dispatch(e.revokeSelfExclusion.initiate({ user })),
      'PUT',
      '/self-exclusion/revoke',
      {},
      // Only the content type that goes with the JSON body.
      bearer,
    ],
    [
      'getSelfExclusionStatus',
      (s) => s.dispatch(e.getSelfExclusionStatus.initiate(user)),
      'GET',
      '/self-exclusion/status',
      undefined,
      { authorization: 'Bearer arg-token', 'x-profile-sid': '77' },
    ],
  ])('%s', async (_label, run, method, path, body, headers) => {
    // Without an `extra` this reply fits every endpoint's shape, so the same result can be
    // expected in each row.
    const { sent } = mockFetch(() => json({ statusCode: '00', statusMessage: 'ok' }));
    // Signed in as someone else: the headers come from the argument, never from the store.
    const store = await testStore({ loggedIn: true });
    const result = (await run(store)) as { data?: unknown };
    expect(result.data).toEqual({ statusCode: '00', statusMessage: 'ok' });
    // Guards against a repeated request, which for a deposit or withdrawal would matter, and makes
    // `sent[0]` the request under test.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `${AUTH}${path}` });
    // Compares the JSON text and not the parsed object, so the order of the keys counts: register
    // ends with `confirmPassword`, `freeBet`, while freebet sends those two the other way round.
    expect(sent[0].body).toBe(body === undefined ? undefined : JSON.stringify(body));
    expect(headersOf(sent[0].headers)).toEqual(headers);
  });

  it('uploads the push token with a login the store does not hold yet', async () => {
    const { last } = mockFetch(() => json({ statusCode: '00' }));
    const store = await testStore();
    // This login has no `userName` and a textual profile id; the push token call needs only the
    // token and the id for its headers.
    await store.dispatch(
      e.updateFCMToken.initiate({ user: { accessToken: 'fresh', profileUid: 'p-9' }, token: 'fcm' }),
    );
    expect(last().headers.get('authorization')).toBe('Bearer fresh');
    expect(last().headers.get('x-profile-sid')).toBe('p-9');
    // Uploading with a handed-in login must not sign the store in as a side effect.
    expect(store.getState().auth.accessToken).toBeNull();
  });

  // The base query judges by HTTP status alone, so "01" gives no `error`; callers have to check
  // `statusCode` themselves.
  it('hands a refusal with a 2xx status over as data', async () => {
    mockFetch(() => json({ statusCode: '01', statusMessage: 'Wrong password' }));
    const store = await testStore();
    const result = await store.dispatch(e.login.initiate({ msisdn: '254712345678', password: 'x' }));
    expect(result).toEqual({ data: { statusCode: '01', statusMessage: 'Wrong password' } });
  });
});

describe('logout rule', () => {
  // Logging out takes both the status 401 and the exact message. Only the first row has both; each
  // of the others lacks one of them and must keep the login.
  it.each<[string, boolean, number, unknown]>([
    [
      '401 with the invalid-token message',
      true,
      401,
      { statusCode: '99', statusMessage: INVALID_TOKEN_MESSAGE },
    ],
    ['401 with another message', false, 401, { statusMessage: 'Unauthorized' }],
    ['401 without a body', false, 401, undefined],
    ['403 with the invalid-token message', false, 403, { statusMessage: INVALID_TOKEN_MESSAGE }],
    ['500 with the invalid-token message', false, 500, { statusMessage: INVALID_TOKEN_MESSAGE }],
  ])('a balance reply of %s logs out: %p', async (_label, loggedOut, status, body) => {
    // The row without a body needs a bare Response, because there is no JSON text for undefined.
    mockFetch(() => (body === undefined ? new Response('', { status }) : json(body, status)));
    const store = await testStore({ loggedIn: true });
    const result = await store.dispatch(e.userBalance.initiate(testLogin));
    // The caller still gets the failure as it came.
    expect(result).toMatchObject({ error: { status } });
    expect(store.getState().auth.accessToken).toBe(loggedOut ? null : testLogin.accessToken);
  });

  // The other endpoints are mutations; this one is a query. The rule sits in the base query they
  // share, so it must work for both kinds.
  it('applies to the held query too', async () => {
    mockFetch(() => json({ statusMessage: INVALID_TOKEN_MESSAGE }, 401));
    const store = await testStore({ loggedIn: true });
    await store.dispatch(e.getSelfExclusionStatus.initiate(testLogin));
    expect(store.getState().auth.accessToken).toBeNull();
  });
});
