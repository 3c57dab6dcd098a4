// The bets service: odds verification and placement, the bet history and bet details under
// "/api/bets", booking codes under "/api/bet", and the multibet-boost settings.
import { BOOST_CONFIG, detailOf } from '../fixtures/bets.mjs';
import { json } from '../lib/http.mjs';
import { localIso, oddsToHundredths, parseCents } from '../lib/util.mjs';
import { isOpen, presentOutcome } from './web.mjs';

const B = '/api/bets';
const S = '/api/bet';
export const INSUFFICIENT_BALANCE = 'Insufficient balance. Kindly topup your account';
/**
 * Both limits are in cents: the largest stake is Ksh 1,000,000 and the smallest Ksh 10. The exact
 * limits are allowed.
 */
const MAX_STAKE_CENTS = 100_000_000;
const MIN_STAKE_CENTS = 1000;
/**
 * Both the default page size of the bet history and its upper bound.
 */
const HISTORY_PAGE = 25;

const errorBody = (message) => ({ status: 'error', message });
/**
 * For refusals that answer a well-formed request, sent without an explicit HTTP status. Malformed
 * requests and login problems use json(errorBody(...)) with a 4xx instead.
 */
const refuse = (message) => json(errorBody(message));

/**
 * Gives the fallback when the parameter is missing and null when it is malformed, so callers must
 * test for null. "-1", "2.5" and anything longer than nine digits are malformed.
 */
function wholeNumber(query, name, fallback) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

// The fixed words of a placement body, as the betslip sends them.
const PLACEMENT_WORDS = { src: 'bet', sportsbook: 'sportsbook', view: 'home', resource: 'bet' };
// What every line of a placement must carry; `marketId` and `uniqueOddId` are the app's own.
const PLACEMENT_LINE_FIELDS = [
  'parentMatchId',
  'outcomeId',
  'oddValue',
  'outcomeName',
  'subTypeId',
  'status',
];

/** The first thing about a placement body the service would not take, or null. */
export function placementProblem(body) {
  // The caller must have made sure that body is an object and body.slip a list, since neither is
  // tested here. Checks run in a fixed order and the first failure is the one reported.
  for (const [field, word] of Object.entries(PLACEMENT_WORDS)) {
    if (body[field] !== word) return `${field} must be "${word}"`;
  }
  // The type tests are stricter than the handler's own Number(...) conversions, which would let
  // numeric text such as "2.5" through.
  if (typeof body.betAmount !== 'number') return 'betAmount must be a number';
  if (typeof body.possibleWin !== 'number' || parseCents(body.possibleWin) === null)
    return 'possibleWin must be a number with at most two decimals';
  if (typeof body.totalOdds !== 'number') return 'totalOdds must be a number';
  if (typeof body.bookingCode !== 'string') return 'bookingCode must be text';
  if (typeof body.useBonus !== 'boolean') return 'useBonus must be true or false';
  for (const entry of body.slip) {
    if (!entry || typeof entry !== 'object') return 'every slip line must be an object';
    // Only an absent field counts as missing; a null value passes this test.
    const missing = PLACEMENT_LINE_FIELDS.find((field) => entry[field] === undefined);
    if (missing) return `every slip line needs ${missing}`;
    // The mere presence of either key is refused, whatever its value.
    if ('marketId' in entry || 'uniqueOddId' in entry) return 'slip lines carry no marketId or uniqueOddId';
  }
  // The total is the product of the lines' odds; a little rounding of the client is allowed.
  const product = body.slip.reduce((total, entry) => total * Number(entry.oddValue), 1);
  // The slack is 0.5% of the product, and at least 0.005. Odds of 2.10 and 1.85 give 3.885 with a
  // slack of about 0.019, so 3.89 passes and 3.91 does not. The test is written as a negation
  // because odds that are not numeric make the product NaN, and every comparison with NaN is
  // false; this way they are refused.
  if (!(Math.abs(product - body.totalOdds) <= 0.005 * Math.max(1, product)))
    return 'totalOdds must be the product of the odds of the slip';
  return null;
}

// The free bet of a sign-up: ten fields of a placement, in the placement's order, on one line.
const FREE_BET_FIELDS = [
  'betAmount',
  'possibleWin',
  'src',
  'sportsbook',
  'profileSid',
  'view',
  'userAgent',
  'resource',
  'totalOdds',
  'slip',
];
/**
 * Builds on the words of a normal placement, so a change to PLACEMENT_WORDS changes the free bet
 * too.
 */
const FREE_BET_WORDS = { ...PLACEMENT_WORDS, profileSid: '', userAgent: '' };
/**
 * In shillings. placeFreeBet books the same stake as 3000 cents, and the message about possibleWin
 * spells out 30, so the three have to change together.
 */
const FREE_STAKE = 30;

/**
 * The first thing about a sign-up's free-bet order the profile service would not take, or null:
 * the fields in their order, the fixed words, a stake of 30, one slip line (an object, not a
 * list), total odds that are the line's odds, and the net win 30 x odds - 30.
 */
export function freeBetProblem(order) {
  if (!order || typeof order !== 'object' || Array.isArray(order)) return 'freeBet must be an object';
  // Comparing the joined keys settles three things at once: no field missing, none extra, and all
  // in the given order.
  if (Object.keys(order).join() !== FREE_BET_FIELDS.join())
    return `freeBet must carry ${FREE_BET_FIELDS.join(', ')}, in this order`;
  for (const [field, word] of Object.entries(FREE_BET_WORDS)) {
    if (order[field] !== word) return `freeBet.${field} must be "${word}"`;
  }
  if (order.betAmount !== FREE_STAKE) return `freeBet.betAmount must be ${FREE_STAKE}`;
  const entry = order.slip;
  // Unlike a placement, the slip is a single object here, so a list with one line in it is
  // refused.
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'freeBet.slip must be one line';
  const missing = PLACEMENT_LINE_FIELDS.find((field) => entry[field] === undefined);
  if (missing) return `freeBet.slip needs ${missing}`;
  if (typeof entry.timestamp !== 'number') return 'freeBet.slip needs the time it was built';
  if ('marketId' in entry || 'uniqueOddId' in entry) return 'freeBet.slip carries no marketId or uniqueOddId';
  const odds = Number(entry.oddValue);
  // The tolerance only absorbs floating-point noise; unlike in a placement, no rounding by the
  // client is allowed for.
  if (typeof order.totalOdds !== 'number' || Math.abs(order.totalOdds - odds) > 1e-9)
    return "freeBet.totalOdds must be the line's odds";
  // The win is net of the stake: at odds of 2.35 it is 30 x 2.35 - 30 = 40.5.
  if (
    typeof order.possibleWin !== 'number' ||
    Math.abs(order.possibleWin - (FREE_STAKE * odds - FREE_STAKE)) > 1e-9
  )
    return 'freeBet.possibleWin must be 30 times the odds less 30';
  return null;
}

/**
 * Besides returning its routes, this puts placeFreeBet on the shared ctx, which is how the auth
 * service places a bet without holding any bet logic. Prices are never taken from the client on
 * trust: handlers look each pick up again through resolve.
 */
export function betsService(ctx) {
  const { state } = ctx;

  /** An entry of a slip resolved against today's prices; null when its outcome is no longer offered. */
  const resolve = (entry) => {
    if (!entry || typeof entry !== 'object') return null;
    // The result bundles the match, market and outcome with the live flag. An outcome that is
    // found but no longer open by the clock is treated like one that does not exist.
    const found = state.findOutcome(entry);
    return found && isOpen(found, ctx.now()) ? found : null;
  };

  /** Fault "updated": the market moves, and every later reply follows the new price. */
  const moveOdds = (found) => {
    // The old price has to be saved before the new one overwrites it.
    found.outcome.prevCents = found.outcome.cents;
    // Prices are whole hundredths: 200 (odds of 2.00) rises by 10 to 210. The minimum step of 5
    // makes sure the price really changes, so that changeOf notices it.
    found.outcome.cents += Math.max(5, Math.round(found.outcome.cents * 0.05));
  };

  // Works on the shared outcomes, not on the slip, so the change outlives the request. It has to
  // run before changeOf for the same reply to report it. Lines that do not resolve are passed
  // over.
  const applyFault = (slip, fault) => {
    if (!fault) return;
    for (const entry of slip) {
      const found = resolve(entry);
      if (!found) continue;
      if (fault === 'updated') moveOdds(found);
      if (fault === 'removed') found.outcome.status = 3;
    }
  };

  /** What changed for one pick, as an `ExpiredGame`, or null when it still stands as picked. */
  const changeOf = (entry) => {
    const found = resolve(entry);
    // With no outcome to read a price from, the pick's own odds are echoed as both old and new,
    // and status 3 tells that it is gone. The optional chaining is for entries that are null,
    // which verify does not rule out.
    if (!found)
      return {
        parentMatchId: entry?.parentMatchId,
        oddValue: entry?.oddValue,
        prevOddValue: entry?.oddValue,
        status: 3,
      };
    const now = presentOutcome(found.outcome, found.live);
    // Status is looked at before price, so an outcome that is not available is reported with its
    // own status even if its odds have moved as well.
    if (found.outcome.status !== 1) {
      return {
        parentMatchId: entry.parentMatchId,
        oddValue: now.oddValue,
        prevOddValue: entry.oddValue,
        status: found.outcome.status,
      };
    }
    // Compared as whole hundredths rather than as decimals, so 2.1 and 2.10 are the same price. A
    // pick at 2.10 against a stored 221 is reported with the new odds, the picked odds as
    // prevOddValue, and status 1.
    if (oddsToHundredths(entry.oddValue) !== found.outcome.cents) {
      return {
        parentMatchId: entry.parentMatchId,
        oddValue: now.oddValue,
        prevOddValue: entry.oddValue,
        status: 1,
      };
    }
    return null;
  };

  // The same rule as withLogin of the auth service, but it returns null instead of answering,
  // because some routes here also work without a login and each words its own refusal.
  const loginOf = (headers) => {
    const user = state.userForBearer(headers.authorization);
    const sid = headers['x-profile-sid'];
    return user && (sid === undefined || sid === String(user.profileUid)) ? user : null;
  };

  // The detail line carries the price as presented at the moment of the call, which for a recorded
  // bet is the time of placement.
  const betOf = (found) => {
    const o = presentOutcome(found.outcome, found.live);
    return detailOf(found.match, found.market, found.outcome, o.oddValue);
  };

  // Only writes the bet down; taking the stake from a wallet is up to the caller, which is how a
  // free bet costs nothing. Each entry of resolved must be a real result, since its match is read
  // without a check. The summary feeds the history, the details feed the slip view, and refs let
  // the share route look the picks up again later.
  function recordBet(user, stakeCents, possibleWin, resolved) {
    const betId = state.nextBetId++;
    state.betRefSeq += 1;
    const bet = {
      profileUid: user.profileUid,
      placedMs: ctx.now(),
      refs: resolved.map((f) => ({
        parentMatchId: String(f.match.parentMatchId),
        subTypeId: f.market.subTypeId,
        outcomeId: f.outcome.outcomeId,
        specifiers: f.outcome.specifiers,
      })),
      summary: {
        betId,
        betRefenceId: `TLM${String(49_000_000 + state.betRefSeq).padStart(8, '0')}`,
        date: localIso(ctx.now()),
        possibleWin,
        status: 1,
        betAmount: stakeCents / 100,
      },
      details: resolved.map(betOf),
    };
    // Keyed by the numeric betId, which is why the routes convert the id they are given with
    // Number before looking it up.
    state.bets.set(betId, bet);
    return bet;
  }

  // The free bet of a sign-up is placed when the profile is activated; it costs the wallet nothing.
  ctx.placeFreeBet = (user, order) => {
    // Takes the single line that freeBetProblem demands, and also a list, of which it uses the
    // first line.
    const entry = Array.isArray(order.slip) ? order.slip[0] : order.slip;
    const found = resolve(entry);
    // If the match is no longer open by the time of activation, no bet is recorded and the
    // activation still goes through.
    if (!found) return;
    const win = Number(order.possibleWin);
    // 3000 cents is the free stake of Ksh 30. The win is rounded to two decimals and kept as
    // ordered, even if the price has moved since the sign-up.
    recordBet(user, 3000, Number.isFinite(win) ? Math.round(win * 100) / 100 : 0, [found]);
  };

  // Shapes a resolved pick as a line the betslip can load, with the current price rather than the
  // one at the time of sharing. Note the two spellings: presentOutcome says preOddValue, the
  // selection prevOddValue.
  const sharedSelection = (found) => {
    const o = presentOutcome(found.outcome, found.live);
    const m = found.match;
    return {
      outcomeId: o.outcomeId,
      oddValue: o.oddValue,
      outcomeName: o.outcomeName,
      oddType: o.oddType,
      homeTeam: m.homeTeam,
      awayTeam: m.awayTeam,
      parentMatchId: m.parentMatchId,
      specifiers: o.specifiers,
      subTypeId: found.market.subTypeId,
      status: o.status,
      startTime: localIso(m.startMs),
      sportId: m.sportId,
      prevOddValue: o.preOddValue,
      competitionId: m.competitionId,
      live: o.live,
    };
  };

  const routes = [
    {
      method: 'POST',
      path: `${B}/verify`,
      faultModes: ['updated', 'removed'],
      // Open to everyone: the betslip checks its odds before anybody logs in ("Bearer null").
      handler: ({ body, fault }) => {
        if (!body || typeof body !== 'object' || !Array.isArray(body.slip))
          return json(errorBody('slip must be a list'), 400);
        // Leaving src out is fine here, whereas a placement must carry its own fixed word.
        if (body.src !== undefined && body.src !== 'verify')
          return json(errorBody('src must be "verify"'), 400);
        applyFault(body.slip, fault);
        // Unchanged picks give null and are filtered out, so an empty list means that the whole
        // slip still stands.
        return json({ status: 'ok', message: 'success', data: body.slip.map(changeOf).filter(Boolean) });
      },
    },
    {
      method: 'POST',
      path: `${B}/place-bet`,
      faultModes: ['updated', 'removed'],
      handler: ({ headers, body, fault }) => {
        const user = loginOf(headers);
        if (!user) return json(errorBody('Unauthorized. Please login to place a bet.'), 401);
        // The list must be known to be there and filled before placementProblem walks through it.
        if (!body || typeof body !== 'object' || !Array.isArray(body.slip) || body.slip.length === 0) {
          return json(errorBody('Add at least one selection to place a bet'), 400);
        }
        const stakeCents = parseCents(body.betAmount);
        const possibleWin = Number(body.possibleWin);
        const totalOdds = Number(body.totalOdds);
        // Catches a stake that cannot be read in cents, and total odds below 1, which
        // placementProblem does not test for by themselves.
        if (
          stakeCents === null ||
          !Number.isFinite(possibleWin) ||
          !Number.isFinite(totalOdds) ||
          totalOdds < 1
        ) {
          return json(errorBody('betAmount, possibleWin and totalOdds must be numbers'), 400);
        }
        const problem = placementProblem(body);
        if (problem) return json(errorBody(problem), 400);
        // Compared as text, so the id may come as a number or as a string.
        if (String(body.profileSid) !== String(user.profileUid))
          return json(errorBody('The profile does not match this login'), 403);
        // Ids are turned into text first, so that 123 and "123" count as the same match. A set
        // smaller than the list means a repeat.
        const matchIds = body.slip.map((e) => String(e?.parentMatchId));
        if (new Set(matchIds).size !== matchIds.length)
          return refuse('Only one selection per match is allowed');
        // Reads the end date directly and leaves an expired exclusion in place; the limit agrees
        // with exclusionOf in the auth service, where an exclusion is over once the clock reaches
        // endMs.
        const exclusion = user.exclusion && user.exclusion.endMs > ctx.now();
        if (exclusion)
          return refuse('Your account is self-excluded. You cannot place bets until the exclusion ends.');

        // Comes after the login, form and exclusion checks, so a request refused by those does not
        // move the market.
        applyFault(body.slip, fault);
        // One changed pick refuses the whole slip before any money is touched. The reply does not
        // say which one; verify gives that detail.
        if (body.slip.some((entry) => changeOf(entry))) return refuse('updated');

        if (stakeCents > MAX_STAKE_CENTS) return refuse('Exceeds maximum debit amount.');
        if (stakeCents < MIN_STAKE_CENTS) return refuse('The minimum stake is Ksh 10.');
        // One wallet pays the entire stake; a shortfall in the bonus is not made up from the
        // balance, nor the other way round.
        const wallet = body.useBonus === true ? 'bonusCents' : 'balanceCents';
        if (stakeCents > user[wallet]) return refuse(INSUFFICIENT_BALANCE);
        user[wallet] -= stakeCents;
        // The lines are resolved afresh for recordBet, which cannot take a null; the changeOf test
        // above is what weeds out lines that no longer resolve.
        const bet = recordBet(user, stakeCents, Math.round(possibleWin * 100) / 100, body.slip.map(resolve));
        return json({
          status: 'ok',
          message: `Bet placed successfully. Bet ID ${bet.summary.betRefenceId}`,
          data: { betId: bet.summary.betId, betRefenceId: bet.summary.betRefenceId },
        });
      },
    },
    {
      method: 'GET',
      path: `${B}/profile`,
      handler: ({ headers, query }) => {
        const user = loginOf(headers);
        if (!user) return json(errorBody('Unauthorized'), 401);
        if (query.get('profileSid') !== String(user.profileUid))
          return json(errorBody('You can only list your own bets'), 403);
        const page = wholeNumber(query, 'page', 0);
        const size = wholeNumber(query, 'size', HISTORY_PAGE);
        // Null stands both for no filter and for a malformed value, so the test below also asks
        // whether the parameter was sent at all.
        const status = wholeNumber(query, 'status', null);
        if (page === null || size === null || size === 0 || (query.has('status') && status === null)) {
          return json(errorBody('page, size and status must be whole numbers'), 400);
        }
        // The service hands out at most 25 bets a page, whatever the size asked for.
        const per = Math.min(size, HISTORY_PAGE);
        // Newest first. The sort is stable, so bets with the same time, as under a fixed test
        // clock, stay in the order they were placed.
        const bets = [...state.bets.values()]
          .filter((b) => b.profileUid === user.profileUid && (status === null || b.summary.status === status))
          .sort((a, b) => b.placedMs - a.placedMs);
        // Pages count from 0: page 1 with a size of 25 gives the bets at positions 25 to 49, and a
        // page past the end gives an empty list. The total is that of the filtered bets, not of
        // the page.
        return json({
          status: 'ok',
          data: bets.slice(page * per, (page + 1) * per).map((b) => b.summary),
          meta: { page, size: per, total: bets.length },
        });
      },
    },
    {
      method: 'GET',
      path: `${B}/slip`,
      handler: ({ headers, query }) => {
        const user = loginOf(headers);
        if (!user) return json(errorBody('Unauthorized'), 401);
        if (query.get('profileSid') !== String(user.profileUid))
          return json(errorBody('You can only see your own bets'), 403);
        const bet = state.bets.get(Number(query.get('betId')));
        // A bet of somebody else is answered exactly like one that does not exist.
        if (!bet || bet.profileUid !== user.profileUid) return json(errorBody('Bet not found'), 404);
        // Details are stored without the bet's id, so it is added to each line here.
        return json({ status: 'ok', data: bet.details.map((d) => ({ betId: bet.summary.betId, ...d })) });
      },
    },
    {
      method: 'GET',
      path: `${B}/get-config`,
      handler: ({ query }) => {
        const code = query.get('configCode');
        if (!code) return json(errorBody('configCode is required'), 400);
        const config = BOOST_CONFIG[code];
        if (!config) return json(errorBody(`Unknown configCode ${code}`), 404);
        return json({ status: 'ok', message: 'success', data: { configCode: code, ...config } });
      },
    },
    {
      method: 'POST',
      path: `${S}/share`,
      handler: ({ headers, body }) => {
        // Login headers come only while somebody is logged in; when they come they must hold.
        const user = headers.authorization === undefined ? null : loginOf(headers);
        if (headers.authorization !== undefined && !user) return json(errorBody('Unauthorized'), 401);
        // The list is required even when a placed bet is shared by its id, although its lines are
        // then not used.
        if (!body || typeof body !== 'object' || !Array.isArray(body.slip))
          return json(errorBody('slip must be a list'), 400);
        let refs;
        if (body.betId !== null && body.betId !== undefined) {
          if (!user) return json(errorBody('Login to share a placed bet'), 401);
          const bet = state.bets.get(Number(body.betId));
          if (!bet || bet.profileUid !== user.profileUid) return json(errorBody('Bet not found'), 404);
          // A placed bet is shared from its stored keys, so its picks are looked up again like
          // those of any slip.
          refs = bet.refs;
        } else {
          if (body.slip.length === 0) return json(errorBody('Add selections to share a betslip'), 400);
          // Copies each line with the subTypeId as text, the body itself staying untouched.
          refs = body.slip.map((e) => ({ ...e, subTypeId: String(e?.subTypeId ?? '') }));
        }
        // Picks that are no longer open are dropped without a word: a slip of three with one match
        // started still gets a code, for the other two. Only when none is left is the request
        // refused.
        const open = refs.map(resolve).filter(Boolean);
        if (open.length === 0) return json(errorBody('The games of this betslip have already started'), 409);
        const bookingCode = state.newBookingCode();
        // Only the keys of each pick are stored, no odds, so whoever loads the code gets the
        // prices of that moment.
        state.bookings.set(bookingCode, {
          selections: open.map((f) => ({
            parentMatchId: String(f.match.parentMatchId),
            subTypeId: f.market.subTypeId,
            outcomeId: f.outcome.outcomeId,
            specifiers: f.outcome.specifiers,
          })),
        });
        return json({ status: 'ok', message: 'success', data: { bookingCode } });
      },
    },
    {
      method: 'GET',
      path: `${S}/share/slip`,
      handler: ({ headers, query }) => {
        // As with sharing, a login is optional, but one that is sent must be valid.
        if (headers.authorization !== undefined && !loginOf(headers))
          return json(errorBody('Unauthorized'), 401);
        // Typed codes are trimmed and put in upper case, so bookings have to be stored under
        // upper-case codes to be found.
        const code = (query.get('bookingCode') ?? '').trim().toUpperCase();
        if (!code) return json(errorBody('bookingCode is required'), 400);
        const booking = state.bookings.get(code);
        if (!booking) return json(errorBody('Booking code not found. Check the code and try again.'), 404);
        // Resolved again at loading time, since matches may have started since the code was made.
        // A known code with nothing left open gives 410, an unknown one 404.
        const open = booking.selections.map(resolve).filter(Boolean);
        if (open.length === 0)
          return json(errorBody('The games of this booking code have already started'), 410);
        return json({ status: 'ok', message: 'success', data: open.map(sharedSelection) });
      },
    },
  ];

  return { name: 'bets', errorBody, routes };
}
