import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCredentials } from './auth';

const depositModalSlice = createSlice({
  name: 'depositModal',
  initialState: { showDepositModal: false, confirmingDeposit: false, confirmingWithdrawal: false },
  reducers: {
    setShowDepositModal: (state, action: PayloadAction<boolean>) => {
      state.showDepositModal = action.payload;
    },
    /**
     * Set while the balance is re-checked after a prompt request that was not answered in time:
     * the prompt may have gone out, so no second one is asked for until the check ends.
     */
    setConfirmingDeposit: (state, action: PayloadAction<boolean>) => {
      state.confirmingDeposit = action.payload;
    },
    /** The same for a withdrawal: the money may have left, so no second one is sent meanwhile. */
    setConfirmingWithdrawal: (state, action: PayloadAction<boolean>) => {
      state.confirmingWithdrawal = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearCredentials, (state) => {
      state.confirmingDeposit = false;
      state.confirmingWithdrawal = false;
    });
  },
});

export const { setShowDepositModal, setConfirmingDeposit, setConfirmingWithdrawal } =
  depositModalSlice.actions;
export default depositModalSlice.reducer;
