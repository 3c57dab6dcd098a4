// The live sportsbook's moving parts: prices that move between polls, a live list filled up for
// load tests, and the all-sports total whatever sport is asked.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startForTest } from './testing.mjs';

/**
 * One emulator serves every test here; the tests reach it over HTTP and also read its state object
 * directly to pick match ids.
 */
let emu;
before(async () => {
  emu = await startForTest();
});
// A reset rebuilds the sportsbook, so moved prices, overridden odds and added matches don't leak
// into the next test. It also replaces the match objects, so read them inside a test, not before
// it. Returning the promise makes the runner wait for the reset.
beforeEach(() => emu.call('web', '/__emulator/reset', { method: 'POST' }));
after(() => emu.close());

const SB = '/sportsbook/api/v2';
/**
 * An empty sport asks for all sports. The page size equals the 350 matches the fill test asks for;
 * a smaller page would cut the list its length checks rely on.
 */
const liveList = (sport) =>
  `${SB}/matches?sport=${sport}&page=0&pageSize=350&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=live`;
const liveMarkets = (id) =>
  `${SB}/matches?sport=-1&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=${id}&subTypeId=&resource=live`;

describe('live list total', () => {
  it('counts every match in play for any sport asked', async () => {
    const all = (await emu.call('web', liveList(''))).json.data;
    for (const sport of ['10', '4', '6', '99614']) {
      const one = (await emu.call('web', liveList(sport))).json.data;
      // The total is held against the all-sports list, not against the matches returned for this
      // sport.
      assert.equal(one.meta.total, all.matches.length, `sport ${sport}`);
      assert.deepEqual(one.sports, all.sports);
    }
  });
});

describe('live odds control', () => {
  it('moves a few prices of one match, seen by the next markets request', async () => {
    const id = emu.state.sportsbook.live[0].parentMatchId;
    const before = (await emu.call('web', liveMarkets(id))).json.data.markets;
    // Changes alternate, so the first outcome rises by 15 cents and the second falls: 1.85 would
    // become 2.00, and 3.40 would become 3.25. Prices stop at 1.01, so the second must start at
    // 1.16 or higher for the check below to hold.
    const moved = await emu.call('web', '/__emulator/live-odds', {
      method: 'POST',
      body: { matchId: id, count: 2, step: 15 },
    });
    assert.equal(moved.status, 200);
    assert.equal(moved.json.changes.length, 2);
    const after = (await emu.call('web', liveMarkets(id))).json.data.markets;
    const [first, second] = after[0].matchOutcomes;
    assert.equal(first.oddValue, moved.json.changes[0].oddValue);
    // Both sides are rounded to two decimals because adding 0.15 in floating point can leave a
    // tiny remainder.
    assert.equal(
      Number(first.oddValue).toFixed(2),
      (Number(before[0].matchOutcomes[0].oddValue) + 0.15).toFixed(2),
    );
    assert.equal(first.preOddValue, Number(before[0].matchOutcomes[0].oddValue));
    assert.equal(
      Number(second.oddValue).toFixed(2),
      (Number(before[0].matchOutcomes[1].oddValue) - 0.15).toFixed(2),
    );
    // Everything else stays as it was.
    assert.deepEqual(after.slice(1), before.slice(1));
  });

  it('refuses a match that is not in play', async () => {
    // This match is known to the state but not marked live, which is enough for the price move to
    // give null.
    const pre = emu.state.sportsbook.prematch[0].parentMatchId;
    const res = await emu.call('web', '/__emulator/live-odds', { method: 'POST', body: { matchId: pre } });
    assert.equal(res.status, 404);
  });
});

describe('outcomes without a price', () => {
  // An expected undefined means the key must be absent, which JSON keeps distinct from null.
  for (const [name, body, expected] of [
    ['null', { oddValue: null }, null],
    ['a word', { oddValue: 'SUSPENDED' }, 'SUSPENDED'],
    ['missing', {}, undefined],
  ]) {
    it(`offers an outcome with its odds ${name}, in the list and on the match page`, async () => {
      const match = emu.state.sportsbook.prematch[0];
      // With no market id, the override lands in the match's first market.
      const res = await emu.call('web', '/__emulator/outcome-odds', {
        method: 'POST',
        body: { matchId: match.parentMatchId, outcomeId: 2, ...body },
      });
      assert.equal(res.status, 200);
      const list = (
        await emu.call(
          'web',
          `${SB}/matches?sport=10&page=0&pageSize=100&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=`,
        )
      ).json.data.matches;
      const page = (
        await emu.call(
          'web',
          `${SB}/matches?sport=10&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId=${match.parentMatchId}&subTypeId=&resource=`,
        )
      ).json.data.matchInfo;
      for (const shown of [list.find((m) => m.parentMatchId === match.parentMatchId), page]) {
        const [home, draw, away] = shown.markets[0].matchOutcomes;
        // Reading a missing key also gives undefined, so presence is checked separately from the
        // value.
        assert.equal('oddValue' in draw, expected !== undefined);
        assert.equal(draw.oddValue, expected);
        assert.equal(typeof home.oddValue, 'number');
        assert.equal(typeof away.oddValue, 'number');
      }
    });
  }

  it('refuses an outcome it does not know', async () => {
    // The state gives null alike for an unknown match, market or outcome, so this status doesn't
    // tell which lookup failed.
    const res = await emu.call('web', '/__emulator/outcome-odds', {
      method: 'POST',
      body: { matchId: 1, outcomeId: 2, oddValue: null },
    });
    assert.equal(res.status, 404);
  });
});

describe('live list fill', () => {
  it('adds live matches with running clocks up to the total asked', async () => {
    const res = await emu.call('web', '/__emulator/live-matches', { method: 'POST', body: { total: 350 } });
    assert.deepEqual(res.json, { total: 350 });
    const all = (await emu.call('web', liveList(''))).json.data;
    assert.equal(all.matches.length, 350);
    assert.equal(all.meta.total, 350);
    assert.equal(
      all.sports.reduce((n, s) => n + s.matchCount, 0),
      350,
    );
    assert.ok(all.matches.filter((m) => m.periodicTime).length > 300);
    // The state keys matches by this id, so a repeated id would overwrite a match instead of
    // adding one.
    assert.equal(new Set(all.matches.map((m) => m.parentMatchId)).size, 350);
  });

  it('takes only a whole number', async () => {
    // The text has to be refused before the fill runs: there, comparing 'x' with the live count is
    // false, so it would add nothing and still return a count.
    const res = await emu.call('web', '/__emulator/live-matches', { method: 'POST', body: { total: 'x' } });
    assert.equal(res.status, 400);
  });
});
