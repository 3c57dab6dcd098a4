/*
 * Holds whether the betslip is shown, hidden at first; the setter takes the wanted value and does
 * not flip the current one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const isBetslipShown = createSlice({
  name: 'isBetslipShown',
  initialState: { isBetslipShown: false },
  reducers: {
    setBetSlipShown: (state, action: PayloadAction<boolean>) => {
      state.isBetslipShown = action.payload;
    },
  },
});

export const { setBetSlipShown } = isBetslipShown.actions;
export default isBetslipShown.reducer;
