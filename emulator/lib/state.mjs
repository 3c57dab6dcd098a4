// Everything the emulated services remember between requests, rebuilt from the fixtures on reset.
import {
  EXPIRED_BOOKING,
  EXPIRED_BOOKING_CODE,
  SEED_BOOKING_CODE,
  seedBetHistory,
} from '../fixtures/bets.mjs';
import { buildExtraLive, buildSportsbook } from '../fixtures/sports.mjs';
import { buildStreamFixtures } from '../fixtures/streams.mjs';
import { UNCLAIMED_MPESA_PAYMENTS, USERS } from '../fixtures/users.mjs';
import { hashSecret, parseCents, randomToken } from './util.mjs';

const BOOKING_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function createState({ now }) {
  const state = {
    /** Pending timers (deposit prompts); cleared on reset and close so nothing fires late. */
    timers: new Set(),
    requests: [],
    requestSeq: 0,
    faults: [],
    faultSeq: 0,
    /** Requests held by a "hold" fault, each waiting for its release. */
    holds: new Set(),
  };

  /** Lets every held request go on; gives how many there were. */
  state.releaseHolds = () => {
    const held = [...state.holds];
    state.holds.clear();
    for (const release of held) release();
    return held.length;
  };

  state.reset = () => {
    state.releaseHolds();
    for (const t of state.timers) clearTimeout(t);
    state.timers.clear();
    const at = now();
    state.builtAt = at;
    state.requests = [];
    state.faults = [];
    state.users = new Map();
    state.profiles = new Map();
    for (const u of USERS) addUser({ ...u });
    state.tokens = new Map();
    state.lobbyTokens = new Map();
    state.lobbyLaunches = new Map();
    state.nextProfileUid = 2001;
    state.payments = new Map(
      UNCLAIMED_MPESA_PAYMENTS.map((p) => [p.code, { amountCents: parseCents(p.amount), claimed: false }]),
    );
    state.paymentSeq = 0;

    state.sportsbook = buildSportsbook(at);
    state.matches = new Map();
    for (const m of state.sportsbook.prematch)
      state.matches.set(String(m.parentMatchId), { match: m, live: false });
    for (const m of state.sportsbook.live)
      state.matches.set(String(m.parentMatchId), { match: m, live: true });
    state.streamFixtures = buildStreamFixtures(state.sportsbook, at);

    state.bets = new Map();
    state.nextBetId = 880_001;
    const openPicks = state.sportsbook.prematch
      .filter((m) => m.sportId === 10 && m.startMs > at + 12 * 3_600_000)
      .slice(0, 8)
      .map((match, i) => {
        const market = match.markets[[0, 2, 4][i % 3]];
        return { match, market, outcome: market.matchOutcomes[[0, 2, 0][i % 3]] };
      });
    for (const bet of seedBetHistory(1001, at, 870_001, openPicks)) state.bets.set(bet.summary.betId, bet);
    state.betRefSeq = 0;

    state.bookings = new Map();
    state.bookingSeq = 0;
    const highlights = state.sportsbook.prematch.filter((m) => m.sportId === 10 && m.highlight).slice(0, 3);
    state.bookings.set(SEED_BOOKING_CODE, {
      selections: highlights.map((m, i) => {
        const market = m.markets[[0, 2, 4][i]];
        const o = market.matchOutcomes[0];
        return {
          parentMatchId: String(m.parentMatchId),
          subTypeId: market.subTypeId,
          outcomeId: o.outcomeId,
          specifiers: o.specifiers,
        };
      }),
    });

    state.bookings.set(EXPIRED_BOOKING_CODE, structuredClone(EXPIRED_BOOKING));

    state.tournamentEnrolment = new Map();
  };

  function addUser(u) {
    const user = {
      msisdn: u.msisdn,
      passwordHash: hashSecret(u.password),
      profileUid: u.profileUid,
      activated: u.activated,
      balanceCents: parseCents(u.balance) ?? 0,
      bonusCents: parseCents(u.bonus) ?? 0,
      exclusion: null,
      fcmTokenSet: false,
      pushTokens: [],
      bTag: '',
      pendingFreeBet: null,
    };
    state.users.set(user.msisdn, user);
    state.profiles.set(String(user.profileUid), user);
    return user;
  }

  state.createUser = (msisdn, password) =>
    addUser({
      msisdn,
      password,
      profileUid: state.nextProfileUid++,
      activated: false,
      balance: '0',
      bonus: '0',
    });

  state.issueToken = (user, lifetimeSeconds) => {
    const accessToken = randomToken('emu_');
    state.tokens.set(accessToken, { profileUid: user.profileUid, expiresAt: now() + lifetimeSeconds * 1000 });
    return accessToken;
  };

  /** The user behind an "Authorization: Bearer ..." header, or null for a missing, unknown or expired token. */
  state.userForBearer = (authorization) => {
    const m = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!m) return null;
    const entry = state.tokens.get(m[1]);
    if (!entry) return null;
    if (entry.expiresAt <= now()) {
      state.tokens.delete(m[1]);
      return null;
    }
    return state.profiles.get(String(entry.profileUid)) ?? null;
  };

  state.later = (ms, fn) => {
    const t = setTimeout(() => {
      state.timers.delete(t);
      fn();
    }, ms);
    t.unref?.();
    state.timers.add(t);
  };

  /**
   * Moves live prices as the feed would between two polls: `count` outcomes (default 3) of one
   * match (`matchId`, default the first in play), each by `step` cents (default 10), alternately
   * up and down; the old price becomes the previous one. Gives the changes, or null for no match.
   */
  state.moveLiveOdds = ({ matchId, count = 3, step = 10 } = {}) => {
    const found =
      matchId === undefined ? [...state.matches.values()].find((e) => e.live) : state.findMatch(matchId);
    if (!found?.live) return null;
    const outcomes = found.match.markets.flatMap((m) => m.matchOutcomes.map((o) => ({ m, o })));
    const n = Math.max(0, Math.min(outcomes.length, Number(count) || 0));
    return outcomes.slice(0, n).map(({ m, o }, i) => {
      o.prevCents = o.cents;
      o.cents = Math.max(101, o.cents + (i % 2 === 0 ? step : -step));
      return {
        parentMatchId: found.match.parentMatchId,
        subTypeId: m.subTypeId,
        outcomeId: o.outcomeId,
        specifiers: o.specifiers,
        oddValue: (o.cents / 100).toFixed(2),
        prevOddValue: (o.prevCents / 100).toFixed(2),
      };
    });
  };

  /** Adds live football matches until `total` are in play (never removes any); gives the count. */
  state.fillLiveMatches = (total) => {
    const live = [...state.matches.values()].filter((e) => e.live).length;
    if (total > live) {
      const first = 39_000_001 + state.matches.size;
      for (const m of buildExtraLive(total - live, now(), first))
        state.matches.set(String(m.parentMatchId), { match: m, live: true });
    }
    return [...state.matches.values()].filter((e) => e.live).length;
  };

  /**
   * Offers one outcome of a match with the odds a feed sometimes sends instead of a price:
   * `oddValue` as given (null, "", "SUSPENDED", ...), or no `oddValue` at all when the body has
   * none. The outcome is `outcomeId` of the market `marketId` (default the match's first market).
   * Gives the outcome as the feed now sends it, or null when there is no such outcome.
   */
  state.setOutcomeOdds = ({ matchId, marketId, outcomeId, ...rest } = {}) => {
    const found = state.findMatch(matchId);
    if (!found) return null;
    const market =
      marketId === undefined
        ? found.match.markets[0]
        : found.match.markets.find((m) => String(m.marketId) === String(marketId));
    const outcome = market?.matchOutcomes.find((o) => String(o.outcomeId) === String(outcomeId));
    if (!outcome) return null;
    outcome.oddOverride = 'oddValue' in rest ? { value: rest.oddValue } : { missing: true };
    return outcome;
  };

  state.findMatch = (parentMatchId) => state.matches.get(String(parentMatchId)) ?? null;

  /**
   * The outcome a pick points at: the match, the market whose type equals the pick's `subTypeId`
   * (the outcome's `marketId` as text), the outcome id and the specifiers.
   */
  state.findOutcome = ({ parentMatchId, subTypeId, outcomeId, specifiers }) => {
    const found = state.findMatch(parentMatchId);
    if (!found) return null;
    for (const market of found.match.markets) {
      if (String(market.subTypeId) !== String(subTypeId) && String(market.marketId) !== String(subTypeId))
        continue;
      const o = market.matchOutcomes.find(
        (x) => String(x.outcomeId) === String(outcomeId) && (x.specifiers ?? '') === (specifiers ?? ''),
      );
      if (o) return { ...found, market, outcome: o };
    }
    return null;
  };

  state.newBookingCode = () => {
    // A scrambled counter: codes look random but come out the same after every reset.
    for (;;) {
      state.bookingSeq += 1;
      let n = (state.bookingSeq * 2_654_435_761) % 1_073_741_824;
      let code = '';
      for (let i = 0; i < 6; i++) {
        code += BOOKING_ALPHABET[n % 32];
        n = Math.floor(n / 32);
      }
      if (!state.bookings.has(code)) return code;
    }
  };

  state.newPaymentCode = () => {
    state.paymentSeq += 1;
    return `EMU${String(state.paymentSeq).padStart(7, '0')}`;
  };

  state.reset();
  return state;
}
