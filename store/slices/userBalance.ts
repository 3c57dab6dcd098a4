import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCredentials } from './auth';

/** As the auth service sends it; "-" until the first balance reply. */
export type BalanceValue = string | number;

export interface UserBalance {
  balance: BalanceValue;
  bonus: BalanceValue;
}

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
  // The balance belongs to the user who is signed in; nobody else may see it.
  extraReducers: (builder) => builder.addCase(clearCredentials, () => initialUserBalance),
});

export const { setUserBalance, setUserBonus } = userBalanceSlice.actions;
export default userBalanceSlice.reducer;
