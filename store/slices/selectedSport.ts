/*
 * Keeps the chosen sport, the chosen live sport, a page number and the resource to list. Each
 * setter changes one field and leaves the rest, so choosing another sport does not turn the page
 * back to 0.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SelectedSportState {
  selectedSportId: number;
  selectedLiveSportId: number;
  /** Kept on purpose though the home pages on its own: only the betslip's match list reads it. */
  page: number;
  resource: string;
}

const initialState: SelectedSportState = {
  selectedSportId: 10,
  selectedLiveSportId: -1,
  page: 0,
  resource: 'highlight',
};

const selectedSportSlice = createSlice({
  name: 'selectedSport',
  initialState,
  reducers: {
    setSelectedSport: (state, action: PayloadAction<number>) => {
      state.selectedSportId = action.payload;
    },
    setSelectedLiveSport: (state, action: PayloadAction<number>) => {
      state.selectedLiveSportId = action.payload;
    },
    setCurrentPage: (state, action: PayloadAction<number>) => {
      state.page = action.payload;
    },
    setCurrentResource: (state, action: PayloadAction<string>) => {
      state.resource = action.payload;
    },
  },
});

/**
 * `setCurrentPage` is not among these names; it is reached through `selectedSportActions`, which
 * keeps it distinct from the bet history's setter of the same name.
 */
export const { setSelectedSport, setSelectedLiveSport, setCurrentResource } = selectedSportSlice.actions;
export const selectedSportActions = selectedSportSlice.actions;
export default selectedSportSlice.reducer;
