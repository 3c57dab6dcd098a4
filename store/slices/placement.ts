import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearCredentials } from './auth';

/** What the bettor is told about a placement; `placement` names the placement it belongs to. */
export type PlacementNotice = { placement: number } & (
  | { kind: 'placed' }
  | { kind: 'refused'; message: string }
  | { kind: 'oddsChanged' }
  /** The service did not answer in time; the bet history is being checked. */
  | { kind: 'notConfirmed' }
  /** The checks ran out without finding the bet. */
  | { kind: 'unconfirmed' }
);

/** A placement sent but not answered, whose picks stay locked while the history is checked. */
export interface PlacementCheck {
  placement: number;
  /** The placed picks, as `picksKey` writes them. */
  picks: string;
}

export interface PlacementState {
  /** A placement request is under way. */
  sending: boolean;
  checks: PlacementCheck[];
  /** Waiting to be shown, oldest first; a newer notice of the same placement replaces the older. */
  notices: PlacementNotice[];
}

const initialState: PlacementState = { sending: false, checks: [], notices: [] };

/**
 * The placement of bets as the whole app sees it: whether one is being sent, which sent betslips
 * are still being confirmed, and the outcomes that wait for the bettor. Not persisted; a logout
 * forgets all of it (its checks stop with the login).
 */
const placementSlice = createSlice({
  name: 'placement',
  initialState,
  reducers: {
    setPlacementSending: (state, action: PayloadAction<boolean>) => {
      state.sending = action.payload;
    },
    addPlacementCheck: (state, action: PayloadAction<PlacementCheck>) => {
      state.checks.push(action.payload);
    },
    removePlacementCheck: (state, action: PayloadAction<number>) => {
      state.checks = state.checks.filter((check) => check.placement !== action.payload);
    },
    addPlacementNotice: (state, action: PayloadAction<PlacementNotice>) => {
      state.notices = state.notices.filter((notice) => notice.placement !== action.payload.placement);
      state.notices.push(action.payload);
    },
    removePlacementNotice: (state, action: PayloadAction<number>) => {
      state.notices = state.notices.filter((notice) => notice.placement !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearCredentials, () => initialState);
  },
});

export const {
  setPlacementSending,
  addPlacementCheck,
  removePlacementCheck,
  addPlacementNotice,
  removePlacementNotice,
} = placementSlice.actions;
export default placementSlice.reducer;

type WithPlacement = { placement: PlacementState };

/** The notice to show now, if any. */
export const selectPlacementNotice = (state: WithPlacement): PlacementNotice | undefined =>
  state.placement.notices[0];

/** Whether "Place Bet" is locked for a betslip: one is being sent, or this one is being confirmed. */
export const selectPlacementLock = (state: WithPlacement, picks: string): 'sending' | 'confirming' | null => {
  if (state.placement.sending) return 'sending';
  return state.placement.checks.some((check) => check.picks === picks) ? 'confirming' : null;
};
