/*
 * Keeps the light or dark colour scheme in a Redux slice that starts light and flips at each
 * toggleTheme.
 */
import { createSlice } from '@reduxjs/toolkit';

export type ColorScheme = 'light' | 'dark';

const themeSlice = createSlice({
  name: 'theme',
  initialState: { colorScheme: 'light' as ColorScheme },
  reducers: {
    toggleTheme: (state) => {
      state.colorScheme = state.colorScheme === 'light' ? 'dark' : 'light';
    },
  },
});

export const { toggleTheme } = themeSlice.actions;
export default themeSlice.reducer;
