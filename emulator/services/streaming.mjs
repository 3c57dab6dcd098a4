// The streaming service: the fixtures that can be watched, stream deliveries for the vendor's
// player and the player's event log.
import { json } from '../lib/http.mjs';
import { randomToken } from '../lib/util.mjs';

const errorBody = (message) => ({ status: 'error', message });
const bad = (message) => json(errorBody(message), 400);

/**
 * Has three results: milliseconds for a good time, null for an optional one left out, and NaN for
 * a bad one or a required one left out. `Date.parse` also takes looser forms, so the pattern
 * insists on a full date followed by "T"; a bare date is NaN.
 */
function isoParam(query, name, required) {
  const raw = query.get(name);
  if (raw === null || raw === '') return required ? NaN : null;
  const ms = Date.parse(raw);
  return /^\d{4}-\d{2}-\d{2}T/.test(raw) && Number.isFinite(ms) ? ms : NaN;
}

/**
 * A number above `max` is NaN and is not cut down: "limit=1001" with a maximum of 1000 ends in a
 * 400. Zero passes, so callers that cannot use it must test for it.
 */
function intParam(query, name, fallback, max) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  return /^\d+$/.test(raw) && Number(raw) <= max ? Number(raw) : NaN;
}

export function streamingService(ctx) {
  const { state } = ctx;
  // A fixture answers to its sportsbook `fixtureId` or to its own `id`, both compared as text
  // because the path gives strings.
  const fixtureBy = (id) =>
    state.streamFixtures.find((f) => String(f.fixtureId ?? '') === id || String(f.id) === id);

  return {
    name: 'streaming',
    errorBody,
    routes: [
      {
        method: 'GET',
        path: '/api/v1/fixtures',
        handler: ({ query }) => {
          const from = isoParam(query, 'fromDate', false);
          const after = isoParam(query, 'after', false);
          const before = isoParam(query, 'before', false);
          const limit = intParam(query, 'limit', 200, 1000);
          // `Number.isNaN` does not convert its argument, so the null of an omitted time passes
          // and just NaN is refused.
          if ([from, after, before, limit].some(Number.isNaN))
            return bad('fromDate, after and before are ISO 8601 times; limit a whole number');
          const booking = query.get('bookingStatus') ?? 'BOOKED';
          // `fromDate` includes its own moment, while `after` and `before` leave theirs out. The
          // filters give new arrays, so the sort does not disturb the order of the shared
          // `state.streamFixtures`.
          const list = state.streamFixtures
            .filter((f) => f.bookingStatus === booking)
            .filter((f) => from === null || Date.parse(f.startAt) >= from)
            .filter((f) => after === null || Date.parse(f.startAt) > after)
            .filter((f) => before === null || Date.parse(f.startAt) < before)
            .sort((a, b) => Date.parse(a.startAt) - Date.parse(b.startAt))
            .slice(0, limit);
          // Needs the exact text "true". Permissions are put on a copy of each fixture, so the
          // stored ones stay unchanged.
          const permissions = query.get('showPermissions') === 'true';
          return json({
            data: list.map((f) => (permissions ? { ...f, permissions: { watch: true, bet: true } } : f)),
          });
        },
      },
      {
        method: 'GET',
        path: '/api/v1/fixtures/all',
        handler: ({ query }) => {
          const from = isoParam(query, 'startAtFrom', true);
          const to = isoParam(query, 'startAtTo', true);
          const page = intParam(query, 'page', 0, 100_000);
          const size = intParam(query, 'size', 10, 1000);
          // Both times are required here. Page 0 is valid, as pages count from 0, but size 0 would
          // make `totalPages` a division by zero.
          if ([from, to, page, size].some(Number.isNaN) || size === 0)
            return bad('startAtFrom and startAtTo are ISO 8601 times; page and size whole numbers');
          const sortBy = query.get('sortBy') ?? 'id';
          const dir = (query.get('sortDir') ?? 'asc') === 'desc' ? -1 : 1;
          if (!['id', 'priority', 'startAt'].includes(sortBy))
            return bad('sortBy must be id, priority or startAt');
          // The sort subtracts keys, so each must be a number: `startAt` is parsed to milliseconds
          // and a missing priority counts as 0.
          const key = (f) => (sortBy === 'startAt' ? Date.parse(f.startAt) : (f[sortBy] ?? 0));
          // Both ends of the range are included. Ties fall back to ascending id in either
          // direction, which keeps equal entries from moving between pages.
          const list = state.streamFixtures
            .filter((f) => Date.parse(f.startAt) >= from && Date.parse(f.startAt) <= to)
            .sort((a, b) => (key(a) - key(b)) * dir || a.id - b.id);
          // Page 2 of size 10 takes entries 20 to 29; 25 fixtures make 3 pages, since the last
          // part page counts.
          return json({
            content: list.slice(page * size, (page + 1) * size),
            totalElements: list.length,
            totalPages: Math.ceil(list.length / size),
            number: page,
            size,
          });
        },
      },
      {
        method: 'POST',
        path: '/api/streams/:fixtureId/live-streams/:streamId/deliveries/:type/:deliveryId',
        handler: ({ params, body }) => {
          const fixture = fixtureBy(params.fixtureId);
          if (!fixture) return json(errorBody('Fixture not found'), 404);
          if (fixture.phase !== 'IN_PLAY')
            return json(errorBody('This fixture is not being streamed now'), 409);
          // The stream and delivery ids follow from this key: fixture 42 has "st-42" and "dl-42".
          // The vendor service's loader builds the same ids for its ready event, so the two must
          // change together.
          const key = String(fixture.fixtureId ?? fixture.id);
          if (params.streamId !== `st-${key}` || params.deliveryId !== `dl-${key}`)
            return json(errorBody('Unknown stream'), 404);
          if (!body || typeof body !== 'object' || !body.profileSid) return bad('profileSid is required');
          // The type and ids are echoed from the path. The token is new for each request, and the
          // expiry lies one hour (3,600,000 ms) ahead.
          return json({
            type: params.type,
            streamId: params.streamId,
            deliveryId: params.deliveryId,
            url: `${ctx.urls.streaming}/emulated-streams/${encodeURIComponent(key)}.m3u8`,
            token: randomToken('dlv_'),
            expiresAt: new Date(ctx.now() + 3_600_000).toISOString(),
          });
        },
      },
      {
        method: 'POST',
        path: '/api/v1/events',
        handler: ({ body }) => {
          // An event needs a non-empty `eventType`; the other fields are not looked at and nothing
          // is stored, so 202 just acknowledges it.
          if (!body || typeof body !== 'object' || typeof body.eventType !== 'string' || !body.eventType) {
            return bad('eventType is required');
          }
          return json({ status: 'accepted' }, 202);
        },
      },
    ],
  };
}
