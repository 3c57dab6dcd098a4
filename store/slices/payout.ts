/*
 * Keeps the latest payout with the stake it belongs to, starting from a stake of 100 and no
 * payout.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PayoutBreakdown {
  finalPayout: number;
  stakeAmount: number;
}

const payoutSlice = createSlice({
  name: 'payout',
  initialState: { finalPayout: 0, stakeAmount: 100 } as PayoutBreakdown,
  reducers: {
    // Builds a new state from both figures, so they always change together.
    setPayoutBreakdown: (_state, action: PayloadAction<PayoutBreakdown>) => ({
      finalPayout: action.payload.finalPayout,
      stakeAmount: action.payload.stakeAmount,
    }),
  },
});

export const { setPayoutBreakdown } = payoutSlice.actions;
export default payoutSlice.reducer;
