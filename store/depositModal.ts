/*
 * Keeps one flag, whether the deposit modal is shown, which starts as false and changes only
 * through its single action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const depositModalSlice = createSlice({
  name: 'depositModal',
  initialState: { showDepositModal: false },
  reducers: {
    setShowDepositModal: (state, action: PayloadAction<boolean>) => {
      state.showDepositModal = action.payload;
    },
  },
});

export const { setShowDepositModal } = depositModalSlice.actions;
export default depositModalSlice.reducer;
