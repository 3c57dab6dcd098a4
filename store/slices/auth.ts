/*
 * Holds the login as one flat record that is replaced whole, never merged. Other slices, such as
 * the bet history and the deposit modal, listen for clearCredentials to drop what belonged to the
 * user.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The login of the one user signed in on this device; every field is null when signed out. */
export interface Credentials {
  accessToken: string | null;
  accessTokenExpiry: number | null;
  loginTimestamp: number | null;
  profileUid: string | number | null;
  userName: string | null;
}

export const initialCredentials: Credentials = {
  accessToken: null,
  accessTokenExpiry: null,
  loginTimestamp: null,
  profileUid: null,
  userName: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialCredentials,
  reducers: {
    // Fields absent from the payload become null instead of keeping their old value, so a caller
    // renewing just the token must pass the other fields again.
    setCredentials: (_state, action: PayloadAction<Partial<Credentials>>) => ({
      accessToken: action.payload.accessToken ?? null,
      accessTokenExpiry: action.payload.accessTokenExpiry ?? null,
      loginTimestamp: action.payload.loginTimestamp ?? null,
      profileUid: action.payload.profileUid ?? null,
      userName: action.payload.userName ?? null,
    }),
    clearCredentials: () => initialCredentials,
  },
});

export const { setCredentials, clearCredentials } = authSlice.actions;
export default authSlice.reducer;
