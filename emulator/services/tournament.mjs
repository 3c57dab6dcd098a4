// The tournament platform under "/v1/tournaments": lists, details, standings, claim and forfeit,
// keyed by the player's profile id in "x-SessionId". Failures carry `errorMessage`.
import { buildTournaments, tournamentStandings } from '../fixtures/tournaments.mjs';
import { json } from '../lib/http.mjs';

const T = '/v1/tournaments';
/**
 * `parseFilter` reads the field and the direction out of these names, so a new key must begin with
 * "Start" or "End" and finish with "Before" or "After".
 */
const FILTER_KEYS = new Set(['StartTimeBefore', 'StartTimeAfter', 'EndTimeBefore', 'EndTimeAfter']);
const errorBody = (message) => ({ errorMessage: message });
/**
 * Takes the status first, unlike `json`, which takes it last.
 */
const fail = (status, message) => json(errorBody(message), status);

/** "StartTimeBefore=<iso>,EndTimeAfter=<iso>" into tests on a tournament; null when not understood. */
function parseFilter(text) {
  if (!text) return () => true;
  const tests = [];
  for (const part of text.split(',')) {
    // Without "=" the index is -1, and with nothing before it 0; `eq < 1` catches both. One bad
    // part, even the empty one after a trailing comma, rejects the whole filter.
    const eq = part.indexOf('=');
    const key = part.slice(0, eq);
    const at = Date.parse(part.slice(eq + 1));
    if (eq < 1 || !FILTER_KEYS.has(key) || !Number.isFinite(at)) return null;
    // "StartTimeBefore" gives `startTime` and an earlier-than test. The tests are strict, so a
    // tournament that starts exactly at the given time is left out.
    const field = key.startsWith('Start') ? 'startTime' : 'endTime';
    const before = key.endsWith('Before');
    tests.push((t) => (before ? Date.parse(t[field]) < at : Date.parse(t[field]) > at));
  }
  // Parts combine with "and": a tournament must pass each one.
  return (t) => tests.every((test) => test(t));
}

export function tournamentService(ctx) {
  const { state } = ctx;
  // The tournaments are rebuilt on each call from the fixed `builtAt`, so a change made to one
  // would be lost. What players do is kept apart, in `state.tournamentEnrolment` under the
  // tournament id.
  const all = () => buildTournaments(state.builtAt, { media: ctx.media, siteUrl: ctx.urls.site });
  // Returns the stored Set itself, so claim and forfeit change the enrolment through it directly.
  // The Set is created on first use, even when the caller just reads.
  const enrolled = (id) => {
    if (!state.tournamentEnrolment.has(id)) state.tournamentEnrolment.set(id, new Set());
    return state.tournamentEnrolment.get(id);
  };
  // Header names are looked up in lower case. Null stands for a visitor without a session, who may
  // still read lists, details and standings.
  const session = (headers) => {
    const sid = headers['x-sessionid'];
    return typeof sid === 'string' && sid !== '' ? sid : null;
  };

  /** A tournament as this player sees it: the wallet to enrol with, gone once enrolled. */
  const present = ({ bonusCode, ...t }, player, { withGames }) => ({
    ...t,
    games: withGames ? t.games : { count: t.games.count, total: t.games.total },
    wallets:
      player && enrolled(t.id).has(player)
        ? []
        : [{ code: bonusCode, name: `${t.nameOrTitle} entry`, currency: 'KES' }],
  });

  return {
    name: 'tournament',
    errorBody,
    routes: [
      {
        method: 'GET',
        path: T,
        handler: ({ headers, query }) => {
          const test = parseFilter(query.get('filter'));
          if (!test) return fail(400, 'filter is not understood');
          // Turns the public sort name into the tournament's own field; an unknown name gives
          // undefined and the 400 below.
          const field = { StartTime: 'startTime', EndTime: 'endTime', Name: 'nameOrTitle' }[
            query.get('sortField') ?? 'StartTime'
          ];
          if (!field) return fail(400, 'sortField must be StartTime, EndTime or Name');
          const dir = query.get('sortOrder') === 'desc' ? -1 : 1;
          // Values are compared as they stand with `<` and `>`, which also suits the names. List
          // entries carry just the count and total of games; the details route can give the full
          // set.
          const items = all()
            .filter(test)
            .sort((a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0) * dir)
            .map((t) => present(t, session(headers), { withGames: false }));
          return json({ items, total: items.length });
        },
      },
      {
        method: 'PUT',
        path: `${T}/claim`,
        handler: ({ headers, body }) => {
          const player = session(headers);
          if (!player) return fail(401, 'Please sign in to enrol in a tournament');
          const b = body && typeof body === 'object' ? body : {};
          // The player in the body must be the one in the header. The conversion lets a numeric id
          // match the header's text.
          if (String(b.playerId ?? '') !== player) return fail(403, 'The player does not match this session');
          if (b.currency !== 'KES') return fail(400, 'currency must be KES');
          // The body must give the same code twice, as `bonusCode` and as `programCode`; a
          // mismatch reads as an unknown code.
          const t = all().find((x) => x.bonusCode === b.bonusCode && b.programCode === x.bonusCode);
          if (!t) return fail(404, 'This bonus code is not known');
          // The end itself is already too late: a claim at exactly `endTime` is refused.
          if (Date.parse(t.endTime) <= ctx.now()) return fail(409, 'This tournament has ended');
          // Adding to a Set twice makes no error, so without this test a second claim would be
          // answered as a success.
          if (enrolled(t.id).has(player)) return fail(409, 'You are already enrolled in this tournament');
          enrolled(t.id).add(player);
          return json({ status: 'CLAIMED', tournamentId: t.id, playerId: player });
        },
      },
      {
        method: 'DELETE',
        path: `${T}/forfeit`,
        handler: ({ headers, query }) => {
          const player = session(headers);
          if (!player) return fail(401, 'Please sign in to leave a tournament');
          const t = all().find((x) => x.id === query.get('tournamentID'));
          if (!t) return fail(404, 'Tournament not found');
          // `delete` returns false when the player was not in the Set, so one call both checks and
          // removes. Afterwards `present` shows the entry wallet again, and the player can claim
          // anew.
          if (!enrolled(t.id).delete(player)) return fail(409, 'You are not enrolled in this tournament');
          return json({ status: 'FORFEITED', tournamentId: t.id, playerId: player });
        },
      },
      {
        method: 'GET',
        path: `${T}/:id`,
        handler: ({ headers, params, query }) => {
          const t = all().find((x) => x.id === params.id);
          if (!t) return fail(404, 'Tournament not found');
          // `expand` is a comma-separated list, and "games" may stand anywhere in it.
          const item = present(t, session(headers), {
            withGames: (query.get('expand') ?? '').split(',').includes('games'),
          });
          // The choice is made from the presented item, not the raw fixture, so `bonusCode` cannot
          // be asked for by name. Names not in the item are dropped without an error.
          const fields = query.get('fields');
          if (!fields) return json({ item });
          return json({
            item: Object.fromEntries(
              fields
                .split(',')
                .filter((f) => f in item)
                .map((f) => [f, item[f]]),
            ),
          });
        },
      },
      {
        method: 'GET',
        path: `${T}/:id/leaderboard`,
        handler: ({ params, query }) => {
          const t = all().find((x) => x.id === params.id);
          if (!t) return fail(404, 'Tournament not found');
          // Both numbers are needed, in this order; leaving the parameter out means the first 50
          // rows.
          const m = /^limit=(\d+),offset=(\d+)$/.exec(query.get('pagination') ?? 'limit=50,offset=0');
          if (!m) return fail(400, 'pagination must read limit=<n>,offset=<n>');
          const rows = tournamentStandings(t.id, enrolled(t.id));
          // The first group is the limit and the second the offset: "limit=10,offset=20" takes
          // rows 20 to 29. Both are converted before adding, since "+" on strings would join them.
          // `total` counts all rows.
          return json({ items: rows.slice(Number(m[2]), Number(m[2]) + Number(m[1])), total: rows.length });
        },
      },
    ],
  };
}
