import { Big } from 'big.js';

import type { PlaceSlipEntry } from '@/store/api/types/bets';
import type { BetslipMap, BetslipSelection } from '@/store/slices/betslip';
import { getValidSelections, productOfOdds } from '@/store/slices/multibetBoostRules';

/** The free stake of the sign-up offer, in shillings. */
export const FREE_STAKE = 30;

/** The product of the picks' odds, exact; 1 for no picks, or when a pick's odds do not read. */
export function freeBetTotalOdds(betslip: BetslipMap): Big {
  return productOfOdds(getValidSelections(betslip)) ?? new Big(1);
}

/** What the free stake wins beyond itself: 30 times the total odds less the 30. */
export function getFinalPayLessTaxes(totalOdds: Big): Big {
  return totalOdds.times(FREE_STAKE).minus(FREE_STAKE);
}

// The profile service reads a free bet's line in this order, which is not the placement's.
const ENTRY_FIELDS = [
  'live',
  'homeTeam',
  'awayTeam',
  'oddType',
  'startTime',
  'oddValue',
  'outcomeId',
  'subTypeId',
  'parentMatchId',
  'outcomeName',
  'specifiers',
  'status',
  'sportId',
  'prevOddValue',
  'competitionId',
] as const satisfies readonly (keyof BetslipSelection & keyof PlaceSlipEntry)[];

/**
 * The line of the free bet: the pick's fields in the service's order (a field the pick lacks is
 * left out), stamped with the moment it is built rather than the moment of the pick.
 */
export function freeBetSlipEntry(selection: BetslipSelection, now: number): PlaceSlipEntry {
  const entry: Record<string, unknown> = {};
  for (const field of ENTRY_FIELDS) {
    if (selection[field] !== undefined) entry[field] = selection[field];
  }
  entry.timestamp = now;
  return entry as PlaceSlipEntry;
}

/** The order that goes with a free-bet sign-up: a placement of the free stake, on one line. */
export type FreeBetOrder = {
  betAmount: number;
  possibleWin: number;
  src: 'bet';
  sportsbook: 'sportsbook';
  profileSid: '';
  view: 'home';
  userAgent: '';
  resource: 'bet';
  totalOdds: number;
  slip: PlaceSlipEntry;
};

/**
 * The free-bet order of the betslip as it stands: its first pick is the free bet. Null while the
 * betslip holds no pick. The amounts are the exact figures, not rounded.
 */
export function buildFreeBetOrder(betslip: BetslipMap, now: number): FreeBetOrder | null {
  const [first] = getValidSelections(betslip);
  if (!first) return null;
  const totalOdds = freeBetTotalOdds(betslip);
  return {
    betAmount: FREE_STAKE,
    possibleWin: getFinalPayLessTaxes(totalOdds).toNumber(),
    src: 'bet',
    sportsbook: 'sportsbook',
    profileSid: '',
    view: 'home',
    userAgent: '',
    resource: 'bet',
    totalOdds: totalOdds.toNumber(),
    slip: freeBetSlipEntry(first, now),
  };
}
