/*
 * Keeps the balance and the bonus in the store exactly as received, without parsing or rounding;
 * each action replaces one field and leaves the other as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** As the auth service sends it; "-" until the first balance reply. */
export type BalanceValue = string | number;

export interface UserBalance {
  balance: BalanceValue;
  bonus: BalanceValue;
}

/**
 * "-" is not numeric: `Number('-')` gives NaN, so check before calculating with either field.
 */
export const initialUserBalance: UserBalance = { balance: '-', bonus: '-' };

const userBalanceSlice = createSlice({
  name: 'userBalance',
  initialState: initialUserBalance,
  reducers: {
    setUserBalance: (state, action: PayloadAction<BalanceValue>) => {
      state.balance = action.payload;
    },
    setUserBonus: (state, action: PayloadAction<BalanceValue>) => {
      state.bonus = action.payload;
    },
  },
});

export const { setUserBalance, setUserBonus } = userBalanceSlice.actions;
export default userBalanceSlice.reducer;
