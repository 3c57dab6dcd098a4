/*
 * Holds a booking code and whether the betslip is a shared one; the two are set separately.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BookingCodeState {
  bookingCode: string;
  isSharedBetslip: boolean;
}

const initialState: BookingCodeState = { bookingCode: '', isSharedBetslip: false };

const bookingCodeSlice = createSlice({
  name: 'bookingCode',
  initialState,
  reducers: {
    setBookingCode: (state, action: PayloadAction<string>) => {
      state.bookingCode = action.payload;
    },
    setIsSharedBetslip: (state, action: PayloadAction<boolean>) => {
      state.isSharedBetslip = action.payload;
    },
    // Returning the initial state replaces the whole slice, so code and flag are reset together
    // and neither outlives the other.
    clearBookingCodeState: () => initialState,
  },
});

export const { setBookingCode, setIsSharedBetslip, clearBookingCodeState } = bookingCodeSlice.actions;
export default bookingCodeSlice.reducer;
