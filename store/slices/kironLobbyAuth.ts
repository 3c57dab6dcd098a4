import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/*
 * The virtual-games lobby's own service token. Its actions share their names with the login's,
 * but they are distinct action types, so the expiry timer and the purge never see them.
 */
const kironLobbyAuthSlice = createSlice({
  name: 'kironLobbyAuth',
  initialState: { token: null as string | null },
  reducers: {
    setCredentials: (state, action: PayloadAction<{ token: string | null }>) => {
      state.token = action.payload.token;
    },
    clearCredentials: (state) => {
      state.token = null;
    },
  },
});

export const kironLobbyAuthActions = kironLobbyAuthSlice.actions;
export default kironLobbyAuthSlice.reducer;
