import type { BetslipSelection } from '@/store/betslip';
import type { MarketsReply, MatchMarket, SportsMatch } from '@/store/types/sportsbook';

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

/** A match as the lists give it; its markets are left empty unless given. */
export function makeMatch(overrides: Partial<SportsMatch> = {}): SportsMatch {
  return {
    parentMatchId: 5001,
    sportId: 10,
    sportName: 'Football',
    countryName: 'England',
    competitionId: 17,
    competitionName: 'Premier League',
    homeTeam: 'Arsenal',
    awayTeam: 'Chelsea',
    startTime: '2027-01-02T15:00:00',
    marketCount: 12,
    isLiveCoverage: false,
    markets: [],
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
    matchOutcomes: names.map((outcomeName, index) => ({
      outcomeId: index + 1,
      outcomeName,
      oddValue: (1.1 + index / 10).toFixed(2),
      oddType: `Market ${subTypeId}`,
      marketId: subTypeId,
      specifiers,
      status: 1,
    })),
  };
}

/** A markets reply listing the same markets in `data.markets` and `matchInfo.markets`. */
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
  } = makeMatch(match);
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
