// The auth and wallet service judges logins, tokens and one-time codes as the real one would,
// and moves the wallet as deposits, withdrawals and reconciliations arrive.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FIXTURE_USER, sleep, startForTest } from './testing.mjs';

const A = '/auth/api/v1';
/**
 * One emulator serves the whole file, and its users, balances and log carry over between tests.
 * Tests that need the starting state call emu.reset() themselves.
 */
let emu;
/**
 * The emulator reads the time through this variable. It stands still unless a test moves it, so a
 * token can be made to expire without waiting.
 */
let clock = Date.now();
before(async () => {
  // The lifetime of 600 seconds is relied on twice: the login reply must report it, and the expiry
  // test moves the clock just past it.
  emu = await startForTest({ now: () => clock, tokenLifetimeSeconds: 600 });
});
after(() => emu.close());

/**
 * Calls the auth service with the short path and gives back the reply, whose status is the HTTP
 * code and whose json.statusCode is the service's own verdict.
 */
const post = (path, body, headers) => emu.call('auth', `${A}${path}`, { method: 'POST', body, headers });

describe('login', () => {
  // The columns are name, number, password, HTTP status and statusCode. Refusals also come with
  // HTTP 200, so the verdict must be read from statusCode. A wrong password and an unknown number
  // share 01, while a profile awaiting activation has its own code, 05.
  const cases = [
    ['the fixture user', FIXTURE_USER.msisdn, FIXTURE_USER.password, 200, '00'],
    ['a profile not yet activated', '254700000001', 'Passw0rd!', 200, '05'],
    ['a wrong password', FIXTURE_USER.msisdn, 'passw0rd!', 200, '01'],
    ['an unknown number', '254799999999', 'Passw0rd!', 200, '01'],
  ];
  for (const [name, msisdn, password, status, code] of cases) {
    it(`answers ${code} for ${name}`, async () => {
      const res = await post('/generate/token', {}, { Authorization: emu.basic(msisdn, password) });
      assert.equal(res.status, status);
      assert.equal(res.json.statusCode, code);
      assert.ok(res.json.statusMessage);
      if (code === '00') {
        // Sorting makes the order of the keys irrelevant, but the set must match exactly, so a
        // field added to the login reply fails here.
        assert.deepEqual(Object.keys(res.json.extra).sort(), [
          'accessToken',
          'accessTokenExpiry',
          'profileUid',
          'userName',
        ]);
        // The expiry is a duration in seconds, not a point in time.
        assert.equal(res.json.extra.accessTokenExpiry, 600);
        assert.equal(res.json.extra.userName, FIXTURE_USER.msisdn);
        assert.equal(res.json.extra.profileUid, FIXTURE_USER.profileUid);
      } else {
        assert.equal(res.json.extra, undefined);
      }
    });
  }

  it('refuses a login without basic authentication', async () => {
    const res = await post('/generate/token', {}, { Authorization: 'Bearer x' });
    assert.equal(res.status, 401);
    // A malformed login also gets 401, but its message must differ from the one that calls with a
    // bad token receive.
    assert.notEqual(res.json.statusMessage, 'Invalid token, please login.');
  });
});

describe('authenticated calls', () => {
  // The bodies are well formed, so a 401 can be put down to the login and not to the input. With
  // the three bad logins below, the eight calls make 24 tests.
  const calls = [
    ['POST', '/profile/balance', { msisdn: FIXTURE_USER.msisdn }],
    ['POST', '/stk/push', { msisdn: FIXTURE_USER.msisdn, amount: 100 }],
    ['POST', '/b2c/withdraw', { msisdn: FIXTURE_USER.msisdn, amount: 100 }],
    ['POST', '/validate/txn', { mpesaCode: 'QAB1C2D3E4' }],
    ['POST', '/fcm', { fcmToken: 'device-token' }],
    ['POST', '/self-exclusion/create', { exclusionType: 'TEMPORARY', duration: 'P30D', source: 'MOBILE' }],
    ['PUT', '/self-exclusion/revoke', {}],
    ['GET', '/self-exclusion/status', undefined],
  ];
  // "Bearer null" is what a client sends when it builds the header from a token that is null, so
  // it must be judged like a missing one.
  const badLogins = [
    ['no token', {}],
    ['"Bearer null"', { Authorization: 'Bearer null', 'X-PROFILE-SID': 'null' }],
    ['an unknown token', { Authorization: 'Bearer emu_forged' }],
  ];
  for (const [method, path, body] of calls) {
    for (const [name, headers] of badLogins) {
      it(`${method} ${path} with ${name} answers 401 "Invalid token, please login."`, async () => {
        const res = await emu.call('auth', `${A}${path}`, { method, headers, body });
        assert.equal(res.status, 401);
        assert.equal(res.json.statusMessage, 'Invalid token, please login.');
      });
    }
  }

  it('refuses a token presented with another profile id, and one that has expired', async () => {
    const user = await emu.login();
    // The token is valid and the profile id belongs to another profile, the one that was not
    // activated. The override stands after the spread because the later key wins.
    const mismatch = await post(
      '/profile/balance',
      { msisdn: user.userName },
      { ...user.headers, 'X-PROFILE-SID': '1002' },
    );
    assert.equal(mismatch.status, 401);
    // The same token still works with its own id. The refusal therefore came from the mismatch,
    // and a mismatched call does not end the session.
    assert.equal(
      (await post('/profile/balance', { msisdn: user.userName }, user.headers)).json.statusCode,
      '00',
    );
    // 601 seconds is one past the lifetime of 600. The clock is not put back, so tests further
    // down must log in anew and not reuse an earlier token.
    clock += 601_000;
    const expired = await post('/profile/balance', { msisdn: user.userName }, user.headers);
    assert.equal(expired.status, 401);
    assert.equal(expired.json.statusMessage, 'Invalid token, please login.');
  });
});

describe('wallet', () => {
  it('credits a deposit a moment after the push prompt, not at once', async () => {
    emu.reset();
    const user = await emu.login();
    assert.deepEqual(await emu.balance(user), { balance: 1500, bonus: 50, currency: 'KES' });
    const res = await post('/stk/push', { msisdn: user.userName, amount: 250 }, user.headers);
    assert.equal(res.json.statusCode, '00');
    assert.equal((await emu.balance(user)).balance, 1500);
    // This waits in real time, because the injected clock does not move here. The credit must have
    // landed within 300 ms, taking 1,500 to 1,750.
    await sleep(300);
    assert.equal((await emu.balance(user)).balance, 1750);
  });

  // The first row is below the minimum and the second is not a number. 99,999 exceeds the balance,
  // while 999,999 exceeds both the balance and the withdrawal limit and must report the limit, so
  // that check has to come before the one on the balance.
  const refusals = [
    ['/stk/push', 5, /minimum deposit/i],
    ['/stk/push', 'lots', /amount/i],
    ['/b2c/withdraw', 99_999, /insufficient/i],
    ['/b2c/withdraw', 999_999, /maximum withdrawal/i],
  ];
  for (const [path, amount, message] of refusals) {
    it(`refuses ${path} of ${amount} with a message`, async () => {
      const user = await emu.login();
      const res = await post(path, { msisdn: user.userName, amount }, user.headers);
      assert.equal(res.json.statusCode, '01');
      assert.match(res.json.statusMessage, message);
    });
  }

  it('takes a withdrawal off at once and credits a reconciled payment once', async () => {
    emu.reset();
    const user = await emu.login();
    assert.equal(
      (await post('/b2c/withdraw', { msisdn: user.userName, amount: 500 }, user.headers)).json.statusCode,
      '00',
    );
    // No wait here, unlike the deposit: the withdrawal of 500 must already be gone from the 1,500
    // when the next call reads the balance.
    assert.equal((await emu.balance(user)).balance, 1000);
    // The code is sent in lower case first and in upper case the second time. The repeat must be
    // refused, so codes are compared without regard to case and pay once: 1,000 becomes 1,500 and
    // no more.
    const first = await post('/validate/txn', { mpesaCode: 'qab1c2d3e4' }, user.headers);
    assert.equal(first.json.statusCode, '00');
    assert.equal((await emu.balance(user)).balance, 1500);
    const again = await post('/validate/txn', { mpesaCode: 'QAB1C2D3E4' }, user.headers);
    assert.equal(again.json.statusCode, '01');
    assert.equal(
      (await post('/validate/txn', { mpesaCode: 'NOTACODE00' }, user.headers)).json.statusCode,
      '01',
    );
  });
});

describe('profiles and one-time codes', () => {
  it('reads basic credentials as Latin-1, and as UTF-8 only beyond Latin-1', async () => {
    emu.reset();
    const msisdn = '254711000222';
    // Encodes the credentials as UTF-8, the default of Buffer.from, whereas emu.basic uses Latin-1
    // where the text allows it. This helper exists for the refusal at the end of the test.
    const login = (text) =>
      post('/generate/token', {}, { Authorization: `Basic ${Buffer.from(text).toString('base64')}` });
    // The first password fits in Latin-1. The euro sign of the second does not, so that one has to
    // travel as UTF-8 and still be accepted.
    for (const password of ['café12', 'pass€word']) {
      const body = { msisdn, password, bTag: '', confirmPassword: password, freeBet: null };
      assert.equal((await post('/create/profile', body)).json.statusCode, '00');
      assert.equal(
        (await post('/activate/profile', { msisdn, otp: '1234', bTag: '' })).json.statusCode,
        '00',
      );
      assert.equal(
        (await post('/generate/token', {}, { Authorization: emu.basic(msisdn, password) })).json.statusCode,
        '00',
      );
      // Both rounds register the same number, which would be refused the second time without this
      // reset.
      emu.reset();
    }
    const register = (password) =>
      post('/create/profile', { msisdn, password, bTag: '', confirmPassword: password, freeBet: null });
    await register('café12');
    await post('/activate/profile', { msisdn, otp: '1234', bTag: '' });
    // Pins down the test helper itself: for this password it must produce Latin-1 bytes, or the
    // comparison with the UTF-8 login below would prove nothing.
    assert.equal(
      emu.basic(msisdn, 'café12'),
      `Basic ${Buffer.from(`${msisdn}:café12`, 'latin1').toString('base64')}`,
    );
    // The service takes one byte per character: the UTF-8 bytes of "é" are two other characters.
    assert.equal((await login(`${msisdn}:café12`)).json.statusCode, '01');
    emu.reset();
  });

  it('registers, activates with the code and signs in; a second sign-up answers 05 before activation', async () => {
    const msisdn = '254711000111';
    const body = { msisdn, password: 'Secret12', bTag: 'aff-1', confirmPassword: 'Secret12', freeBet: null };
    assert.equal((await post('/create/profile', body)).json.statusCode, '00');
    // Repeating the sign-up answers 05 while the profile waits for its code, and 01 once it is
    // active, as the later call with the same body shows.
    assert.equal((await post('/create/profile', body)).json.statusCode, '05');
    assert.equal(
      (await post('/generate/token', {}, { Authorization: emu.basic(msisdn, 'Secret12') })).json.statusCode,
      '05',
    );
    // A wrong code is refused without using up the sign-up, since the right code is accepted
    // straight after it.
    assert.equal((await post('/activate/profile', { msisdn, otp: '0000', bTag: '' })).json.statusCode, '01');
    const activated = await post('/activate/profile', { msisdn, otp: '1234', bTag: '' });
    assert.equal(activated.json.statusCode, '00');
    assert.equal(activated.json.extra.userName, msisdn);
    assert.equal((await post('/create/profile', body)).json.statusCode, '01');
    // A fresh number is used, so the refusal can come from the differing confirmation and not from
    // a profile that already exists.
    const mismatch = await post('/create/profile', {
      ...body,
      msisdn: '254711000112',
      confirmPassword: 'other',
    });
    assert.equal(mismatch.json.statusCode, '01');
  });

  it('keeps the affiliate tag of the sign-up, or of the activation when the sign-up had none', async () => {
    emu.reset();
    const signUp = (msisdn, bTag) =>
      post('/create/profile', {
        msisdn,
        password: 'Secret12',
        bTag,
        confirmPassword: 'Secret12',
        freeBet: null,
      });
    // The first number signs up with a tag and must keep it against the later one. The second
    // signs up with an empty tag, which counts as none, so the tag of the activation is stored.
    await signUp('254711000201', 'aff-first');
    await post('/activate/profile', { msisdn: '254711000201', otp: '1234', bTag: 'aff-later' });
    await signUp('254711000202', '');
    await post('/activate/profile', { msisdn: '254711000202', otp: '1234', bTag: 'aff-later' });
    // Read from the emulator's state, because the replies are not checked for the tag.
    assert.equal(emu.state.users.get('254711000201').bTag, 'aff-first');
    assert.equal(emu.state.users.get('254711000202').bTag, 'aff-later');
  });

  it('activates the fixture profile that was never activated, and then signs it in', async () => {
    emu.reset();
    const login = () =>
      post('/generate/token', {}, { Authorization: emu.basic('254700000001', 'Passw0rd!') });
    assert.equal((await login()).json.statusCode, '05');
    // This profile exists from the start, so no sign-up comes before its activation. The test
    // starts a password reset for it and then activates it with the code.
    assert.equal((await post('/reset/password/init', { msisdn: '254700000001' })).json.statusCode, '00');
    const activated = await post('/activate/profile', { msisdn: '254700000001', otp: '1234', bTag: '' });
    assert.equal(activated.json.statusCode, '00');
    assert.equal(activated.json.extra.profileUid, 1002);
    assert.equal((await login()).json.statusCode, '00');
    emu.reset();
  });

  it('places the free bet of a free-bet sign-up when the profile is activated', async () => {
    // The match and its odds are taken from the emulator's own sportsbook, so the order refers to
    // a selection that exists there.
    const match = emu.state.sportsbook.prematch[1];
    const outcome = match.markets[0].matchOutcomes[0];
    // Prices are held in hundredths: 185 would give odds of 1.85, and possibleWin would then be 30
    // * 1.85 - 30 = 25.5, the win without the stake.
    const odds = outcome.cents / 100;
    // The order of these keys is part of the contract, as the refusals below show, so keep it when
    // editing the object.
    const freeBet = {
      betAmount: 30,
      possibleWin: 30 * odds - 30,
      src: 'bet',
      sportsbook: 'sportsbook',
      profileSid: '',
      view: 'home',
      userAgent: '',
      resource: 'bet',
      totalOdds: odds,
      slip: {
        live: 0,
        homeTeam: match.homeTeam,
        awayTeam: match.awayTeam,
        oddType: match.markets[0].oddType,
        oddValue: odds,
        outcomeId: 1,
        subTypeId: '2',
        parentMatchId: match.parentMatchId,
        outcomeName: outcome.outcomeName,
        specifiers: '',
        status: 1,
        timestamp: Date.now(),
      },
    };
    const msisdn = '254111222333';
    // The tag is left out of this sign-up. The number can be overridden so that the refused orders
    // do not touch the number used for the accepted one.
    const signUp = (order, number = msisdn) =>
      post('/create/profile', {
        msisdn: number,
        password: 'Secret12',
        freeBet: order,
        confirmPassword: 'Secret12',
      });
    // The order as the profile service reads it: one line, not a list; the net win of 30 at the odds.
    for (const [bad, problem] of [
      [{ ...freeBet, slip: [freeBet.slip] }, /slip must be one line/],
      [{ ...freeBet, possibleWin: 30 * odds }, /30 times the odds less 30/],
      [{ ...freeBet, betAmount: 100 }, /betAmount must be 30/],
      [{ slip: freeBet.slip, ...freeBet }, /in this order/],
      [{ ...freeBet, bookingCode: '' }, /in this order/],
    ]) {
      // The five orders each break one rule: a list as slip, a win that includes the stake, a
      // stake of 100, slip moved to the front, and an extra key. Moving slip works because a key
      // keeps its first position when the spread sets it again.
      const refused = await signUp(bad, '254111222334');
      assert.equal(refused.json.statusCode, '01');
      assert.match(refused.json.statusMessage, problem);
    }
    assert.equal((await signUp(freeBet)).json.statusCode, '00');
    const user = (await post('/activate/profile', { msisdn, otp: '1234', bTag: '' })).json.extra;
    // Uses the token from the activation reply at the bets service, so both services must share
    // their logins. A history of one entry shows that activation placed the bet, and placed it
    // once.
    const history = await emu.call(
      'bets',
      `/api/bets/profile?profileSid=${user.profileUid}&page=0&size=100`,
      {
        headers: { Authorization: `Bearer ${user.accessToken}`, 'X-PROFILE-SID': String(user.profileUid) },
      },
    );
    assert.equal(history.json.data.length, 1);
    assert.equal(history.json.data[0].betAmount, 30);
  });

  it('resets a password with the code and signs in with the new one', async () => {
    emu.reset();
    assert.equal((await post('/reset/password/init', { msisdn: FIXTURE_USER.msisdn })).json.statusCode, '00');
    // Asking for a code for a number without a profile is refused.
    assert.equal((await post('/reset/otp', { msisdn: '254799999999' })).json.statusCode, '01');
    const body = {
      msisdn: FIXTURE_USER.msisdn,
      otp: '1234',
      password: 'NewPass1',
      confirmPassword: 'NewPass1',
    };
    // The same body with a wrong code goes first, so the code is the sole difference between the
    // refusal and the success that follows.
    assert.equal((await post('/reset/password', { ...body, otp: '9999' })).json.statusCode, '01');
    const res = await post('/reset/password', body);
    assert.equal(res.json.statusCode, '00');
    // A successful reset also hands out an access token, as a login does.
    assert.ok(res.json.extra.accessToken);
    const login = (password) =>
      post('/generate/token', {}, { Authorization: emu.basic(FIXTURE_USER.msisdn, password) });
    assert.equal((await login('NewPass1')).json.statusCode, '00');
    // The old password must stop working once the new one is set.
    assert.equal((await login(FIXTURE_USER.password)).json.statusCode, '01');
    // Brings the fixture user's original password back.
    emu.reset();
  });
});

describe('self-exclusion and push token', () => {
  it('sets, reports and revokes a temporary exclusion; a permanent one stays', async () => {
    emu.reset();
    const user = await emu.login();
    // The exclusion is nested under extra.message in the reply, and calls to this helper read it
    // afresh.
    const status = async () =>
      (await emu.call('auth', `${A}/self-exclusion/status`, { headers: user.headers })).json.extra.message;
    assert.equal((await status()).active, false);
    const set = await post(
      '/self-exclusion/create',
      { exclusionType: 'TEMPORARY', duration: 'P30D', source: 'MOBILE' },
      user.headers,
    );
    assert.equal(set.json.statusCode, '00');
    const active = await status();
    assert.equal(active.active, true);
    assert.equal(active.duration, 'P30D');
    // P30D must turn into an end 30 days after the start. One day is 86,400,000 ms, and rounding
    // absorbs a small difference between the two times.
    assert.equal(Math.round((Date.parse(active.endDate) - Date.parse(active.startDate)) / 86_400_000), 30);
    const deposit = await post('/stk/push', { msisdn: user.userName, amount: 100 }, user.headers);
    assert.equal(deposit.json.statusCode, '01', 'no deposits while excluded');
    const revoke = () =>
      emu.call('auth', `${A}/self-exclusion/revoke`, { method: 'PUT', headers: user.headers, body: {} });
    assert.equal((await revoke()).json.statusCode, '00');
    assert.equal((await status()).active, false);
    // A second revocation finds nothing in force and must be refused instead of answering 00
    // again.
    assert.equal((await revoke()).json.statusCode, '01');
    await post(
      '/self-exclusion/create',
      { exclusionType: 'PERMANENT', duration: 'P999Y', source: 'MOBILE' },
      user.headers,
    );
    // A permanent exclusion cannot be revoked, although the same call just worked for the
    // temporary one.
    assert.equal((await revoke()).json.statusCode, '01');
    const badDuration = await post(
      '/self-exclusion/create',
      { exclusionType: 'TEMPORARY', duration: '30 days', source: 'MOBILE' },
      user.headers,
    );
    assert.equal(badDuration.json.statusCode, '01');
  });

  it('stores a push token and refuses an empty one', async () => {
    emu.reset();
    const user = await emu.login();
    assert.equal((await post('/fcm', { fcmToken: 'fcm-123' }, user.headers)).json.statusCode, '00');
    assert.equal((await post('/fcm', { fcmToken: '' }, user.headers)).json.statusCode, '01');
    // The refused empty token must leave no trace: the list holds the one accepted upload.
    assert.deepEqual(emu.state.users.get(FIXTURE_USER.msisdn).pushTokens, ['fcm-123']);
  });

  it('keeps each upload of a token in order, and masks it in the request log', async () => {
    emu.reset();
    const first = await emu.login();
    await post('/fcm', { fcmToken: 'device-a' }, first.headers);
    const second = await emu.login();
    await post('/fcm', { fcmToken: 'device-a' }, second.headers);
    // The same token uploaded from two logins is kept twice. The list records uploads and does not
    // remove duplicates.
    assert.deepEqual(emu.state.users.get(FIXTURE_USER.msisdn).pushTokens, ['device-a', 'device-a']);
    const uploads = emu.state.requests.filter((r) => r.path === `${A}/fcm`);
    assert.equal(uploads.length, 2);
    // The log shows asterisks in place of the token while the user's state keeps the real value,
    // so a test that needs the token must read it from the state.
    assert.deepEqual(
      uploads.map((r) => r.body),
      [{ fcmToken: '***' }, { fcmToken: '***' }],
    );
  });
});
