/*
 * Two hooks work on the multibet boost state of the store. The first joins the settings queries,
 * that state and the betslip into one object for components. Each betslip change either hides the
 * boost at once or starts a timer that dispatches the eligibility update, and the selectors then
 * bring the new state back. The second computes a return for a betslip its caller hands in, with
 * the percentages and minimum odds of the same state, and dispatches nothing.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import {
  useGetBoostedOddsConfigQuery,
  useGetBoostedOddsEnabledQuery,
  useGetBoostedOddsMinOddsAllowedQuery,
} from '@/store/api/betConfigAPI';
import { type BetslipMap, selectBetslipData } from '@/store/slices/betslip';
import {
  BOOST_UPDATE_FAILED,
  createBoostedReturnSelector,
  hideBoost,
  selectDetailedEligibility,
  selectMultibetBoostState,
  setBoostError,
  setBoostLoading,
  updateBoostEligibility,
} from '@/store/slices/multibetBoost';
import {
  type BoostedReturn,
  calculateBoostedReturn,
  DEFAULT_BOOST_PERCENTAGES,
  getValidSelections,
  hasLiveSelections,
  hasVoidedSelections,
} from '@/store/slices/multibetBoostRules';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';

export interface MultibetBoostOptions {
  stake?: number;
  /**
   * False stops both the timed update and the automatic hiding; refreshEligibility and
   * hideBoostDisplay still work.
   */
  autoUpdate?: boolean;
  debounceMs?: number;
}

/**
 * Looks for a text in a fixed order: message, then error, then status, so an object with only
 * status 500 gives "The request failed (500).". With none of them it returns undefined, which lets
 * the ?? chain of configError go on to the next query.
 */
function failureMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { message, error: text, status } = error as { message?: unknown; error?: unknown; status?: unknown };
  if (typeof message === 'string') return message;
  if (typeof text === 'string') return text;
  return status === undefined ? undefined : `The request failed (${String(status)}).`;
}

/**
 * The one way into the boost rules: it keeps the three settings subscribed, recomputes the
 * verdict 300 ms after the betslip's last change, and gives the boosted return for a stake.
 */
export function useMultibetBoost({
  stake = 0,
  autoUpdate = true,
  debounceMs = 300,
}: MultibetBoostOptions = {}) {
  const dispatch = useAppDispatch();
  // Lets refreshEligibility read the betslip when it is called, without depending on a rendered
  // value.
  const store = useStore<RootState>();
  const table = useGetBoostedOddsConfigQuery();
  const enabled = useGetBoostedOddsEnabledQuery();
  const minimum = useGetBoostedOddsMinOddsAllowedQuery();
  const state = useAppSelector(selectMultibetBoostState);
  const betslip = useAppSelector(selectBetslipData);
  const detailed = useAppSelector(selectDetailedEligibility);
  // The selector changes only with the stake, not at every render.
  const boostedReturnSelector = useMemo(() => createBoostedReturnSelector(stake), [stake]);
  const boostedReturn = useAppSelector(boostedReturnSelector);

  // Keyed on the flag, so a failure is logged when it appears and not at each render.
  useEffect(() => {
    if (enabled.isError) console.warn('Failed to fetch boost enabled status, using default');
  }, [enabled.isError]);
  useEffect(() => {
    if (minimum.isError) console.warn('Failed to fetch minimum odds allowed, using default');
  }, [minimum.isError]);

  // The effect depends on this flag and not on the whole state, which its own dispatches can
  // change; otherwise an update could start the next one.
  const isBoostEnabled = state.isBoostEnabled;
  useEffect(() => {
    if (!autoUpdate) return undefined;
    // The boost is hidden without a wait. React has already run the cleanup of the previous
    // effect, so no pending timer can bring an old verdict back.
    if (!isBoostEnabled || getValidSelections(betslip).length === 0 || hasVoidedSelections(betslip)) {
      dispatch(hideBoost());
      return undefined;
    }
    const timer = setTimeout(() => {
      try {
        dispatch(updateBoostEligibility(betslip));
      } catch (error) {
        // Nothing up the stack would catch an exception from a timer, so it is turned into the
        // error state here.
        console.error('Error updating boost eligibility:', error);
        dispatch(setBoostError(BOOST_UPDATE_FAILED));
      }
    }, debounceMs);
    // Runs before the next effect and at unmount. With the default wait and changes at 0, 100 and
    // 250 ms, only the last timer fires, at 550 ms.
    return () => clearTimeout(timer);
  }, [autoUpdate, betslip, debounceMs, dispatch, isBoostEnabled]);

  // Skips the wait and the checks of the effect, and works on the betslip in the store at that
  // moment. What the dispatch throws reaches the caller.
  const refreshEligibility = useCallback(() => {
    dispatch(setBoostLoading(true));
    dispatch(updateBoostEligibility(selectBetslipData(store.getState())));
  }, [dispatch, store]);

  // The refetch functions keep their identity while the query results around them change, so
  // refreshConfig stays the same function too.
  const { refetch: refetchTable } = table;
  const { refetch: refetchEnabled } = enabled;
  const { refetch: refetchMinimum } = minimum;
  const refreshConfig = useCallback(() => {
    refetchTable();
    refetchEnabled();
    refetchMinimum();
  }, [refetchEnabled, refetchMinimum, refetchTable]);

  const hideBoostDisplay = useCallback(() => dispatch(hideBoost()), [dispatch]);

  // Eligibility also needs the enabled flag, so a verdict left from before the switch went off
  // does not show in the render before the effect hides it.
  return {
    isEligible: state.isEligible && state.isBoostEnabled,
    boostPercentage: state.boostPercentage,
    eligibilityMessage: state.eligibilityMessage,
    isLoading: state.isLoading,
    error: state.error,
    minOddsAllowed: state.minOddsAllowed,
    isBoostEnabled: state.isBoostEnabled,
    configLoading: state.configLoading || table.isLoading || enabled.isLoading || minimum.isLoading,
    configError:
      state.configError ??
      failureMessage(table.error) ??
      failureMessage(enabled.error) ??
      failureMessage(minimum.error) ??
      null,
    currentSelections: detailed.currentSelections,
    requiredSelections: detailed.requiredSelections,
    missingSelections: detailed.missingSelections,
    boostedReturn,
    refreshEligibility,
    refreshConfig,
    hideBoostDisplay,
    hasValidSelections: getValidSelections(betslip).length > 0,
    hasLiveSelections: hasLiveSelections(betslip),
    hasVoidedSelections: hasVoidedSelections(betslip),
  };
}

/** The boosted return of a stake on a betslip with the rules in force; none for no betslip or no stake. */
export function useBoostCalculation(
  stake: number,
  betslip: BetslipMap | null | undefined,
): BoostedReturn | null {
  const { boostConfig, minOddsAllowed } = useAppSelector(selectMultibetBoostState);
  return useMemo(() => {
    // Written as a negated comparison so that NaN is turned away too; stake <= 0 would let it
    // through.
    if (!betslip || !(stake > 0)) return null;
    try {
      return calculateBoostedReturn(stake, betslip, boostConfig ?? DEFAULT_BOOST_PERCENTAGES, minOddsAllowed);
    } catch (error) {
      // This runs during render, where a throw would take down the tree up to the nearest error
      // boundary; the caller gets null, as for no stake.
      console.error('Error calculating boosted return:', error);
      return null;
    }
  }, [betslip, boostConfig, minOddsAllowed, stake]);
}
