// The web API: the sportsbook under "/sportsbook/api/v2" and the sports leaderboard under
// "/api/v1/leaderboard", on one address as the operator serves them.
import { countriesOf, periodicTime, SPORTS, topLeaguesOf } from '../fixtures/sports.mjs';
import { buildLeaderboard } from '../fixtures/tournaments.mjs';
import { json } from '../lib/http.mjs';
import { dayKey, localIso } from '../lib/util.mjs';

const SB = '/sportsbook/api/v2';
const LB = '/api/v1/leaderboard';
/**
 * Matched against a market's oddType, letter for letter. Lists carry only these markets, while the
 * single-match answer carries every one.
 */
const MAIN_MARKETS = new Set([
  '1X2',
  'Match Result (Excluding Overtime)',
  'Match Result',
  'Match Winner',
  'Money Line',
]);
/**
 * Checks the shape alone. The fixed width with the year first is what lets listMatches compare
 * days as plain text.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Sport id to its place in SPORTS, so the live list sorts in the same order as the tabs
 * countBySport returns.
 */
const sportOrder = new Map(SPORTS.map((s, i) => [s.id, i]));

const errorBody = (message) => ({ status: 'error', message });
const bad = (message) => json(errorBody(message), 400);

/**
 * An override's value goes out as it was set, without the text or number formatting below.
 * Otherwise 250 cents becomes "2.50" live and 2.5 pre-match.
 */
function oddValueOf(o, live) {
  if (o.oddOverride) return o.oddOverride.value;
  // The live feed writes prices as text, the pre-match feed as numbers; readers take both.
  return live ? (o.cents / 100).toFixed(2) : o.cents / 100;
}

/**
 * An override marked missing drops the oddValue key altogether instead of sending null.
 * preOddValue stays a number even for live outcomes, unlike oddValue.
 */
export function presentOutcome(o, live) {
  return {
    outcomeId: o.outcomeId,
    outcomeName: o.outcomeName,
    ...(o.oddOverride?.missing ? {} : { oddValue: oddValueOf(o, live) }),
    oddType: o.oddType,
    marketId: o.marketId,
    specifiers: o.specifiers,
    status: o.status,
    preOddValue: o.prevCents / 100,
    live: live ? 1 : 0,
  };
}

function presentMarket(m, live) {
  return {
    subTypeId: m.subTypeId,
    oddType: m.oddType,
    matchOutcomes: m.matchOutcomes.map((o) => presentOutcome(o, live)),
  };
}

/**
 * Takes an entry of state.matches, not a bare match: the entry's live flag decides the price
 * format and whether result, clock and status are added. `now` serves only the clock, which is
 * left out when periodicTime gives nothing.
 */
export function presentMatch({ match: m, live }, now, { full = false } = {}) {
  // Only the markets sent are narrowed; marketCount below still counts all of them, so a list row
  // can say how many more the match has.
  const markets = full ? m.markets : m.markets.filter((x) => MAIN_MARKETS.has(x.oddType));
  return {
    parentMatchId: m.parentMatchId,
    sportId: m.sportId,
    sportName: m.sportName,
    countryId: m.countryId,
    countryName: m.countryName,
    competitionId: m.competitionId,
    competitionName: m.competitionName,
    homeTeam: m.homeTeam,
    awayTeam: m.awayTeam,
    startTime: localIso(m.startMs),
    marketCount: m.markets.length,
    isLiveCoverage: m.isLiveCoverage,
    ...(live
      ? {
          result: m.live.result,
          ...(periodicTime(m, now) ? { periodicTime: periodicTime(m, now) } : {}),
          statusDesc: m.live.statusDesc,
        }
      : {}),
    markets: markets.map((x) => presentMarket(x, live)),
  };
}

/** A pre-match match that has kicked off is no longer offered. */
export const isOpen = (entry, now) => entry.live || entry.match.startMs > now;

/**
 * Two different outcomes to keep apart: an absent or empty parameter gives the fallback, a
 * malformed or too large one gives null. With a max of 500, "25" gives 25 and "501" gives null.
 * Zero passes, so callers that can't take it must refuse it themselves.
 */
function wholeNumber(query, name, fallback, max) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  // The digits test comes first because Number alone would also take "1e3", "-1" or a blank.
  if (!/^\d+$/.test(raw) || Number(raw) > max) return null;
  return Number(raw);
}

/**
 * Checks every parameter before touching the matches, then narrows, sorts and cuts out one page.
 * The filters add up: a match must pass each one that was given.
 */
function listMatches(ctx, query) {
  const now = ctx.now();
  const { state } = ctx;
  const sport = query.get('sport') ?? '';
  // Both an empty sport and "-1" stand for all sports; they become null further down.
  if (sport !== '' && sport !== '-1' && !/^\d+$/.test(sport)) return bad('sport must be a sport id');
  const page = wholeNumber(query, 'page', 0, 100_000);
  const pageSize = wholeNumber(query, 'pageSize', 25, 500);
  if (page === null || pageSize === null || pageSize === 0)
    return bad('page and pageSize must be whole numbers (pageSize 1 to 500)');
  const resource = query.get('resource') ?? '';
  const competition = query.get('competition') ?? '';
  const day = query.get('day') ?? '';
  const startDate = query.get('startDate') ?? '';
  const endDate = query.get('endDate') ?? '';
  const country = query.get('country') ?? '';
  for (const [name, value] of [
    ['day', day],
    ['startDate', startDate],
    ['endDate', endDate],
  ]) {
    if (value !== '' && !DAY_RE.test(value)) return bad(`${name} must be a date as yyyy-mm-dd`);
  }
  const sportId = sport === '' || sport === '-1' ? null : Number(sport);
  // Only the exact word "live" selects matches in play; any other resource, "highlight" included,
  // lists pre-match ones.
  const live = resource === 'live';

  // Spreading into a new array keeps the sort below from disturbing the state's own map.
  let entries = [...state.matches.values()].filter((e) => e.live === live && isOpen(e, now));
  if (sportId !== null) entries = entries.filter((e) => e.match.sportId === sportId);
  if (competition !== '') entries = entries.filter((e) => String(e.match.competitionId) === competition);
  if (country !== '')
    entries = entries.filter((e) => String(e.match.countryId) === country || e.match.countryName === country);
  if (day !== '') entries = entries.filter((e) => dayKey(e.match.startMs) === day);
  // Both ends are included, and either may be given alone for an open-ended range.
  if (startDate !== '') entries = entries.filter((e) => dayKey(e.match.startMs) >= startDate);
  if (endDate !== '') entries = entries.filter((e) => dayKey(e.match.startMs) <= endDate);
  if (!live && resource === 'highlight') entries = entries.filter((e) => e.match.highlight);

  // In each branch a difference of 0 is falsy, so `||` moves on to the next key.
  entries.sort((a, b) => {
    if (live)
      return (
        sportOrder.get(a.match.sportId) - sportOrder.get(b.match.sportId) || a.match.startMs - b.match.startMs
      );
    if (resource === 'highlight')
      return a.match.highlightRank - b.match.highlightRank || a.match.startMs - b.match.startMs;
    // The id settles equal kick-off times, so matches starting together keep one order from page
    // to page.
    return a.match.startMs - b.match.startMs || a.match.parentMatchId - b.match.parentMatchId;
  });
  // The live list's "All Games" chip shows this: every match in play, whatever sport was asked.
  const total = live ? [...state.matches.values()].filter((e) => e.live).length : entries.length;
  // Pages count from 0: page 2 of 25 takes positions 50 to 74. A page past the end is an empty
  // list, not an error.
  const pageEntries = entries.slice(page * pageSize, (page + 1) * pageSize);
  return json({
    status: 'ok',
    data: {
      matches: pageEntries.map((e) => presentMatch(e, now)),
      // Live counts cover every sport whatever the filter, for the live list's sport tabs.
      sports: live ? countBySport([...state.matches.values()].filter((e) => e.live)) : [],
      meta: { total, page, pageSize },
    },
  });
}

function countBySport(entries) {
  const counts = new Map();
  for (const e of entries) counts.set(e.match.sportId, (counts.get(e.match.sportId) ?? 0) + 1);
  // Walking SPORTS rather than the counts fixes the order and leaves out sports with no match.
  return SPORTS.filter((s) => counts.has(s.id)).map((s) => ({
    sportId: s.id,
    sportName: s.name,
    matchCount: counts.get(s.id),
  }));
}

function matchMarkets(ctx, query) {
  const now = ctx.now();
  const live = (query.get('resource') ?? '') === 'live';
  const found = ctx.state.findMatch(query.get('matchId'));
  // The match is looked up by its id alone: the caller's sport may be another tab's.
  if (!found || found.live !== live || !isOpen(found, now)) {
    // An unknown id, a match in the other feed and one already kicked off all get this same 200
    // answer, so callers must test matchInfo for null.
    return json({ status: 'ok', data: { markets: [], matchInfo: null } });
  }
  const info = presentMatch(found, now, { full: true });
  return json({ status: 'ok', data: { markets: info.markets, matchInfo: info } });
}

/**
 * Unlike the sport of listMatches, "-1" is refused here: it gives null, which the routes turn into
 * a 400. Callers compare with null because "0" gives a valid 0.
 */
function sportParam(query, name) {
  const raw = query.get(name);
  if (raw === null || raw === '') return 10;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * The period is bound when the routes are built, but the clock, profile and standings are read
 * anew on each request.
 */
function leaderboard(ctx, period) {
  return ({ query, headers }) => {
    // A request without the header is let through; only a header that matches no user is refused.
    if (headers.authorization !== undefined && !ctx.state.userForBearer(headers.authorization)) {
      return json(errorBody('Invalid or expired token'), 401);
    }
    const limit = wholeNumber(query, 'limit', 10, 100);
    if (limit === null || limit === 0) return bad('limit must be a whole number from 1 to 100');
    const own = ctx.state.profiles.get('1001');
    const { standings } = buildLeaderboard(period, ctx.now(), own);
    // The cut goes into a new object, leaving the built standings whole; their other fields pass
    // through unchanged.
    return json({ ...standings, entries: standings.entries.slice(0, limit) });
  };
}

function prizePreview(ctx, period) {
  return ({ headers }) => {
    if (headers.authorization !== undefined && !ctx.state.userForBearer(headers.authorization)) {
      return json(errorBody('Invalid or expired token'), 401);
    }
    return json(buildLeaderboard(period, ctx.now(), ctx.state.profiles.get('1001')).preview);
  };
}

/** Control calls of the sportsbook: move live odds, offer an outcome without a price, fill the live list. */
function control(ctx) {
  // Keyed by method and path. These handlers return a plain status and body, where the routes
  // below wrap theirs with json().
  return {
    'POST /__emulator/live-odds': (body) => {
      const changes = ctx.state.moveLiveOdds(body ?? {});
      return changes
        ? { status: 200, body: { changes } }
        : { status: 404, body: { message: 'No such live match' } };
    },
    'POST /__emulator/outcome-odds': (body) => {
      const outcome = ctx.state.setOutcomeOdds(body ?? {});
      // The match is looked up again for its live flag, so the outcome comes back priced as its
      // own feed would write it.
      return outcome
        ? { status: 200, body: { outcome: presentOutcome(outcome, ctx.state.findMatch(body.matchId).live) } }
        : { status: 404, body: { message: 'No such outcome' } };
    },
    'POST /__emulator/live-matches': (body) => {
      const total = Number(body?.total);
      // A missing total becomes NaN, which isInteger refuses; numeric text such as "50" is
      // accepted.
      if (!Number.isInteger(total) || total < 0 || total > 2000)
        return { status: 400, body: { message: 'total must be a whole number from 0 to 2000' } };
      return { status: 200, body: { total: ctx.state.fillLiveMatches(total) } };
    },
  };
}

export function webService(ctx) {
  return {
    name: 'web',
    errorBody,
    control: control(ctx),
    routes: [
      {
        method: 'GET',
        path: `${SB}/matches`,
        handler: ({ query }) => {
          // The text "null" counts as no match id, the same as an absent or empty one, and leads
          // to the list.
          const matchId = query.get('matchId') ?? 'null';
          return matchId !== 'null' && matchId !== '' ? matchMarkets(ctx, query) : listMatches(ctx, query);
        },
      },
      {
        method: 'GET',
        path: `${SB}/search`,
        handler: ({ query }) => {
          const now = ctx.now();
          // A blank filter must be caught before the search, since every string includes the empty
          // one and all matches would come back.
          const text = (query.get('filter') ?? '').trim().toLowerCase();
          const matches = text
            ? [...ctx.state.matches.values()]
                .filter((e) => !e.live && isOpen(e, now))
                .filter((e) =>
                  [e.match.homeTeam, e.match.awayTeam, e.match.competitionName, e.match.countryName].some(
                    (t) => t.toLowerCase().includes(text),
                  ),
                )
                .sort((a, b) => a.match.startMs - b.match.startMs)
                .slice(0, 50)
            : [];
          // The total is counted after the cut, so it never exceeds 50.
          return json({
            status: 'ok',
            data: { matches: matches.map((e) => presentMatch(e, now)), meta: { total: matches.length } },
          });
        },
      },
      {
        method: 'GET',
        path: `${SB}/free-bet`,
        handler: () => {
          const now = ctx.now();
          const open = [...ctx.state.matches.values()].filter(
            (e) => !e.live && isOpen(e, now) && e.match.sportId === 10,
          );
          // Prefers the earliest highlighted match of a later day than today. filter makes a new
          // array, so the sort leaves `open` alone and the fallback is its first entry in map
          // order, not the earliest kick-off. With no open match the answer is null.
          const pick =
            open
              .filter((e) => e.match.highlight && dayKey(e.match.startMs) > dayKey(now))
              .sort((a, b) => a.match.startMs - b.match.startMs)[0] ?? open[0];
          return json({ status: 'ok', data: { freeBet: pick ? presentMatch(pick, now) : null } });
        },
      },
      {
        method: 'GET',
        path: `${SB}/countries`,
        handler: ({ query }) => {
          const sportId = sportParam(query, 'sportId');
          if (sportId === null) return bad('sportId must be a sport id');
          return json({ status: 'ok', data: { countries: countriesOf(sportId) } });
        },
      },
      {
        method: 'GET',
        path: `${SB}/top-leagues`,
        handler: ({ query }) => {
          const sportId = sportParam(query, 'sportId');
          if (sportId === null) return bad('sportId must be a sport id');
          return json({ status: 'ok', data: { competitions: topLeaguesOf(sportId) } });
        },
      },
      { method: 'GET', path: `${LB}/weekly`, handler: leaderboard(ctx, 'weekly') },
      { method: 'GET', path: `${LB}/monthly`, handler: leaderboard(ctx, 'monthly') },
      { method: 'GET', path: `${LB}/preview/weekly`, handler: prizePreview(ctx, 'weekly') },
      { method: 'GET', path: `${LB}/preview/monthly`, handler: prizePreview(ctx, 'monthly') },
    ],
  };
}
