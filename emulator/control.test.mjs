// CORS for the web build, the request log, reset, and every fault switch of the control API.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startForTest } from './testing.mjs';

/**
 * The tests share one emulator, apart from those that start their own, so changes to prices,
 * balances or the log carry over to later tests unless a test undoes them.
 */
let emu;
before(async () => {
  emu = await startForTest();
});
// The fault list is one list for all services, so a delete through web also clears what a test set
// on bets or content, and lets go of requests still held.
beforeEach(async () => {
  await emu.call('web', '/__emulator/faults', { method: 'DELETE' });
});
after(() => emu.close());

/**
 * The service called also becomes the fault's own service unless the body names one. The response
 * is returned unchecked, which lets the refusal test read its 400.
 */
const fault = (service, body) => emu.call(service, '/__emulator/faults', { method: 'POST', body });
const SB_LIST = '/sportsbook/api/v2/matches?sport=10&page=0&pageSize=25&matchId=null&resource=highlight';

describe('start-time faults', () => {
  it('applies the faults given at start', async () => {
    // Faults given at start need an emulator of their own, as the shared one is already running.
    // With times 1 the first call uses the fault up, and the second gets the normal answer.
    const other = await startForTest({
      faults: [{ service: 'content', match: '/api/modular-pages', mode: '500', times: 1 }],
    });
    try {
      assert.equal((await other.call('content', '/api/modular-pages')).status, 500);
      assert.equal((await other.call('content', '/api/modular-pages')).status, 200);
    } finally {
      await other.close();
    }
  });
});

describe('CORS', () => {
  it('answers the preflight of a loopback origin with the headers the app sends', async () => {
    const res = await fetch(`${emu.urls.bets}/api/bets/place-bet`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-profile-sid',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/);
    // x-sessionid and accept were not among the requested headers above: the server answers with a
    // fixed list, not with an echo of what was asked.
    for (const h of ['authorization', 'content-type', 'x-profile-sid', 'x-sessionid', 'accept'])
      assert.ok(allowed.includes(h), h);
    assert.match(res.headers.get('access-control-allow-methods'), /PUT/);
  });

  it('marks replies for loopback origins only', async () => {
    const mine = await fetch(`${emu.urls.content}/api/modular-pages`, {
      headers: { Origin: 'http://127.0.0.1:4200' },
    });
    assert.equal(mine.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
    // A foreign origin still gets its reply; what is missing is the header without which a browser
    // keeps the page from reading it. get() gives null for an absent header.
    const foreign = await fetch(`${emu.urls.content}/api/modular-pages`, {
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    const preflight = await fetch(`${emu.urls.content}/api/modular-pages`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });
});

describe('faults', () => {
  it('slow: delays the reply by delayMs', async () => {
    await fault('web', { match: '/sportsbook', mode: 'slow', delayMs: 300 });
    const t0 = Date.now();
    const res = await emu.call('web', SB_LIST);
    assert.ok(Date.now() - t0 >= 290);
    assert.equal(res.status, 200);
  });

  it('hold: answers as usual only once released, one match held while the others answer', async () => {
    // The pattern is tested against path and query together, so it can tell two calls to the same
    // path apart by their resource value.
    await fault('web', { match: '^/sportsbook/api/v2/matches\\?.*resource=highlight', mode: 'hold' });
    let answered = false;
    // Not awaited, since the reply cannot come before the release further down; awaiting it here
    // would hang the test.
    const held = emu.call('web', SB_LIST).then((res) => {
      answered = true;
      return res;
    });
    const other = await emu.call('web', SB_LIST.replace('resource=highlight', 'resource='));
    assert.equal(other.status, 200);
    // The pause gives the held request time to reach the server and start waiting, so that the
    // release finds exactly one request to count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(answered, false);
    const released = await emu.call('web', '/__emulator/release', { method: 'POST' });
    assert.deepEqual(released.json, { released: 1 });
    assert.equal((await held).status, 200);
    assert.equal((await held).json.status, 'ok');
    // Clearing the faults lets a held request go too.
    await fault('web', { match: '/sportsbook', mode: 'hold' });
    const again = emu.call('web', SB_LIST);
    // If the delete arrived before the request, there would be no fault left to hold it and the
    // 200 would prove nothing about the release.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await emu.call('web', '/__emulator/faults', { method: 'DELETE' });
    assert.equal((await again).status, 200);
  });

  it("500: answers 500 with the service's own error body", async () => {
    await fault('auth', { match: '/auth/api/v1/profile', mode: '500' });
    await fault('tournament', { match: '/v1/tournaments', mode: '500' });
    // No login is needed: the 500 is answered before the handler runs, so no credentials are
    // looked at. The prefix /auth/api/v1/profile also covers /profile/balance.
    const auth = await emu.call('auth', '/auth/api/v1/profile/balance', { method: 'POST', body: {} });
    assert.equal(auth.status, 500);
    assert.equal(typeof auth.json.statusMessage, 'string');
    const tournament = await emu.call('tournament', '/v1/tournaments?language=en');
    assert.equal(tournament.status, 500);
    assert.equal(typeof tournament.json.errorMessage, 'string');
  });

  it('malformed: answers 200 with a body that is not JSON', async () => {
    await fault('web', { match: '/sportsbook/api/v2/matches', mode: 'malformed' });
    const res = await emu.call('web', SB_LIST);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /json/);
    assert.throws(() => JSON.parse(res.text));
  });

  it('drop: closes the connection without a reply', async () => {
    await fault('content', { match: '/api/featured', mode: 'drop' });
    await assert.rejects(fetch(`${emu.urls.content}/api/featured-categories-v2`));
  });

  it("status: answers the given status, with the given body or the service's error body", async () => {
    // The empty object counts as a given body, because only undefined falls back to the service's
    // error body.
    await fault('bets', { match: '/api/bets/profile', mode: 'status', status: 401, body: {} });
    const res = await emu.call('bets', '/api/bets/profile?profileSid=1001&page=0&size=100');
    assert.deepEqual([res.status, res.json], [401, {}]);
  });

  it('times, method and regex narrow a fault; it goes once used up', async () => {
    await fault('web', {
      match: '^/sportsbook/api/v2/matches\\?.*resource=live',
      mode: '500',
      times: 2,
      method: 'GET',
    });
    const live = '/sportsbook/api/v2/matches?sport=&page=0&pageSize=350&matchId=null&resource=live';
    // This call misses the pattern and so leaves the count at 2. The live calls then take it to 1
    // and to 0, where the fault is removed, and the third one gets a 200.
    assert.equal((await emu.call('web', SB_LIST)).status, 200, 'the regex does not match the pre-match list');
    assert.equal((await emu.call('web', live)).status, 500);
    assert.equal((await emu.call('web', live)).status, 500);
    assert.equal((await emu.call('web', live)).status, 200);
    assert.deepEqual((await emu.call('web', '/__emulator/faults')).json.faults, []);
  });

  it('is kept to the service it was set on unless service is "*"', async () => {
    // "/" is a prefix of every path, so it is the service check that lets casino answer 200. The
    // second fault is posted to content too, but "*" makes it reach casino.
    await fault('content', { match: '/', mode: '500' });
    assert.equal((await emu.call('casino', '/api/v1/games/1')).status, 200);
    await fault('content', { match: '/api/v1/games', mode: '500', service: '*' });
    assert.equal((await emu.call('casino', '/api/v1/games/1')).status, 500);
  });

  it('updated: verify reports moved odds and later checks agree; place-bet answers "updated"', async () => {
    const match = emu.state.sportsbook.prematch[0];
    // The state holds prices in cents while the slip sends decimals, so 185 cents goes out as
    // 1.85. Taking the price from the state keeps the slip right whatever the fixtures hold.
    const o = match.markets[0].matchOutcomes[0];
    const entry = {
      parentMatchId: match.parentMatchId,
      oddValue: o.cents / 100,
      outcomeId: 1,
      outcomeName: '1',
      specifiers: '',
      subTypeId: '2',
    };
    // times 1 leaves the second verify without a fault, so its empty answer shows that the new
    // price was kept in the state and not just reported once.
    await fault('bets', { match: '/api/bets/verify', mode: 'updated', times: 1 });
    const first = await emu.call('bets', '/api/bets/verify', {
      method: 'POST',
      body: { src: 'verify', slip: [entry] },
    });
    const [changed] = first.json.data;
    assert.equal(changed.prevOddValue, entry.oddValue);
    assert.ok(changed.oddValue > entry.oddValue);
    assert.equal(changed.status, 1);
    const accepted = { ...entry, oddValue: changed.oddValue };
    const second = await emu.call('bets', '/api/bets/verify', {
      method: 'POST',
      body: { src: 'verify', slip: [accepted] },
    });
    assert.deepEqual(second.json.data, [], 'the moved price stands');

    const user = await emu.login();
    await fault('bets', { match: '/api/bets/place-bet', mode: 'updated', times: 1 });
    const body = {
      betAmount: 50,
      possibleWin: Number((50 * accepted.oddValue).toFixed(2)),
      src: 'bet',
      sportsbook: 'sportsbook',
      profileSid: user.profileUid,
      view: 'home',
      resource: 'bet',
      totalOdds: accepted.oddValue,
      bookingCode: '',
      slip: [{ ...accepted, status: 1 }],
      useBonus: false,
    };
    const placed = await emu.call('bets', '/api/bets/place-bet', {
      method: 'POST',
      headers: user.headers,
      body,
    });
    assert.deepEqual([placed.json.status, placed.json.message], ['error', 'updated']);
    // The moved price lives in the shared state, and beforeEach clears only faults and holds; the
    // reset takes the price back for later tests.
    emu.reset();
  });

  it('removed: verify reports the pick with status 3', async () => {
    const match = emu.state.sportsbook.prematch[0];
    const o = match.markets[0].matchOutcomes[2];
    const entry = {
      parentMatchId: match.parentMatchId,
      oddValue: o.cents / 100,
      outcomeId: 3,
      outcomeName: '2',
      specifiers: '',
      subTypeId: '2',
    };
    await fault('bets', { match: '/api/bets/verify', mode: 'removed' });
    const res = await emu.call('bets', '/api/bets/verify', {
      method: 'POST',
      body: { src: 'verify', slip: [entry] },
    });
    assert.equal(res.json.data[0].status, 3);
    emu.reset();
  });

  it('refuses a fault it cannot apply', async () => {
    // Each body breaks one rule of normaliseFault: an unknown mode, a match starting with neither
    // "/" nor "^", a missing status, a delay below 0, an unclosed group.
    for (const bad of [
      { mode: 'explode' },
      { mode: '500', match: 'no-slash' },
      { mode: 'status' },
      { mode: 'slow', delayMs: -1 },
      { mode: '500', match: '^(' },
    ]) {
      const res = await fault('web', bad);
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
  });
});

describe('request log and reset', () => {
  it('keeps each request with its query and headers, secrets masked', async () => {
    // Earlier tests left entries behind, and the exact path list below needs an empty log. Control
    // calls are not logged, so this one adds no entry itself.
    await emu.call('web', '/__emulator/requests', { method: 'DELETE' });
    const user = await emu.login();
    await emu.call('auth', '/auth/api/v1/profile/balance', {
      method: 'POST',
      headers: user.headers,
      body: { msisdn: user.userName },
    });
    await emu.call('bets', '/api/bets/verify', {
      method: 'POST',
      headers: { Authorization: 'Bearer null', 'X-PROFILE-SID': 'null' },
      body: { src: 'verify', slip: [] },
    });
    await emu.call('auth', '/auth/api/v1/reset/password', {
      method: 'POST',
      body: { msisdn: user.userName, otp: '1234', password: 'x', confirmPassword: 'x' },
    });

    const auth = (await emu.call('auth', '/__emulator/requests')).json.requests;
    assert.deepEqual(
      auth.map((r) => r.path),
      ['/auth/api/v1/generate/token', '/auth/api/v1/profile/balance', '/auth/api/v1/reset/password'],
    );
    assert.equal(auth[0].headers.authorization, 'Basic ***');
    assert.equal(auth[1].headers.authorization, 'Bearer ***');
    assert.equal(auth[1].headers['x-profile-sid'], '1001');
    assert.deepEqual(auth[2].body, {
      msisdn: user.userName,
      otp: '***',
      password: '***',
      confirmPassword: '***',
    });
    // The whole log is searched as text, so a secret in a path, query or header would show up as
    // well as one in a body.
    const everything = JSON.stringify(
      (await emu.call('auth', '/__emulator/requests?service=all')).json.requests,
    );
    assert.ok(!everything.includes(user.accessToken), 'no token in the log');
    assert.ok(!everything.includes('Passw0rd'), 'no password in the log');
    const bets = (await emu.call('bets', '/__emulator/requests')).json.requests;
    assert.equal(bets[0].headers.authorization, 'Bearer null', 'the logged-out header shows as sent');
    assert.equal(bets[0].status, 200);
  });

  it('reset brings balances, bets, faults and the log back to the fixtures', async () => {
    const user = await emu.login();
    await emu.call('auth', '/auth/api/v1/b2c/withdraw', {
      method: 'POST',
      headers: user.headers,
      body: { msisdn: user.userName, amount: 100 },
    });
    // This fails every web endpoint, but control calls are handled ahead of faults, so the list
    // can still be read through web. The reset goes through casino to show that one port resets
    // them all.
    await fault('web', { match: '/', mode: '500' });
    const res = await emu.call('casino', '/__emulator/reset', { method: 'POST' });
    assert.equal(res.json.reset, true);
    assert.deepEqual((await emu.call('web', '/__emulator/faults')).json.faults, []);
    assert.equal((await emu.call('web', SB_LIST)).status, 200);
    const again = await emu.login();
    assert.equal((await emu.balance(again)).balance, 1500);
    // Sent with the headers of the first login after the second login has worked, so the 401 is
    // about the old token and not about the user.
    const stale = await emu.call('auth', '/auth/api/v1/profile/balance', {
      method: 'POST',
      headers: user.headers,
      body: { msisdn: user.userName },
    });
    assert.equal(stale.status, 401, 'tokens of before the reset are gone');
  });
});

describe('a port that is taken', () => {
  it('fails to start with the port, its service and the setting that moves the ports', async () => {
    const { createServer } = await import('node:net');
    const blocker = createServer();
    // Port 0 lets the system pick a free port, which is known once the server listens. It binds to
    // the address the emulator uses, so that the two really clash.
    await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = blocker.address().port;
    try {
      await assert.rejects(startForTest({ ports: { bets: taken } }), (err) => {
        assert.equal(err.code, 'EADDRINUSE');
        assert.match(
          err.message,
          new RegExp(`port ${taken} on 127\\.0\\.0\\.1 \\(service: bets\\) is in use`),
        );
        assert.match(err.message, /set EMULATOR_BASE_PORT to move the emulator's ports/);
        return true;
      });
    } finally {
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
});
