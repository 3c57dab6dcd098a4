import type { BetslipSelection } from '@/store/betslip';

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
