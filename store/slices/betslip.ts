import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One pick, stored under the id of its match. */
export interface BetslipSelection {
  parentMatchId: string | number;
  outcomeId: string | number;
  oddValue: string | number;
  outcomeName: string;
  oddType: string;
  homeTeam: string;
  awayTeam: string;
  specifiers: string;
  marketId?: string | number;
  uniqueOddId: string;
  subTypeId: string | number;
  live: number;
  status: number;
  startTime: string;
  sportId: string | number;
  prevOddValue: string | number | null;
  competitionId: string | number;
  timestamp: number;
}

/*
 * A plain object keyed by match id: the language orders integer-like keys numerically ahead of
 * every other key, which is exactly the listing order the betslip needs, and a numeric id and
 * its decimal text land on the same entry.
 */
export type BetslipMap = Record<string, BetslipSelection>;

export interface OddsUpdate {
  parentMatchId: string | number;
  oddValue: string | number;
  prevOddValue?: string | number | null;
  /** A number or its text form; absent when the check's reply leaves it out (the pick stays). */
  status?: string | number | null;
}

/** Statuses with which the bets service takes an outcome off; such a pick leaves the betslip. */
export const REMOVED_STATUSES: ReadonlySet<number> = new Set([-1, 3]);

const betslipSlice = createSlice({
  name: 'betslip',
  initialState: {} as BetslipMap,
  reducers: {
    addBetslipItem: (state, action: PayloadAction<BetslipSelection>) => {
      state[String(action.payload.parentMatchId)] = action.payload;
    },
    removeBetslipItem: (state, action: PayloadAction<{ parentMatchId: string | number }>) => {
      delete state[String(action.payload.parentMatchId)];
    },
    updateBetslipItemOdds: (state, action: PayloadAction<OddsUpdate>) => {
      const key = String(action.payload.parentMatchId);
      const selection = state[key];
      if (!selection) return;
      if (REMOVED_STATUSES.has(Number(action.payload.status))) {
        delete state[key];
        return;
      }
      selection.prevOddValue = selection.oddValue;
      selection.oddValue = action.payload.oddValue;
    },
    clearBetslip: () => ({}),
  },
});

export const { addBetslipItem, removeBetslipItem, updateBetslipItemOdds, clearBetslip } =
  betslipSlice.actions;
export default betslipSlice.reducer;

export type WithBetslip = { betslip: BetslipMap & { _persist?: unknown } };

/** The selections alone, without the bookkeeping entry that persistence adds to the slice. */
export const selectBetslipData = createSelector(
  (state: WithBetslip) => state.betslip,
  (betslip): BetslipMap => {
    const { _persist: _ignored, ...selections } = betslip;
    return selections as BetslipMap;
  },
);

export const selectBetslipCount = createSelector(
  selectBetslipData,
  (selections) => Object.keys(selections).length,
);

/**
 * Which pick each match holds, as one text, in the betslip's order: two betslips with the same
 * text hold the same picks (their odds may have moved since).
 */
export function picksSignature(state: WithBetslip): string {
  return JSON.stringify(
    Object.entries(selectBetslipData(state)).map(([matchId, pick]) => [matchId, pick?.uniqueOddId]),
  );
}
