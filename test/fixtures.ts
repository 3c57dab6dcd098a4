import type { MarketOutcome, MarketsReply, MatchMarket, SportsMatch } from '@/store/api/types/sportsbook';
import type { BetslipSelection } from '@/store/slices/betslip';

import base from './selection.json';

/** A plain pre-match pick on a match, for tests that only care about ids and odds. */
export function makeSelection(
  parentMatchId: string | number,
  oddValue: string | number = '1.50',
  outcomeId: string | number = 1,
): BetslipSelection {
  return {
    ...base,
    parentMatchId,
    outcomeId,
    oddValue,
    outcomeName: String(outcomeId),
    uniqueOddId: `${parentMatchId}-1-${outcomeId}-`,
  };
}

/** Picks at 1.5 on the given matches, each with team names a bet's details can be matched on. */
export function namedPicks(ids: number[]): BetslipSelection[] {
  return ids.map((id) => ({
    ...makeSelection(id, '1.5', 1),
    homeTeam: `Home ${id}`,
    awayTeam: `Away ${id}`,
  }));
}

/** One row of a placed bet's details (bet 9001) as the bets service gives it for `pick`. */
export function betDetailOf(pick: BetslipSelection) {
  return {
    betId: 9001,
    homeTeam: pick.homeTeam,
    awayTeam: pick.awayTeam,
    marketName: pick.oddType,
    outcomeName: pick.outcomeName,
    specifiers: '',
    oddValue: pick.oddValue,
  };
}

/** A main-market outcome as the sportsbook feed sends it. */
export function makeOutcome(overrides: Partial<MarketOutcome> = {}): MarketOutcome {
  return {
    outcomeId: 1,
    outcomeName: '1',
    oddValue: 2.1,
    oddType: '1X2',
    marketId: 1,
    specifiers: '',
    status: 1,
    ...overrides,
  };
}

/** A pre-match football match with a "1X2" market priced 2.10, 3.20 and 3.50. */
export function makeMatch(parentMatchId: number, overrides: Partial<SportsMatch> = {}): SportsMatch {
  return {
    parentMatchId,
    sportId: 10,
    sportName: 'Football',
    countryName: 'England',
    competitionId: 17,
    competitionName: 'Premier League',
    homeTeam: `Home ${parentMatchId}`,
    awayTeam: `Away ${parentMatchId}`,
    startTime: '2027-01-02T15:00:00',
    marketCount: 45,
    isLiveCoverage: false,
    markets: [
      {
        subTypeId: 1,
        oddType: '1X2',
        matchOutcomes: [
          makeOutcome({ outcomeId: 1, outcomeName: '1', oddValue: 2.1 }),
          makeOutcome({ outcomeId: 2, outcomeName: 'X', oddValue: 3.2 }),
          makeOutcome({ outcomeId: 3, outcomeName: '2', oddValue: 3.5 }),
        ],
      },
    ],
    ...overrides,
  };
}

/** A market whose outcomes are named by `names`, with prices 1.10, 1.20, ... */
export function makeMarket(
  subTypeId: number,
  names: string[] = ['1', 'X', '2'],
  specifiers = '',
): MatchMarket {
  return {
    subTypeId,
    oddType: `Market ${subTypeId}`,
    matchOutcomes: names.map((outcomeName, index) =>
      makeOutcome({
        outcomeId: index + 1,
        outcomeName,
        oddValue: (1.1 + index / 10).toFixed(2),
        oddType: `Market ${subTypeId}`,
        marketId: subTypeId,
        specifiers,
      }),
    ),
  };
}

/** A markets reply for match 5001 (or the id given), listing the same markets in both places. */
export function makeMarketsReply(
  markets: MatchMarket[],
  match: Partial<SportsMatch> = {},
): MarketsReply & { status: string } {
  const {
    parentMatchId,
    sportId,
    homeTeam,
    awayTeam,
    startTime,
    competitionId,
    competitionName,
    isLiveCoverage,
  } = makeMatch(Number(match.parentMatchId ?? 5001), { homeTeam: 'Arsenal', awayTeam: 'Chelsea', ...match });
  return {
    status: 'ok',
    data: {
      markets,
      matchInfo: {
        parentMatchId,
        sportId,
        homeTeam,
        awayTeam,
        startTime,
        competitionId,
        competitionName,
        isLiveCoverage,
        markets,
      },
    },
  };
}
