import type { BetslipSelection } from '@/store/betslip';
import type { MarketOutcome, SportsMatch } from '@/store/types/sportsbook';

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
