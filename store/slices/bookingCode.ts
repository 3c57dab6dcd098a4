import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { picksSignature, type WithBetslip } from './betslip';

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
    clearBookingCodeState: () => initialState,
  },
});

export const { setBookingCode, setIsSharedBetslip, clearBookingCodeState } = bookingCodeSlice.actions;
export default bookingCodeSlice.reducer;

/**
 * Records `code` as the code the betslip was loaded from, but only while the betslip holds
 * exactly the picks that loading it put in (`picks`, as `picksSignature` gives them): a betslip
 * the bettor has changed since is no longer that code's, and a placement must not carry it.
 * Answers whether the code was recorded.
 */
export const recordLoadedBookingCode =
  (code: string, picks: string) =>
  (dispatch: Dispatch, getState: () => WithBetslip): boolean => {
    if (picksSignature(getState()) !== picks) return false;
    dispatch(setBookingCode(code));
    dispatch(setIsSharedBetslip(true));
    return true;
  };
