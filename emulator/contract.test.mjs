// The services' contracts: each endpoint answers the requests the app's clients send with the
// reply fields the screens read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { dayKey } from './lib/util.mjs';
import { startForTest } from './testing.mjs';

/**
 * The clock is fixed so that expected values can be written out, such as the week key 2025-W23 and
 * the month key 2025-06. It is built from local time parts, with months counted from zero, so 5 is
 * June. One emulator on this clock serves the tests of this file except the one on live clocks,
 * and nothing resets it between tests, so a test that changes state has to undo it.
 */
const NOW = new Date(2025, 5, 2, 9, 0, 0).getTime(); // Monday 2 June 2025, 09:00 local
const SB = '/sportsbook/api/v2';
/**
 * Holds the parameters of a list request, most of them empty. `matchId` is the text "null", which
 * asks for a list and not for one match. Overrides come last and must be text, as in a real query.
 */
const listQuery = (over = {}) =>
  new URLSearchParams({
    sport: '10',
    page: '0',
    pageSize: '25',
    competition: '',
    day: '',
    sortBy: '',
    hour: '',
    country: '',
    matchId: 'null',
    subTypeId: '',
    resource: 'highlight',
    startDate: '',
    endDate: '',
    ...over,
  }).toString();
/**
 * The live variant names no sport, so it covers all of them, and asks for 350 matches so that the
 * whole list fits on one page. It sends no date range.
 */
const liveQuery = (over = {}) =>
  new URLSearchParams({
    sport: '',
    page: '0',
    pageSize: '350',
    competition: '',
    day: '',
    sortBy: '',
    hour: '',
    country: '',
    matchId: 'null',
    subTypeId: '',
    resource: 'live',
    ...over,
  }).toString();
/**
 * The main market has a different name from sport to sport, so checks on lists accept any of
 * these.
 */
const MAIN = ['1X2', 'Match Result (Excluding Overtime)', 'Match Result', 'Match Winner', 'Money Line'];

let emu;
before(async () => {
  emu = await startForTest({ now: NOW });
});
after(() => emu.close());

// Each row holds the service, the path, the expected HTTP status and a check on the parsed reply.
// The loop at the end turns each row into one test.
describe('endpoint table', () => {
  // Match ids stand as {prematch} and {live}: the first football match and the first match in play.
  const cases = [
    [
      'web',
      `${SB}/matches?${listQuery()}`,
      200,
      (r) => {
        const { matches, meta } = r.data;
        assert.ok(matches.length > 0 && matches.length <= 25);
        // `total` counts the matches across the pages, so it may exceed the number on this page
        // but can't be below it.
        assert.ok(meta.total >= matches.length);
        for (const m of matches) {
          assert.equal(m.sportId, 10);
          assert.ok(
            m.markets.every((x) => MAIN.includes(x.oddType)),
            'lists carry the main markets only',
          );
          // The count covers the markets a match has in full, while the list carries just the main
          // ones. It must therefore be larger than what is shown.
          assert.ok(m.marketCount > m.markets.length);
        }
      },
    ],
    [
      'web',
      `${SB}/matches?${listQuery({ resource: '', page: '1' })}`,
      200,
      (r) => {
        // Pages count from zero, so page 1 is the second one. It has entries only if the fixtures
        // hold more than 25 upcoming football matches.
        const times = r.data.matches.map((m) => Date.parse(m.startTime));
        assert.ok(times.length > 0, 'football has a second page of 25');
        // Compares with a sorted copy, because `sort` works in place and would otherwise reorder
        // the very list being checked.
        assert.deepEqual(
          times,
          [...times].sort((a, b) => a - b),
        );
      },
    ],
    [
      'web',
      `${SB}/matches?${listQuery({ sport: '4', resource: '' })}`,
      200,
      (r) => {
        assert.ok(r.data.matches.length >= 10);
        assert.ok(r.data.matches.every((m) => m.sportId === 4));
      },
    ],
    [
      'web',
      `${SB}/matches?${liveQuery()}`,
      200,
      (r) => {
        const { matches, sports, meta } = r.data;
        assert.equal(meta.total, matches.length);
        // The per-sport counts must add up to the list. With no sport asked for and a page of 350,
        // the list holds each match in play.
        assert.equal(
          sports.reduce((n, s) => n + s.matchCount, 0),
          matches.length,
        );
        assert.ok(new Set(matches.map((m) => m.sportId)).size >= 5);
        const halftime = matches.find((m) => m.statusDesc === 'halftime');
        // The clock stands at 45:00 during the break. The test on live clocks at the end of the
        // file relies on the same text to recognise half time.
        assert.equal(halftime.periodicTime, '45:00');
        for (const m of matches) {
          assert.equal(typeof m.result, 'string');
          // A match may come without a clock. If there is one, the minutes have two digits or
          // more, so both 07:30 and 112:05 pass.
          if (m.periodicTime !== undefined) assert.match(m.periodicTime, /^\d{2,}:\d{2}$/);
        }
      },
    ],
    [
      'web',
      `${SB}/matches?${liveQuery({ sport: '10' })}`,
      200,
      (r) => {
        assert.ok(r.data.matches.every((m) => m.sportId === 10));
        // The total counts every match in play, not only the sport asked for.
        assert.equal(r.data.meta.total, emu.state.sportsbook.live.length);
        assert.ok(r.data.meta.total > r.data.matches.length);
        assert.ok(r.data.sports.length > 1, 'the per-sport counts cover every sport');
      },
    ],
    [
      'web',
      `${SB}/matches?sport=10&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId={prematch}&subTypeId=`,
      200,
      (r) => {
        const { markets, matchInfo } = r.data;
        // A real match id in place of "null" turns the same endpoint into a detail request, which
        // answers `markets` and `matchInfo` instead of a list.
        assert.equal(matchInfo.parentMatchId, emu.state.sportsbook.prematch[0].parentMatchId);
        assert.equal(markets.length, 12);
        // The reply carries the markets twice, beside the match and inside it, and the two must
        // agree.
        assert.deepEqual(matchInfo.markets, markets);
        const specifiers = markets.flatMap((m) => m.matchOutcomes.map((o) => o.specifiers));
        // A total and a handicap write their lines differently: "total=2.5" is one number,
        // "hcp=0:1" a pair of goals.
        assert.ok(specifiers.includes('total=2.5') && specifiers.includes('hcp=0:1'));
        assert.ok(
          markets.some((m) => m.oddType.includes('\\')),
          'one market name carries backslashes',
        );
      },
    ],
    [
      'web',
      `${SB}/matches?sport=-1&page=0&pageSize=25&competition=&day=&sortBy=&hour=&country=&matchId={live}&subTypeId=&resource=live`,
      200,
      (r) => {
        // The sport is -1 in this request, so the match has to be found by its id alone.
        assert.equal(r.data.matchInfo.parentMatchId, emu.state.sportsbook.live[0].parentMatchId);
        // Outcomes in play are marked with `live` 1 and give their odds as text, so a client has
        // to convert them before calculating.
        assert.ok(
          r.data.markets[0].matchOutcomes.every((o) => o.live === 1 && typeof o.oddValue === 'string'),
        );
      },
    ],
    [
      'web',
      `${SB}/matches?sport=10&page=0&pageSize=25&matchId=999&subTypeId=`,
      200,
      (r) => assert.equal(r.data.matchInfo, null),
    ],
    [
      'web',
      `${SB}/matches?sport=10&page=x&pageSize=25&matchId=null`,
      400,
      (r) => assert.equal(typeof r.message, 'string'),
    ],
    [
      'web',
      `${SB}/search?filter=${encodeURIComponent('kingsport city')}`,
      200,
      (r) => {
        assert.ok(r.data.matches.length > 0);
        // The filter is sent in lower case and must still find the team, so the search ignores
        // case. The names are joined with a space, so the text may belong to the home or the away
        // side.
        assert.ok(
          r.data.matches.every((m) => `${m.homeTeam} ${m.awayTeam}`.toLowerCase().includes('kingsport city')),
        );
      },
    ],
    [
      'web',
      `${SB}/search?filter=${encodeURIComponent('A & B / ?')}`,
      200,
      (r) => assert.deepEqual(r.data.matches, []),
    ],
    [
      'web',
      `${SB}/free-bet`,
      200,
      (r) => {
        assert.equal(r.data.freeBet.sportId, 10);
        assert.equal(r.data.freeBet.markets[0].oddType, '1X2');
      },
    ],
    [
      'web',
      `${SB}/countries?sportId=10`,
      200,
      (r) => {
        const england = r.data.countries.find((c) => c.countryName === 'England');
        // The order counts here as well: the Premier League has to come before the Championship.
        assert.deepEqual(
          england.competitions.map((c) => c.competitionName),
          ['Premier League', 'Championship'],
        );
      },
    ],
    [
      'web',
      `${SB}/top-leagues?sportId=10`,
      200,
      (r) => {
        // Only the first three keys are pinned, so further fields may follow them.
        assert.deepEqual(Object.keys(r.data.competitions[0]).slice(0, 3), [
          'competitionId',
          'competitionName',
          'countryName',
        ]);
        assert.equal(r.data.competitions[0].competitionName, 'Premier League');
      },
    ],
    [
      'web',
      '/api/v1/leaderboard/weekly?limit=20',
      200,
      (r) => {
        // The key is the ISO week of the fixed clock: Monday 2 June 2025 opens week 23.
        assert.equal(r.periodKey, '2025-W23');
        assert.equal(r.entries.length, 20);
        // Profile ids are text in the standings, so a number 1001 would not match.
        assert.ok(
          r.entries.some((e) => e.profileSid === '1001'),
          'the fixture user stands in the standings',
        );
      },
    ],
    ['web', '/api/v1/leaderboard/monthly?limit=10', 200, (r) => assert.equal(r.periodKey, '2025-06')],
    [
      'web',
      '/api/v1/leaderboard/preview/weekly',
      200,
      (r) => assert.ok(r.winners.length > 0 && r.winners[0].amount > 0),
    ],
    ['web', '/api/v1/leaderboard/preview/monthly', 200, (r) => assert.equal(r.winners[0].rank, 1)],
    ['web', '/api/v1/leaderboard/weekly?limit=500', 400, (r) => assert.ok(r.message)],
    [
      'content',
      '/api/promotional-banner-v3?size=small',
      200,
      (r) => {
        assert.ok(Array.isArray(r));
        const now = NOW;
        // A promotion counts as running only if it is active and the clock lies between its start
        // and its expiry. The fixtures must also hold one on either side of that window, so that a
        // client's own filtering has something to leave out.
        const live = r.filter(
          (p) => p.status === 'active' && Date.parse(p.startDate) <= now && Date.parse(p.expiryDate) >= now,
        );
        assert.ok(live.length >= 4);
        assert.ok(
          r.some((p) => Date.parse(p.expiryDate) < now),
          'an expired promotion',
        );
        assert.ok(
          r.some((p) => Date.parse(p.startDate) > now),
          'a promotion not yet started',
        );
        assert.ok(r.some((p) => p.promotionUrl.includes('/freebet')));
      },
    ],
    ['content', '/api/promotional-banner-v3', 200, (r) => assert.ok(r.length > 0)],
    [
      'content',
      '/api/promotional-banner-v2/details/2',
      200,
      (r) => {
        assert.equal(r.data.promotionUrl, '/ke/crash-games/aviator');
        assert.ok(r.data.content.includes('<p>') && r.data.smallBannerImageUrl);
      },
    ],
    [
      'content',
      `/api/promotional-banner-v2/details/${encodeURIComponent('1/2?x')}`,
      404,
      (r) => assert.ok(r.message),
    ],
    [
      'content',
      '/api/featured-categories-v2',
      200,
      (r) => {
        const popular = r.find((c) => c.name === 'Popular' && c.status === 'active');
        // JSON can't carry undefined, so this means that the field is missing from the reply.
        // Clients must cope with a game that has no priority.
        assert.ok(popular.games.some((g) => g.priority === undefined));
        assert.ok(popular.games.some((g) => g.featuredGameUrl === '/ke/live-stream-fixtures'));
        assert.ok(r.some((c) => c.name === 'Jackpot' && c.status === 'active'));
      },
    ],
    [
      'content',
      '/api/modular-pages',
      200,
      (r) => {
        for (const category of ['Terms and Conditions', 'Privacy Policy', 'FAQ', 'Data Deletion']) {
          assert.ok(
            r.some((p) => p.category === category && p.isActive === true),
            category,
          );
        }
        assert.ok(r.some((p) => p.title === 'Tolumo deposit cashback bonus' && p.isActive));
      },
    ],
    ...[1, 21, 27, 28, 29].map((id) => [
      'casino',
      `/api/v1/games/${id}`,
      200,
      (r) => {
        assert.ok(r.length >= 4);
        for (const g of r) assert.ok(Number.isInteger(g.id) && g.gameName && g.imgUrl.startsWith('http'));
      },
    ]),
    ['casino', '/api/v1/games/999', 200, (r) => assert.deepEqual(r, [])],
    [
      'casino',
      '/api/v1/games/launch?gameId=2&profileSid=&isMobile=1&isDemo=1',
      200,
      (r) => assert.match(r.launchUrl, /\/play\/casino\/2\?mode=demo/),
    ],
    [
      'casino',
      '/api/v1/games/launch?gameId=2&profileSid=1001&isMobile=1&isDemo=0',
      200,
      (r) => assert.match(r.launchUrl, /mode=real/),
    ],
    [
      'casino',
      '/api/v1/games/launch?gameId=2&profileSid=&isMobile=1&isDemo=0',
      403,
      (r) => assert.ok(r.message),
    ],
    [
      'casino',
      '/api/v1/games/launch?gameId=&profileSid=&isMobile=1&isDemo=1',
      404,
      (r) => assert.ok(r.message),
    ],
    [
      'streaming',
      `/api/v1/fixtures?limit=200&bookingStatus=BOOKED&fromDate=${new Date(NOW).toISOString()}&showPermissions=true`,
      200,
      (r) => {
        // The path is put together when the table is built, which works because `NOW` is a
        // constant. A booked fixture in this list must start at or after that time and must not be
        // in play yet.
        assert.ok(r.data.length > 0);
        assert.ok(r.data.every((f) => Date.parse(f.startAt) >= NOW && f.phase !== 'IN_PLAY'));
      },
    ],
    [
      'streaming',
      `/api/v1/fixtures/all?startAtFrom=${new Date(NOW - 7_200_000).toISOString()}&startAtTo=${new Date(NOW + 60_000).toISOString()}&page=0&size=200&sortBy=id&sortDir=asc`,
      200,
      (r) => {
        // The window runs from two hours before the clock (7,200,000 ms) to one minute after it,
        // which takes in streams that have already started.
        const inPlay = r.content.filter((f) => f.phase === 'IN_PLAY');
        assert.ok(inPlay.length >= 4);
        assert.ok(inPlay.some((f) => f.sportName.toLowerCase().includes('esports')));
        // One stream has no `fixtureId`, so code that uses the id has to allow for its absence, as
        // the player loader test does when it picks a fixture.
        assert.ok(
          inPlay.some((f) => f.fixtureId === undefined),
          'one stream without a vendor fixture id',
        );
      },
    ],
    [
      'streaming',
      `/api/v1/fixtures/all?startAtFrom=${new Date(NOW).toISOString()}&startAtTo=${new Date(NOW + 3 * 86_400_000).toISOString()}&page=0&size=100&sortBy=priority&sortDir=desc`,
      200,
      (r) => {
        // A missing priority counts as 0 and so comes after the positive ones in this descending
        // order.
        const priorities = r.content.map((f) => f.priority ?? 0);
        assert.ok(priorities.length > 0);
        assert.deepEqual(
          priorities,
          [...priorities].sort((a, b) => b - a),
        );
      },
    ],
    ['streaming', '/api/v1/fixtures/all?startAtFrom=yesterday&startAtTo=', 400, (r) => assert.ok(r.message)],
    [
      'tournament',
      '/v1/tournaments?language=en&sortField=StartTime&sortOrder=asc',
      200,
      (r) => {
        assert.equal(r.items.length, 4);
        // The request carries no session, so each tournament still offers its one wallet. The
        // enrolment test shows that an enrolled player gets an empty list there.
        assert.ok(r.items.every((t) => t.wallets.length === 1 && t.nameOrTitle && t.thumbnail));
      },
    ],
    [
      'tournament',
      `/v1/tournaments?language=en&sortField=StartTime&sortOrder=asc&filter=${encodeURIComponent(`StartTimeBefore=${new Date(NOW).toISOString()},EndTimeAfter=${new Date(NOW).toISOString()}`)}`,
      200,
      (r) => {
        // The filter asks for a start before the clock and an end after it, so of the four
        // tournaments just the two running ones remain, in order of start.
        assert.deepEqual(
          r.items.map((t) => t.id),
          ['tr-1001', 'tr-1002'],
        );
      },
    ],
    [
      'tournament',
      '/v1/tournaments/tr-1001?language=en&expand=games&fields=id,nameOrTitle,termsUrl,thumbnail,startTime,endTime,closeTime,games,wallets',
      200,
      (r) => {
        // The keys are sorted first, so only the set counts and not the order. It must match the
        // `fields` list of the request exactly, with nothing added.
        assert.deepEqual(Object.keys(r.item).sort(), [
          'closeTime',
          'endTime',
          'games',
          'id',
          'nameOrTitle',
          'startTime',
          'termsUrl',
          'thumbnail',
          'wallets',
        ]);
        assert.equal(r.item.games.items.length, r.item.games.count);
      },
    ],
    [
      'tournament',
      '/v1/tournaments/tr-1001/leaderboard?language=en&pagination=limit%3D5%2Coffset%3D0',
      200,
      (r) => {
        // The pagination value decodes to "limit=5,offset=0", one parameter holding both numbers,
        // and the reply must keep to the limit of 5.
        assert.equal(r.items.length, 5);
        assert.deepEqual(Object.keys(r.items[0]).slice(0, 3), ['userID', 'rank', 'shortName']);
      },
    ],
    [
      'tournament',
      `/v1/tournaments/${encodeURIComponent('nope/../x')}?language=en`,
      404,
      (r) => assert.ok(r.errorMessage),
    ],
    [
      'bets',
      '/api/bets/get-config?configCode=BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT',
      200,
      (r) => {
        // The percentages are keyed by the number of games as text: 4 games give 4 percent, 27
        // games give 100.
        assert.equal(r.data.boostedPercent['4'], 4);
        assert.equal(r.data.boostedPercent['27'], 100);
      },
    ],
    [
      'bets',
      '/api/bets/get-config?configCode=BOOSTED_ODDS_ENABLED',
      200,
      (r) => assert.equal(r.data.configValue, 'true'),
    ],
    [
      'bets',
      '/api/bets/get-config?configCode=BOOSTED_ODDS_MIN_ODDS_ALLOWED',
      200,
      (r) => assert.equal(r.data.configValue, '1.30'),
    ],
    ['bets', '/api/bets/get-config?configCode=NOPE', 404, (r) => assert.equal(r.status, 'error')],
  ];

  // A function, since the emulator doesn't exist yet when the tests are registered. Each test
  // calls it while running and gets the first match of each kind from the state.
  const ids = () => ({
    prematch: emu.state.sportsbook.prematch[0].parentMatchId,
    live: emu.state.sportsbook.live[0].parentMatchId,
  });
  for (const [service, path, status, check] of cases) {
    it(`${service} GET ${path.slice(0, 110)}`, async () => {
      // Swaps {prematch} or {live} for the real id. The callback's second argument is the captured
      // word, which serves as the key into `ids()`. Paths without a placeholder pass through
      // unchanged.
      const res = await emu.call(
        service,
        path.replace(/\{(prematch|live)\}/g, (_, k) => ids()[k]),
      );
      // The status is checked before the body and shows the first 300 characters of the reply on a
      // mismatch. Otherwise a failed request would surface as a confusing error inside the row's
      // check.
      assert.equal(res.status, status, res.text.slice(0, 300));
      check(res.json);
    });
  }
});

describe('sportsbook day filters', () => {
  it('has matches today and tomorrow, and each day and range holds only its own days', async () => {
    const today = dayKey(NOW);
    const tomorrow = dayKey(NOW + 86_400_000);
    // The length check matters as much as the day check, since `every` is true for an empty list.
    for (const day of [today, tomorrow]) {
      const res = await emu.call('web', `${SB}/matches?${listQuery({ resource: '', day })}`);
      assert.ok(res.json.data.matches.length > 0, `matches on ${day}`);
      assert.ok(res.json.data.matches.every((m) => dayKey(Date.parse(m.startTime)) === day));
    }
    // Both ends of the range are included: the days found must be exactly today and tomorrow. The
    // page size is raised from 25 to 100, so that matches of the second day aren't cut off by a
    // full first page.
    const range = await emu.call(
      'web',
      `${SB}/matches?${listQuery({ resource: '', startDate: today, endDate: tomorrow, pageSize: '100' })}`,
    );
    const days = new Set(range.json.data.matches.map((m) => dayKey(Date.parse(m.startTime))));
    assert.deepEqual([...days].sort(), [today, tomorrow]);
  });

  it('filters by competition', async () => {
    const res = await emu.call('web', `${SB}/matches?${listQuery({ resource: '', competition: '8' })}`);
    assert.ok(res.json.data.matches.length > 0);
    assert.ok(res.json.data.matches.every((m) => m.competitionName === 'LaLiga'));
  });
});

describe('sportsbook paging', () => {
  it('gives the upcoming list in pages of distinct matches by start time, empty past the end', async () => {
    const page = async (n) =>
      (await emu.call('web', `${SB}/matches?${listQuery({ resource: '', page: String(n) })}`)).json.data;
    // With 25 matches on the first page, some on the second and none on the third, the upcoming
    // list holds between 26 and 50. Changing the number of football fixtures beyond that range
    // breaks this test.
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    assert.equal(first.matches.length, 25);
    assert.ok(second.matches.length > 0);
    assert.equal(third.matches.length, 0);
    const all = [...first.matches, ...second.matches];
    // A set drops repeated ids, so equal sizes mean that no match stands on both pages. Together
    // with the total below, this shows that none is repeated or lost at the page break.
    assert.equal(new Set(all.map((m) => m.parentMatchId)).size, all.length);
    assert.equal(all.length, first.meta.total);
    const starts = all.map((m) => Date.parse(m.startTime));
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
  });

  it('keeps the highlights in their own order, each with a main market', async () => {
    const res = await emu.call('web', `${SB}/matches?${listQuery()}`);
    const { matches } = res.json.data;
    assert.ok(matches.length > 0 && matches.length < 25, 'one short page of highlights');
    // The main market must also have outcomes, as an empty one would leave a highlight without
    // odds to show.
    for (const m of matches)
      assert.ok(m.markets.some((x) => MAIN.includes(x.oddType) && x.matchOutcomes.length));
  });
});

describe('virtual-games lobby', () => {
  it('signs the service user in and lists and launches games with the lobby token only', async () => {
    const wrong = await emu.call('games', '/auth/login', {
      method: 'POST',
      body: { username: 'lobby-emulator', password: 'x' },
    });
    assert.equal(wrong.status, 401);
    // The token from this sign-in is what the later calls of the test carry, so the order of the
    // steps matters.
    const { json } = await emu.call('games', '/auth/login', {
      method: 'POST',
      body: { username: 'lobby-emulator', password: 'LobbyEmulator2027Key' },
    });
    const list = {
      limit: '100',
      sort: 'game_name',
      page: '1',
      gameStatus: '1',
      gameCode: '',
      timestamp: 1_748_854_800,
    };
    // The same request with an empty bearer token gets 401, which shows that the list depends on
    // the token and not on the body.
    const refused = await emu.call('games', '/api/v1/games-api/games', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' },
      body: list,
    });
    assert.equal(refused.status, 401);
    const auth = { Authorization: `Bearer ${json.token}` };
    const games = await emu.call('games', '/api/v1/games-api/games', {
      method: 'POST',
      headers: auth,
      body: list,
    });
    // The result lies two `data` levels deep, as the service wraps its own envelope in another.
    const result = games.json.data.data.result;
    assert.equal(result.length, 6, 'switched-off games are left out');
    assert.deepEqual(
      result.map((g) => g.game_name),
      [...result.map((g) => g.game_name)].sort(),
    );
    const launch = { timestamp: 1_748_854_800, gameCode: 'tol_league', projectCode: 'TOLEM' };
    // A demo launch works with empty user fields. The same fields with `demo` 0 are refused
    // further down, so only play for real needs a user.
    const demo = await emu.call('games', '/api/v1/play-api/single-secure', {
      method: 'POST',
      headers: auth,
      body: { userId: '', userName: '', userToken: '', demo: 1, ...launch },
    });
    assert.equal(demo.json.data.code, 200);
    // The launch reply gives just the last part of the address, which is appended to the embed
    // path here. The page must name the game that was asked for.
    const page = await emu.call('games', `/api/v1/play-api/embed/${demo.json.data.data.launch_url}`);
    assert.equal(page.status, 200);
    assert.match(page.text, /Tol League/);
    const real = await emu.call('games', '/api/v1/play-api/single-secure', {
      method: 'POST',
      headers: auth,
      body: { userId: '', userName: '', userToken: '', demo: 0, ...launch },
    });
    // The refusal is read from the `code` in the body, where the demo launch had 200.
    assert.notEqual(real.json.data.code, 200);
  });
});

describe('streaming delivery and events', () => {
  it('delivers a stream for the ids the player loader reports, and logs events', async () => {
    const loader = await emu.call(
      'vendor',
      '/widgetLoader?customerId=1000&fixtureId=70001&deviceId=d&containerId=geniusLive&width=800px&height=450px&userId=1001',
    );
    assert.match(loader.headers.get('content-type'), /javascript/);
    // Reads the settings out of the script's text. The dot doesn't match a line break, so the
    // loader has to write this assignment as JSON on a single line ending in a semicolon, or the
    // match is null and the test throws.
    const ready = JSON.parse(/var cfg = (.*);\n/.exec(loader.text)[1]).readyBody;
    const { geniusSportsFixtureId, streamId, deliveryType, deliveryId } = ready;
    // The ids are taken from the loader and not written out here, so the test fails if the two
    // services stop agreeing on them.
    const path = `/api/streams/${geniusSportsFixtureId}/live-streams/${streamId}/deliveries/${deliveryType}/${deliveryId}`;
    const body = { endUserSessionId: 'a=b', region: ready.region, device: ready.device, profileSid: 1001 };
    const res = await emu.call('streaming', path, { method: 'POST', body });
    assert.equal(res.status, 200, res.text);
    assert.ok(res.json.url && res.json.token);
    const unknown = await emu.call('streaming', '/api/streams/1/live-streams/x/deliveries/HLS/y', {
      method: 'POST',
      body,
    });
    assert.equal(unknown.status, 404);
    const event = await emu.call('streaming', '/api/v1/events', {
      method: 'POST',
      body: { eventType: 'player_ready', fixtureId: geniusSportsFixtureId, payloadJson: {} },
    });
    assert.equal(event.status, 202);
  });

  it('runs the player loader: GeniusLivePlayer appears and the page hears player_ready or player_not_ready', async () => {
    const run = async (fixtureId) => {
      const events = [];
      const element = () => ({ style: {}, setAttribute() {}, appendChild() {}, addEventListener() {} });
      const window = {
        // Keeps the detail of each event in order, so the first entry is the first thing the page
        // would hear.
        dispatchEvent: (e) => events.push(e.detail),
      };
      const sandbox = {
        window,
        document: { getElementById: () => element(), createElement: element, body: element() },
        CustomEvent: class {
          constructor(type, init) {
            this.type = type;
            this.detail = init.detail;
          }
        },
        // Runs the callback at once, so the events a timer would send are already collected when
        // the script returns and no waiting is needed.
        setTimeout: (fn) => fn(),
      };
      const res = await emu.call(
        'vendor',
        `/widgetLoader?customerId=1000&fixtureId=${fixtureId}&deviceId=d&containerId=geniusLive`,
      );
      runInNewContext(res.text, sandbox);
      // Checked in each run, so the player object must be there even for a fixture that can't be
      // played.
      assert.equal(typeof window.GeniusLivePlayer.player.start, 'function');
      assert.equal(typeof window.GeniusLivePlayer.player.close, 'function');
      return events;
    };
    // The id is tested too, because one stream in play has none and the loader needs one.
    const inPlay = emu.state.streamFixtures.find((f) => f.phase === 'IN_PLAY' && f.fixtureId);
    const [ready] = await run(inPlay.fixtureId);
    assert.equal(ready.type, 'player_ready');
    // The fixture holds the id as a number while the loader reports it as text, hence the
    // conversion.
    assert.equal(ready.body.geniusSportsFixtureId, String(inPlay.fixtureId));
    const [notReady] = await run('123');
    assert.equal(notReady.type, 'player_not_ready');
    assert.ok(notReady.body.error[0].message && notReady.body.error[0].details);
  });

  it('serves the widget pages with their fixture, escaping what it echoes', async () => {
    for (const path of ['/multisportgametracker', '/3pwidgets/3pcricket', '/multisportscoreboard']) {
      const res = await emu.call(
        'vendor',
        `${path}?productName=quorilan&fixtureId=${encodeURIComponent('<script>x</script>')}`,
      );
      assert.equal(res.status, 200);
      assert.match(res.text, /placeholder/);
      // The fixture id is sent as a script tag. It must not come back as markup in the page, or
      // the browser would run text taken from the query.
      assert.ok(!res.text.includes('<script>x'), 'query text is escaped');
    }
  });
});

describe('tournament enrolment', () => {
  it('claims with the wallet code, then shows the player enrolled until a forfeit', async () => {
    const headers = { 'x-SessionId': '1001', accept: 'application/json' };
    // Fetches the tournament afresh on each call, so the steps below see the state after the claim
    // and after the forfeit.
    const detail = async () =>
      (await emu.call('tournament', '/v1/tournaments/tr-1002?language=en', { headers })).json.item;
    // The code has to be read before the claim, since the wallet list is empty once the player is
    // enrolled.
    const code = (await detail()).wallets[0].code;
    const claim = { bonusCode: code, programCode: code, currency: 'KES', playerId: '1001' };
    const unsigned = await emu.call('tournament', '/v1/tournaments/claim', { method: 'PUT', body: claim });
    assert.equal(unsigned.status, 401);
    assert.ok(unsigned.json.errorMessage);
    assert.equal(
      (await emu.call('tournament', '/v1/tournaments/claim', { method: 'PUT', headers, body: claim })).status,
      200,
    );
    // An empty wallet list is how the reply shows that the player is enrolled. A second claim then
    // answers 409 instead of enrolling twice.
    assert.deepEqual((await detail()).wallets, []);
    const again = await emu.call('tournament', '/v1/tournaments/claim', {
      method: 'PUT',
      headers,
      body: claim,
    });
    assert.equal(again.status, 409);
    assert.match(again.json.errorMessage, /already enrolled/);
    const standings = await emu.call(
      'tournament',
      '/v1/tournaments/tr-1002/leaderboard?language=en&pagination=limit%3D50%2Coffset%3D0',
      { headers },
    );
    assert.ok(standings.json.items.some((s) => s.userID === '1001'));
    assert.equal(
      (
        await emu.call('tournament', '/v1/tournaments/forfeit?tournamentID=tr-1002', {
          method: 'DELETE',
          headers,
        })
      ).status,
      200,
    );
    // The forfeit brings the wallet back, so the tournament can be claimed again and the shared
    // emulator is left as this test found it.
    assert.equal((await detail()).wallets.length, 1);
    // Uses the code of another tournament, so this 409 can't come from an enrolment in tr-1002.
    const ended = await emu.call('tournament', '/v1/tournaments/claim', {
      method: 'PUT',
      headers,
      body: { ...claim, bonusCode: 'TRN-tr-1004', programCode: 'TRN-tr-1004' },
    });
    assert.equal(ended.status, 409);
  });
});

describe('live clocks', () => {
  it('run on between replies, except at half time', async () => {
    let t = NOW;
    // Starts a separate emulator whose clock is a function, so time can be moved by changing `t`
    // without touching the one the other tests share.
    const own = await startForTest({ now: () => t });
    try {
      const clocks = async () =>
        Object.fromEntries(
          (await own.call('web', `${SB}/matches?${liveQuery({ sport: '10' })}`)).json.data.matches.map(
            (m) => [m.parentMatchId, m.periodicTime],
          ),
        );
      const before = await clocks();
      t += 65_000;
      const later = await clocks();
      // Turns "12:10" into 730 and "13:15" into 795, a difference of 65. Each football match in
      // play needs a clock here, as a missing one would throw.
      const seconds = (text) => Number(text.split(':')[0]) * 60 + Number(text.split(':')[1]);
      for (const [id, text] of Object.entries(before)) {
        // The clock moved on by 65,000 ms, so each match must gain 65 seconds. One that first read
        // 45:00 is taken to be at half time and must not move, so a fixture playing at exactly
        // 45:00 would be misjudged.
        assert.equal(seconds(later[id]) - seconds(text), text === '45:00' ? 0 : 65, `match ${id}`);
      }
    } finally {
      // Closes this test's own emulator even if an assertion fails, since the hook at the top
      // closes only the shared one.
      await own.close();
    }
  });
});
