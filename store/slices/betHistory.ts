import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const betHistorySlice = createSlice({
  name: 'betHistory',
  initialState: { page: 0 },
  reducers: {
    setCurrentPage: (state, action: PayloadAction<number>) => {
      state.page = action.payload;
    },
  },
});

export const { setCurrentPage: setBetHistoryPage } = betHistorySlice.actions;
export const betHistoryActions = betHistorySlice.actions;
export default betHistorySlice.reducer;
