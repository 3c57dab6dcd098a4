/*
 * Keeps the search bar's visibility and its text as two independent values: hiding the bar leaves
 * the query in place until it is cleared.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const searchBarSlice = createSlice({
  name: 'searchBar',
  initialState: { showSearchBar: false, searchQuery: '' },
  reducers: {
    toggleSearchBar: (state, action: PayloadAction<boolean>) => {
      state.showSearchBar = action.payload;
    },
    // Replaces the whole query; nothing is appended to the earlier text.
    addSearchQuery: (state, action: PayloadAction<string>) => {
      state.searchQuery = action.payload;
    },
    clearSearchQuery: (state) => {
      state.searchQuery = '';
    },
  },
});

export const { toggleSearchBar, addSearchQuery, clearSearchQuery } = searchBarSlice.actions;
export const getSearchQuery = (state: { searchBar: { searchQuery: string } }) => state.searchBar.searchQuery;
export default searchBarSlice.reducer;
