import { selectBetslipData } from '@/store/slices/betslip';
import { setPayoutBreakdown } from '@/store/slices/payout';
import type { AppThunk } from '@/store/store';

import {
  buildPlaceRequest,
  deviceUserAgent,
  MAX_STAKE,
  MIN_STAKE,
  selectionList,
  totalOddsOf,
} from './betslipRules';
import { placeBet, type PlacementOutcome } from './placement';

export interface CurrentBetslipStake {
  stakeAmount: number;
  /** Unrounded; the request carries it rounded. */
  finalPayout: number;
  useBonus: boolean;
}

/**
 * Places the whole betslip as it stands with the given stake, through the one placement unit, for
 * a screen that holds no betslip panel of its own (the stream's side betslip). A stake out of
 * bounds is never sent.
 */
export const placeCurrentBetslip =
  (stake: CurrentBetslipStake): AppThunk<Promise<PlacementOutcome | null>> =>
  async (dispatch, getState) => {
    if (!(stake.stakeAmount >= MIN_STAKE && stake.stakeAmount <= MAX_STAKE)) return null;
    const state = getState();
    const selections = selectionList(selectBetslipData(state));
    if (selections.length === 0) return null;
    const body = buildPlaceRequest({
      selections,
      stakeAmount: stake.stakeAmount,
      finalPayout: stake.finalPayout,
      totalOdds: totalOddsOf(selections).toNumber(),
      useBonus: stake.useBonus,
      auth: state.auth,
      bookingCode: state.bookingCode,
      userAgent: deviceUserAgent(),
    });
    dispatch(setPayoutBreakdown({ finalPayout: stake.finalPayout, stakeAmount: stake.stakeAmount }));
    return dispatch(placeBet({ selections, body }));
  };
