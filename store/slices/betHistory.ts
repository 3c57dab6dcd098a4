import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCredentials } from './auth';

const initialState = { page: 0 };

const betHistorySlice = createSlice({
  name: 'betHistory',
  initialState,
  reducers: {
    setCurrentPage: (state, action: PayloadAction<number>) => {
      state.page = action.payload;
    },
  },
  // The page belongs to the user who turned to it: whoever signs in next starts at the newest bets.
  extraReducers: (builder) => builder.addCase(clearCredentials, () => initialState),
});

export const { setCurrentPage: setBetHistoryPage } = betHistorySlice.actions;
export default betHistorySlice.reducer;
