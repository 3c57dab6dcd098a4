/*
 * Keeps the multibet boost: the settings it runs on and the latest verdict on the betslip. The
 * settings start from built-in values and are replaced by matchers as the three configuration
 * requests of betConfigAPI are answered. The verdict changes only through dispatched actions, so
 * after new settings arrive updateBoostEligibility has to be dispatched again with the current
 * picks. The rules themselves come from multibetBoostRules; the selectors at the end either read
 * the stored state or apply those rules to the present betslip.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { readLeadingNumber } from '@/utilities/amounts';

import { betConfigAPI } from '../api/betConfigAPI';
import { type BetslipMap, selectBetslipData } from './betslip';
import {
  type BoostConfig,
  type BoostedReturn,
  type BoostEligibility,
  calculateBoostedReturn,
  checkBoostEligibility,
  DEFAULT_BOOST_PERCENTAGES,
  DEFAULT_MIN_ODDS,
  getEligibilityMessage,
  hasVoidedSelections,
} from './multibetBoostRules';

export type { BoostConfig } from './multibetBoostRules';

/**
 * Two pairs of flags live side by side: isLoading and error belong to the verdict, configLoading
 * and configError to the request for the percentage table.
 */
export interface MultibetBoostState {
  isEligible: boolean;
  boostPercentage: number;
  /**
   * Null until a table is set; the built-in percentages apply meanwhile.
   */
  boostConfig: BoostConfig | null;
  isBoostEnabled: boolean;
  minOddsAllowed: number;
  configLoading: boolean;
  configError: string | null;
  eligibilityMessage: string;
  isLoading: boolean;
  error: string | null;
  lastUpdated: number;
}

/**
 * The boost starts enabled, so it works with the built-in table and minimum before any setting is
 * answered, or if none ever is.
 */
export const initialMultibetBoostState: MultibetBoostState = {
  isEligible: false,
  boostPercentage: 0,
  boostConfig: null,
  isBoostEnabled: true,
  minOddsAllowed: DEFAULT_MIN_ODDS,
  configLoading: false,
  configError: null,
  eligibilityMessage: '',
  isLoading: false,
  error: null,
  lastUpdated: 0,
};

export const BOOST_UPDATE_FAILED = 'Failed to update boost eligibility';
const CONFIG_FAILED = 'Failed to load boost configuration';

/**
 * A service table is used instead of the built-in one, never merged with it: a count it lacks is
 * not looked up in the defaults.
 */
const tableOf = (state: Pick<MultibetBoostState, 'boostConfig'>) =>
  state.boostConfig ?? DEFAULT_BOOST_PERCENTAGES;

/**
 * Writes a negative verdict into the draft. It leaves error alone, so the caller must have cleared
 * that first.
 */
function notEligible(state: MultibetBoostState, message: string) {
  state.isEligible = false;
  state.boostPercentage = 0;
  state.eligibilityMessage = message;
  state.isLoading = false;
  state.lastUpdated = Date.now();
}

/** A table is an object of counts to percentages; anything else keeps the one in force. */
function readTable(value: unknown): BoostConfig | null {
  // Arrays and null both have the type object, so they need their own tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const table: BoostConfig = {};
  for (const [count, percent] of Object.entries(value)) {
    const number = Number(percent);
    // Entries that do not convert to a finite number are dropped one by one: { 4: 10, 5: '15', 6:
    // 'x' } becomes { 4: 10, 5: 15 }. An empty object gives an empty table, which is not null and
    // so still replaces the one in force.
    if (Number.isFinite(number)) table[count] = number;
  }
  return table;
}

const multibetBoostSlice = createSlice({
  name: 'multibetBoost',
  initialState: initialMultibetBoostState,
  reducers: {
    // The picks arrive as the payload because a slice reducer sees only its own part of the state.
    // The switch is tested first, so a disabled boost shows its message even when the betslip
    // holds a voided pick.
    updateBoostEligibility: (state, action: PayloadAction<BetslipMap>) => {
      state.isLoading = true;
      state.error = null;
      try {
        if (!state.isBoostEnabled) {
          notEligible(state, 'Multibet boost is currently disabled');
          return;
        }
        if (hasVoidedSelections(action.payload)) {
          notEligible(state, '');
          return;
        }
        const verdict = checkBoostEligibility(action.payload, tableOf(state), state.minOddsAllowed);
        state.isEligible = verdict.isEligible;
        state.boostPercentage = verdict.boostPercentage;
        // The message needs the table as well as the verdict, since it can name the next step, as
        // in a 4% boost with 6% on offer for one more game.
        state.eligibilityMessage = getEligibilityMessage(verdict, state.minOddsAllowed, tableOf(state));
        state.isLoading = false;
        state.lastUpdated = Date.now();
      } catch (error) {
        // Draft changes made before the exception would otherwise be kept, so every verdict field
        // is put back; a half-written verdict could show a percentage without eligibility.
        console.error('Error updating boost eligibility:', error);
        state.isLoading = false;
        state.error = BOOST_UPDATE_FAILED;
        state.isEligible = false;
        state.boostPercentage = 0;
        state.eligibilityMessage = '';
      }
    },
    // Clears the verdict but not the settings, so the next updateBoostEligibility can bring the
    // boost back.
    hideBoost: (state) => {
      state.isEligible = false;
      state.boostPercentage = 0;
      state.eligibilityMessage = '';
      state.error = null;
      state.lastUpdated = Date.now();
    },
    // Returns the verdict fields to their initial values while carrying the settings and their
    // request status over, so no new request is needed after a reset.
    resetBoostState: (state) => ({
      ...initialMultibetBoostState,
      boostConfig: state.boostConfig,
      isBoostEnabled: state.isBoostEnabled,
      minOddsAllowed: state.minOddsAllowed,
      configLoading: state.configLoading,
      configError: state.configError,
    }),
    setBoostLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoading = action.payload;
    },
    // Leaves the earlier verdict in place; only the loading flag and the error change.
    setBoostError: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
      state.isLoading = false;
    },
    // Null goes back to the built-in percentages.
    setBoostConfig: (state, action: PayloadAction<BoostConfig | null>) => {
      state.boostConfig = action.payload;
      state.configError = null;
    },
    setBoostEnabled: (state, action: PayloadAction<boolean>) => {
      state.isBoostEnabled = action.payload;
    },
    setMinOddsAllowed: (state, action: PayloadAction<number>) => {
      state.minOddsAllowed = action.payload;
    },
    setConfigLoading: (state, action: PayloadAction<boolean>) => {
      state.configLoading = action.payload;
    },
    setConfigError: (state, action: PayloadAction<string>) => {
      state.configError = action.payload;
      state.configLoading = false;
    },
  },
  extraReducers: (builder) => {
    const { getBoostedOddsConfig, getBoostedOddsEnabled, getBoostedOddsMinOddsAllowed } =
      betConfigAPI.endpoints;
    builder
      .addMatcher(getBoostedOddsConfig.matchPending, (state) => {
        state.configLoading = true;
        state.configError = null;
      })
      .addMatcher(getBoostedOddsConfig.matchFulfilled, (state, action) => {
        state.configLoading = false;
        state.configError = null;
        const table = readTable(action.payload?.data?.boostedPercent);
        // A successful reply without a usable table changes nothing here, so an earlier service
        // table stays in force.
        if (table) state.boostConfig = table;
      })
      .addMatcher(getBoostedOddsConfig.matchRejected, (state, action) => {
        // A request that a newer one for the same entry replaced is no failure.
        if (action.meta.condition) return;
        // Reached only for a request that really ran. RTK Query sets condition on one it skipped,
        // which must not end the loading state of another under way.
        state.configLoading = false;
        state.configError = action.error?.message || CONFIG_FAILED;
      })
      .addMatcher(getBoostedOddsEnabled.matchFulfilled, (state, action) => {
        const value = action.payload?.data?.configValue;
        // A value that is not a string leaves the switch as it was; any string other than true
        // switches the boost off.
        if (typeof value === 'string') state.isBoostEnabled = value.toLowerCase() === 'true';
      })
      .addMatcher(getBoostedOddsMinOddsAllowed.matchFulfilled, (state, action) => {
        const value = action.payload?.data?.configValue;
        const minimum = typeof value === 'string' ? (readLeadingNumber(value)?.toNumber() ?? NaN) : NaN;
        // NaN fails this comparison, so unreadable text and a missing value are turned down
        // together with numbers below 1. For example, '1.50 odds' sets 1.5, while '0.9' keeps the
        // present minimum.
        if (minimum >= 1) state.minOddsAllowed = minimum;
      });
  },
});

export const {
  updateBoostEligibility,
  hideBoost,
  resetBoostState,
  setBoostLoading,
  setBoostError,
  setBoostConfig,
  setBoostEnabled,
  setMinOddsAllowed,
  setConfigLoading,
  setConfigError,
} = multibetBoostSlice.actions;
export default multibetBoostSlice.reducer;

type WithBoost = { multibetBoost: MultibetBoostState; betslip: BetslipMap & { _persist?: unknown } };

export const selectMultibetBoostState = (state: WithBoost) => state.multibetBoost;
export const selectBoostEligibility = (state: WithBoost) => state.multibetBoost.isEligible;
export const selectBoostPercentage = (state: WithBoost) => state.multibetBoost.boostPercentage;
export const selectBoostMessage = (state: WithBoost) => state.multibetBoost.eligibilityMessage;
export const selectBoostLoading = (state: WithBoost) => state.multibetBoost.isLoading;
export const selectBoostError = (state: WithBoost) => state.multibetBoost.error;
export const selectBoostConfig = (state: WithBoost) => state.multibetBoost.boostConfig;
export const selectBoostEnabled = (state: WithBoost) => state.multibetBoost.isBoostEnabled;
export const selectMinOddsAllowed = (state: WithBoost) => state.multibetBoost.minOddsAllowed;
export const selectConfigLoading = (state: WithBoost) => state.multibetBoost.configLoading;
export const selectConfigError = (state: WithBoost) => state.multibetBoost.configError;

/**
 * One shared object, so repeated failures give subscribers the same reference.
 */
const NO_VERDICT: BoostEligibility = {
  isEligible: false,
  currentSelections: 0,
  requiredSelections: 4,
  invalidSelections: [],
  boostPercentage: 0,
  missingSelections: 0,
};

/**
 * Works the verdict out afresh from the betslip instead of reading the stored one, so it is
 * current even before updateBoostEligibility runs. It does not consult isBoostEnabled; a caller
 * that must respect the switch has to check it separately.
 */
export const selectDetailedEligibility = createSelector(
  [selectBetslipData, selectMultibetBoostState],
  (betslip, boost): BoostEligibility => {
    try {
      return checkBoostEligibility(betslip, tableOf(boost), boost.minOddsAllowed);
    } catch (error) {
      // A selector runs while components render, so an error from the rules is logged and answered
      // with a plain refusal instead of being thrown.
      console.error('Error calculating boost eligibility:', error);
      return NO_VERDICT;
    }
  },
);

/** A selector of the boosted return for one stake; nothing while the betslip earns no boost. */
export function createBoostedReturnSelector(stake = 0) {
  // Each call makes a selector with its own cache, so a caller should keep the one it got while
  // the stake stays the same. Eligibility is the stored verdict, whereas the amounts come from the
  // present betslip.
  return createSelector(
    [selectBetslipData, selectMultibetBoostState],
    (betslip, boost): BoostedReturn | null =>
      boost.isBoostEnabled && boost.isEligible && stake > 0
        ? calculateBoostedReturn(stake, betslip, tableOf(boost), boost.minOddsAllowed)
        : null,
  );
}
