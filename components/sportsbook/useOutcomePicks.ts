import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { handleBetslipToggle } from '@/components/betslip';
import { useLatest } from '@/components/kit';
import type { MarketOutcome, MatchInfo } from '@/store/api/types/sportsbook';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';

import { pickedKeyOf } from './marketRules';

/**
 * What a match page needs to light and toggle outcomes: the key of the match's pick in the
 * betslip, and a tap handler that stays the same function across polls and picks.
 */
export function useOutcomePicks(matchInfo: MatchInfo | null | undefined, live: boolean) {
  const dispatch = useAppDispatch();
  const betslip = useAppSelector((state) => state.betslip);
  const pick = matchInfo ? betslip[String(matchInfo.parentMatchId)] : undefined;

  const store = useStore<RootState>();
  const latestMatchRef = useLatest(matchInfo);
  const onPick = useCallback(
    (outcome: MarketOutcome) => {
      const match = latestMatchRef.current;
      if (!match) return;
      // Read at the tap, so a pick made a moment ago elsewhere is seen.
      const state = store.getState();
      handleBetslipToggle(outcome, match, state.betslip, dispatch, live, state.bookingCode.isSharedBetslip);
    },
    [dispatch, latestMatchRef, live, store],
  );
  return { pickedKey: pickedKeyOf(pick), onPick };
}
