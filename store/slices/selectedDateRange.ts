/*
 * Holds the two ends of a date range, both absent at first and each set on its own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Each date as "yyyy-MM-dd" text when chosen. */
export interface SelectedDateRange {
  startDate?: string;
  endDate?: string;
}

const selectedDateRangeSlice = createSlice({
  name: 'selectedDateRange',
  initialState: {} as SelectedDateRange,
  reducers: {
    // Undefined clears this end and leaves the other as it was, so a range may be open on one
    // side.
    setSelectedStartDate: (state, action: PayloadAction<string | undefined>) => {
      state.startDate = action.payload;
    },
    setSelectedEndDate: (state, action: PayloadAction<string | undefined>) => {
      state.endDate = action.payload;
    },
  },
});

export const { setSelectedStartDate, setSelectedEndDate } = selectedDateRangeSlice.actions;
export default selectedDateRangeSlice.reducer;
