/*
 * Holds the id of the one chosen competition as text; it starts empty, which the home's match
 * request treats as unfiltered.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const selectedCompetitionSlice = createSlice({
  name: 'selectedCompetition',
  initialState: { selectedCompetitionId: '' },
  reducers: {
    setSelectedCompetition: (state, action: PayloadAction<string>) => {
      state.selectedCompetitionId = action.payload;
    },
  },
});

export const { setSelectedCompetition } = selectedCompetitionSlice.actions;
export default selectedCompetitionSlice.reducer;
