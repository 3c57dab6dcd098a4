import { createSlice } from '@reduxjs/toolkit';

/** Number of eligible selections to boost percent. */
export type BoostConfig = Record<string, number>;

export interface MultibetBoostState {
  isEligible: boolean;
  boostPercentage: number;
  boostConfig: BoostConfig | null;
  isBoostEnabled: boolean;
  minOddsAllowed: number;
  configLoading: boolean;
  configError: string | null;
  eligibilityMessage: string;
  isLoading: boolean;
  error: string | null;
  lastUpdated: number;
}

export const initialMultibetBoostState: MultibetBoostState = {
  isEligible: false,
  boostPercentage: 0,
  boostConfig: null,
  isBoostEnabled: true,
  minOddsAllowed: 1.3,
  configLoading: false,
  configError: null,
  eligibilityMessage: '',
  isLoading: false,
  error: null,
  lastUpdated: 0,
};

// The boost rules and their actions arrive with the betslip; the store only needs the state now.
const multibetBoostSlice = createSlice({
  name: 'multibetBoost',
  initialState: initialMultibetBoostState,
  reducers: {},
});

export default multibetBoostSlice.reducer;
