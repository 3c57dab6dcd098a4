import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCredentials } from './auth';
import { addPlacementNotice } from './placement';

const initialState = { page: 0 };

const betHistorySlice = createSlice({
  name: 'betHistory',
  initialState,
  reducers: {
    setCurrentPage: (state, action: PayloadAction<number>) => {
      state.page = action.payload;
    },
  },
  extraReducers: (builder) =>
    builder
      // The page belongs to the user who turned to it: whoever signs in next starts at the newest bets.
      .addCase(clearCredentials, () => initialState)
      // A bet just placed is among the newest: My Bets must open where it shows, whichever
      // betslip placed it and however the placement was confirmed.
      .addCase(addPlacementNotice, (state, action) => {
        if (action.payload.kind === 'placed') state.page = 0;
      }),
});

export const { setCurrentPage } = betHistorySlice.actions;
export default betHistorySlice.reducer;
