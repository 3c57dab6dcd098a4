/*
 * Holds one chosen date as text, empty at first; each new choice replaces the last without any
 * check of its format.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const selectedDateSlice = createSlice({
  name: 'selectedDate',
  initialState: { selectedDate: '' },
  reducers: {
    setSelectedDate: (state, action: PayloadAction<string>) => {
      state.selectedDate = action.payload;
    },
  },
});

export const { setSelectedDate } = selectedDateSlice.actions;
export default selectedDateSlice.reducer;
