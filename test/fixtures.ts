import type { BetslipSelection } from '@/store/betslip';

/** A plain pre-match pick on a match, for tests that only care about ids and odds. */
export function makeSelection(
  parentMatchId: string | number,
  oddValue: string | number = '1.50',
  outcomeId: string | number = 1,
): BetslipSelection {
  return {
    parentMatchId,
    outcomeId,
    oddValue,
    outcomeName: String(outcomeId),
    oddType: '1X2',
    homeTeam: 'Home',
    awayTeam: 'Away',
    specifiers: '',
    marketId: 1,
    uniqueOddId: `${parentMatchId}-1-${outcomeId}-`,
    subTypeId: '1',
    live: 0,
    status: 1,
    startTime: '2027-01-02 15:00:00',
    sportId: 10,
    prevOddValue: null,
    competitionId: 7,
    timestamp: 0,
  };
}
