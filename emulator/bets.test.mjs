// The bets service: odds checks, placement against the wallet, the history with details, and
// booking codes that share and load.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startForTest } from './testing.mjs';

/**
 * One emulator serves the whole file, while its state and the login are renewed before each test.
 * The tests lean on that: the expected amounts count from a fresh balance of 1500 and a bonus of
 * 50, so a stake of 200 must leave 1300 whatever an earlier test placed.
 */
let emu;
let user;
before(async () => {
  emu = await startForTest();
});
// The reset comes before the login, so that the session in `user` belongs to the fresh state.
beforeEach(async () => {
  emu.reset();
  user = await emu.login();
});
after(() => emu.close());

/** A pick as the betslip holds it, from a fixture match: market `m`, outcome `o`. */
function pick(match, m = 0, o = 0) {
  const market = match.markets[m];
  const outcome = market.matchOutcomes[o];
  return {
    parentMatchId: match.parentMatchId,
    oddValue: outcome.cents / 100,
    outcomeId: outcome.outcomeId,
    outcomeName: outcome.outcomeName,
    specifiers: outcome.specifiers,
    subTypeId: String(outcome.marketId),
  };
}
/**
 * Read from the emulator's state at call time, so it works only once `before` has run. Tests
 * address matches by their position in this list.
 */
const football = () => emu.state.sportsbook.prematch.filter((m) => m.sportId === 10);
/**
 * By default it sends the headers of a logged-out app, where the missing token and profile id
 * arrive as the text "null". Checking odds must work without a login.
 */
const verify = (slip, headers = { Authorization: 'Bearer null', 'X-PROFILE-SID': 'null' }) =>
  emu.call('bets', '/api/bets/verify', {
    method: 'POST',
    headers,
    body: { src: 'verify', userAgent: 'pixel 8', slip },
  });
/**
 * Builds a body the service accepts, deriving the totals from the slip itself: picks at 1.5 and 2
 * with a stake of 100 give total odds of 3 and a possible win of 300. `extra` is spread last, so a
 * test can override a field to break just that one rule.
 */
function placement(slip, stake, extra = {}) {
  const totalOdds = slip.reduce((p, s) => p * s.oddValue, 1);
  return {
    betAmount: stake,
    possibleWin: Number((stake * totalOdds).toFixed(2)),
    src: 'bet',
    sportsbook: 'sportsbook',
    profileSid: user.profileUid,
    view: 'home',
    userAgent: 'pixel 8',
    resource: 'bet',
    totalOdds,
    bookingCode: '',
    slip: slip.map((s) => ({ live: 0, ...s, timestamp: Date.now(), status: 1 })),
    useBonus: false,
    ...extra,
  };
}
/**
 * The default headers are read at each call, so they follow the login made for the current test. A
 * test of a bad login passes its own headers instead.
 */
const place = (body, headers = user.headers) =>
  emu.call('bets', '/api/bets/place-bet', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body,
  });

describe('verify', () => {
  it('reports nothing for current prices, a new price with the old one, and status 3 for a pick no longer offered', async () => {
    const [a, b] = football();
    // Market 2, outcome 2 is the over side of the 2.5 line. The assertion pins this, because later
    // tests use the same position and would otherwise check another line unnoticed.
    const current = pick(a, 2, 2);
    assert.equal(current.specifiers, 'total=2.5');
    const stale = { ...pick(b), oddValue: 9.99 };
    // Only the match id is changed, so this pick fails on the lookup of its match while its price
    // stays a real one.
    const gone = { ...pick(a), parentMatchId: 424242 };
    const res = await verify([current, stale, gone]);
    assert.equal(res.status, 200);
    // Three picks go in and two entries come back: the one with a current price is left out. The
    // vanished pick has no new price to report, so its own price stands in both odds fields and
    // status 3 alone tells it apart.
    assert.deepEqual(res.json.data, [
      {
        parentMatchId: b.parentMatchId,
        oddValue: b.markets[0].matchOutcomes[0].cents / 100,
        prevOddValue: 9.99,
        status: 1,
      },
      { parentMatchId: 424242, oddValue: gone.oddValue, prevOddValue: gone.oddValue, status: 3 },
    ]);
    assert.deepEqual((await verify([])).json.data, []);
  });

  it('reports a pick whose odds cannot be read with the price of today', async () => {
    const match = football()[1];
    // Text that is no number can't be compared with a price. The service must treat it as changed
    // and echo the text unaltered as the previous price.
    const res = await verify([{ ...pick(match), oddValue: 'n/a' }]);
    assert.deepEqual(res.json.data, [
      {
        parentMatchId: match.parentMatchId,
        oddValue: match.markets[0].matchOutcomes[0].cents / 100,
        prevOddValue: 'n/a',
        status: 1,
      },
    ]);
  });

  it('tells picks apart by their specifiers', async () => {
    // Takes the over pick of the 1.5 line and relabels it as 2.5 while keeping the price of 1.5.
    // The outcome id alone would find a match at an unchanged price, so a reported change shows
    // that the specifier takes part in the lookup. The two lines must have different prices in the
    // fixtures for this to hold.
    const over15 = pick(football()[0], 2, 0);
    const res = await verify([{ ...over15, specifiers: 'total=2.5' }]);
    assert.equal(res.json.data.length, 1, 'Over 2.5 has another price than Over 1.5');
  });
});

describe('place-bet', () => {
  it('places a bet, takes the stake and lists it in the history with its selections', async () => {
    // The second pick comes from another match, as two on one match are refused, and from the
    // GG/NG market, which has no line. That is why its specifier is empty in the details below.
    const slip = [pick(football()[0]), pick(football()[3], 4, 0)];
    const res = await place(placement(slip, 200));
    assert.equal(res.json.status, 'ok', res.text);
    assert.equal((await emu.balance(user)).balance, 1300);
    const history = await emu.call(
      'bets',
      `/api/bets/profile?profileSid=${user.profileUid}&page=0&size=100`,
      { headers: user.headers },
    );
    // The request asks for 100 entries and still gets 25, so the page size is the service's own.
    // Pages count from zero, and page 1 holds the other 6: 31 bets in all, 30 from the reset state
    // and the one just placed.
    assert.equal(history.json.data.length, 25, 'pages of 25');
    const newest = history.json.data[0];
    assert.equal(newest.betId, res.json.data.betId);
    // Comparing the key list checks the names and their order, including the spelling
    // `betRefenceId`, which has to stay as it is.
    assert.deepEqual(Object.keys(newest), [
      'betId',
      'betRefenceId',
      'date',
      'possibleWin',
      'status',
      'betAmount',
    ]);
    assert.equal(newest.betAmount, 200);
    assert.equal(newest.status, 1);
    const second = await emu.call('bets', `/api/bets/profile?profileSid=${user.profileUid}&page=1&size=100`, {
      headers: user.headers,
    });
    assert.equal(second.json.data.length, 6);
    const won = await emu.call(
      'bets',
      `/api/bets/profile?profileSid=${user.profileUid}&page=0&size=100&status=5`,
      { headers: user.headers },
    );
    // The length check is needed because `every` is true for an empty list, so a filter that
    // returned nothing would pass without it.
    assert.ok(won.json.data.length > 0 && won.json.data.every((b) => b.status === 5));
    const details = await emu.call(
      'bets',
      `/api/bets/slip?betId=${newest.betId}&profileSid=${user.profileUid}`,
      { headers: user.headers },
    );
    assert.equal(details.json.data.length, 2);
    // The date is taken from the reply itself, so this comparison settles the other fields.
    // Selections come back in slip order, which is why index 1 is the pick from match 3. An open
    // selection has empty texts for the winning outcome and the result.
    assert.deepEqual(details.json.data[1], {
      betId: newest.betId,
      homeTeam: football()[3].homeTeam,
      awayTeam: football()[3].awayTeam,
      date: details.json.data[1].date,
      marketName: 'GG/NG',
      outcomeName: 'Yes',
      specifiers: '',
      oddValue: slip[1].oddValue,
      status: 1,
      winningOutcome: '',
      result: '',
    });
  });

  it('splits a line market pick into name and line in the details', async () => {
    const res = await place(placement([pick(football()[0], 2, 2)], 100));
    const details = await emu.call(
      'bets',
      `/api/bets/slip?betId=${res.json.data.betId}&profileSid=${user.profileUid}`,
      { headers: user.headers },
    );
    // The pick is sent with the specifier "total=2.5" and comes back as the name "Over" and the
    // bare line "2.5", without the "total=" key.
    assert.deepEqual([details.json.data[0].outcomeName, details.json.data[0].specifiers], ['Over', '2.5']);
  });

  // Each body is a function because this table is built while the tests are being registered,
  // before the emulator runs and `user` exists. The amounts sit just past the limits of a fresh
  // account: 1600 against a balance of 1500, and 60 against a bonus of 50. The stake of 1,000,001
  // exceeds the balance too, so its message shows that the maximum is checked first.
  const refusals = [
    ['a changed price', () => placement([{ ...pick(football()[0]), oddValue: 1.01 }], 100), 'updated'],
    [
      'a stake above the balance',
      () => placement([pick(football()[0])], 1600),
      'Insufficient balance. Kindly topup your account',
    ],
    [
      'a bonus stake above the bonus',
      () => placement([pick(football()[0])], 60, { useBonus: true }),
      'Insufficient balance. Kindly topup your account',
    ],
    [
      'a stake above the maximum',
      () => placement([pick(football()[0])], 1_000_001),
      'Exceeds maximum debit amount.',
    ],
    [
      'two picks on one match',
      () => placement([pick(football()[0]), pick(football()[0], 1)], 100),
      'Only one selection per match is allowed',
    ],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name} with "${message}" and keeps the balance`, async () => {
      const res = await place(body());
      // A refusal on business grounds still answers HTTP 200, and the outcome is in the `status`
      // field of the body. Malformed requests, tested further down, answer 400 instead.
      assert.equal(res.status, 200);
      assert.deepEqual([res.json.status, res.json.message], ['error', message]);
      assert.equal((await emu.balance(user)).balance, 1500);
    });
  }

  // These are plain objects, not functions, since they need nothing from the fixtures. Each one
  // replaces a single field of an otherwise valid body, so the expected message can come only from
  // that field.
  const malformed = [
    ['a src other than "bet"', { src: 'verify' }, 'src must be "bet"'],
    ['a stake sent as text', { betAmount: '100' }, 'betAmount must be a number'],
    [
      'a possible win with three decimals',
      { possibleWin: 150.125 },
      'possibleWin must be a number with at most two decimals',
    ],
    ['no booking code text', { bookingCode: null }, 'bookingCode must be text'],
    ['a use-bonus flag that is no flag', { useBonus: 'false' }, 'useBonus must be true or false'],
    [
      'total odds that are not the product of the slip',
      { totalOdds: 9.5 },
      'totalOdds must be the product of the odds of the slip',
    ],
  ];
  for (const [name, change, message] of malformed) {
    it(`answers 400 for ${name} and takes nothing`, async () => {
      const res = await place({ ...placement([pick(football()[0])], 100), ...change });
      assert.equal(res.status, 400);
      assert.deepEqual([res.json.status, res.json.message], ['error', message]);
      assert.equal((await emu.balance(user)).balance, 1500);
    });
  }

  it("refuses slip lines that carry the app's own ids or lack a field the service reads", async () => {
    const line = pick(football()[0]);
    // The extra keys survive because `placement` spreads each pick into its slip line.
    const withIds = placement([{ ...line, marketId: 1, uniqueOddId: 'x' }], 100);
    assert.equal((await place(withIds)).json.message, 'slip lines carry no marketId or uniqueOddId');
    const body = placement([line], 100);
    // Deletes from the copy that `placement` made, so `line` itself stays whole.
    delete body.slip[0].outcomeId;
    assert.equal((await place(body)).json.message, 'every slip line needs outcomeId');
  });

  it('takes a placement whose caller gave up waiting, so the history shows it afterwards', async () => {
    // The timings depend on each other: the reply is held for 300 ms, the caller aborts after 50
    // ms, and the test then waits another 400 ms, which ends well past the delay. A longer delay
    // needs a longer wait, or the history is read before the bet is in it.
    await emu.call('bets', '/__emulator/faults', {
      method: 'POST',
      body: { match: '/api/bets/place-bet', mode: 'slow', delayMs: 300, times: 1 },
    });
    const controller = new AbortController();
    // The catch turns the rejection into a value, so the abort can be checked by name below.
    const sent = fetch(`${emu.urls.bets}/api/bets/place-bet`, {
      method: 'POST',
      headers: { ...user.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(placement([pick(football()[0])], 100)),
      signal: controller.signal,
    }).catch((error) => error);
    setTimeout(() => controller.abort(), 50);
    assert.equal((await sent).name, 'AbortError');
    await new Promise((resolve) => setTimeout(resolve, 400));
    const history = await emu.call('bets', `/api/bets/profile?profileSid=${user.profileUid}&page=0&size=1`, {
      headers: user.headers,
    });
    assert.equal(history.json.data[0].betAmount, 100);
    // Allows a minute either way, as the bet's time is set by the service and not known exactly
    // here.
    assert.ok(Math.abs(Date.parse(history.json.data[0].date) - Date.now()) < 60_000);
    assert.equal((await emu.balance(user)).balance, 1400);
  });

  it('refuses placement without a valid login with 401', async () => {
    const body = placement([pick(football()[0])], 100);
    // Covers both a logged-out app, which sends "null" as its token, and a token the service never
    // issued. Both must get 401 and not the HTTP 200 of an ordinary refusal.
    for (const headers of [
      { Authorization: 'Bearer null', 'X-PROFILE-SID': 'null' },
      { Authorization: 'Bearer forged' },
    ]) {
      const res = await place(body, headers);
      assert.equal(res.status, 401);
      assert.equal(res.json.status, 'error');
    }
  });

  it('stakes from the bonus when asked to', async () => {
    assert.equal((await place(placement([pick(football()[0])], 40, { useBonus: true }))).json.status, 'ok');
    // The 40 comes off the bonus of 50 and leaves 10, while the main balance stays at 1500.
    assert.deepEqual(await emu.balance(user), { balance: 1500, bonus: 10, currency: 'KES' });
  });
});

describe('bet history access', () => {
  it('answers 401 for a bad token, whatever else is asked', async () => {
    for (const path of [
      `/api/bets/profile?profileSid=1001&page=0&size=100`,
      `/api/bets/slip?betId=870001&profileSid=1001`,
    ]) {
      const res = await emu.call('bets', path, {
        headers: { Authorization: 'Bearer expired', 'X-PROFILE-SID': '1001' },
      });
      assert.equal(res.status, 401);
    }
    // Here the login is valid but the profile asked for belongs to someone else, so the answer is
    // 403 and not 401.
    const other = await emu.call('bets', '/api/bets/profile?profileSid=1002&page=0&size=100', {
      headers: user.headers,
    });
    assert.equal(other.status, 403);
  });
});

describe('booking codes', () => {
  it('shares a betslip logged out and loads the same selections back at current prices', async () => {
    const a = football()[1];
    const b = football()[2];
    // The market id goes out as a number here, although a pick holds it as text. The loaded
    // selections below must have it as text again: '2' and '18'.
    const slip = [pick(a), pick(b, 2, 2)].map((s) => ({ ...s, subTypeId: Number(s.subTypeId) }));
    const shared = await emu.call('bets', '/api/bet/share', {
      method: 'POST',
      body: { src: 'verify', userAgent: 'pixel 8', betId: null, profileSid: null, slip },
    });
    assert.equal(shared.json.message, 'success');
    const code = shared.json.data.bookingCode;
    assert.match(code, /^[A-Z0-9]{6}$/);
    const loaded = await emu.call('bets', `/api/bet/share/slip?bookingCode=${encodeURIComponent(code)}`);
    assert.equal(loaded.json.message, 'success');
    assert.deepEqual(
      loaded.json.data.map((s) => [s.parentMatchId, s.outcomeId, s.specifiers, s.subTypeId]),
      [
        [a.parentMatchId, 1, '', '2'],
        [b.parentMatchId, 12, 'total=2.5', '18'],
      ],
    );
    const fields = [
      'outcomeId',
      'oddValue',
      'outcomeName',
      'oddType',
      'homeTeam',
      'awayTeam',
      'parentMatchId',
      'specifiers',
      'subTypeId',
      'status',
      'startTime',
      'sportId',
      'prevOddValue',
      'competitionId',
      'live',
    ];
    // Fixes the names and the order of the reply's fields, so adding or moving one in the service
    // fails here.
    assert.deepEqual(Object.keys(loaded.json.data[0]), fields);
    // Loaded picks verify clean: the code hands out the prices the sportsbook offers.
    const asPicks = loaded.json.data.map(
      ({ parentMatchId, oddValue, outcomeId, outcomeName, specifiers, subTypeId }) => ({
        parentMatchId,
        oddValue,
        outcomeId,
        outcomeName,
        specifiers,
        subTypeId,
      }),
    );
    assert.deepEqual((await verify(asPicks)).json.data, []);
  });

  it('shares a placed bet by its id only for its owner, and loads the seeded code', async () => {
    const placed = await place(placement([pick(football()[0])], 100));
    // The slip is empty because the bet id names the selections. Sharing this way needs the
    // owner's login, unlike sharing a loose slip, and the same body without headers gets 401.
    const body = { src: 'verify', betId: placed.json.data.betId, profileSid: user.profileUid, slip: [] };
    const mine = await emu.call('bets', '/api/bet/share', { method: 'POST', headers: user.headers, body });
    assert.equal(mine.json.message, 'success');
    const loaded = await emu.call('bets', `/api/bet/share/slip?bookingCode=${mine.json.data.bookingCode}`, {
      headers: user.headers,
    });
    assert.equal(loaded.json.data[0].parentMatchId, football()[0].parentMatchId);
    const anonymous = await emu.call('bets', '/api/bet/share', { method: 'POST', body });
    assert.equal(anonymous.status, 401);
    const seeded = await emu.call('bets', '/api/bet/share/slip?bookingCode=TLMBK1');
    assert.equal(seeded.json.data.length, 3);
  });

  it('answers the expired seeded code with the reason', async () => {
    const res = await emu.call('bets', '/api/bet/share/slip?bookingCode=TLMEX1');
    // An expired code answers 410, apart from the 404 of an unknown code, so the app can give the
    // right reason.
    assert.equal(res.status, 410);
    assert.equal(res.json.message, 'The games of this booking code have already started');
  });

  it('answers an unknown code with a message, reading odd characters as part of the code', async () => {
    // The code begins with the seeded one and continues with characters that have a meaning in a
    // URL. If it were cut at the "&" or the slash, a shorter code would be looked up. The request
    // log confirms that the whole text arrived as one parameter.
    const res = await emu.call(
      'bets',
      `/api/bet/share/slip?bookingCode=${encodeURIComponent('TLMBK1/&x=?')}`,
    );
    assert.equal(res.status, 404);
    assert.equal(res.json.message, 'Booking code not found. Check the code and try again.');
    const requests = (await emu.call('bets', '/__emulator/requests')).json.requests;
    assert.deepEqual(requests.at(-1).query, { bookingCode: 'TLMBK1/&x=?' });
  });
});
