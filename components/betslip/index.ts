// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened. The shell brings this index into the first
// page, so what it offers is code every visitor downloads.
export {
  buildVerifyRequest,
  computePayout,
  deviceUserAgent,
  readStakeInput,
  roundPayout,
  selectionList,
  STAKE_NOT_A_NUMBER,
  totalOddsOf,
} from './betslipRules';
export { MiniBetslip } from './MiniBetslip';
export { useMiniBetslipRoom } from './miniBetslipRoom';
export { updateOddsFromLatestCheck } from './oddsUpdate';
export { PlacementNotices, usePlacementNoticeActions } from './PlacementNotices';
export { refreshBalance } from './refreshBalance';
export { canBePicked, handleBetslipToggle, pickKey, selectionKey } from './selection';
// Screens that place without the betslip panel fetch the placement with the panel's own code: a
// module two fetched chunks share would move into every visitor's first download.
export const loadBetslipPlacement = () =>
  import('./Betslip').then(({ placeCurrentBetslip }) => ({ placeCurrentBetslip }));
