export { Betslip } from './Betslip';
export { MiniBetslip } from './MiniBetslip';
export { BetHistory } from './BetHistory';
export { BetHistoryDetails } from './BetHistoryDetails';
export { LoadBetslip } from './LoadBetslip';
export { handleBetslipToggle, buildBetslipSelection, selectionKey, pickKey } from './selection';
export type { ToggleMatch } from './selection';
