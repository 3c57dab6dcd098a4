export { Betslip } from './Betslip';
export { MiniBetslip } from './MiniBetslip';
export { BetHistory } from './BetHistory';
export { BetHistoryDetails } from './BetHistoryDetails';
export { LoadBetslip } from './LoadBetslip';
export { BetslipStyles } from './BetslipStyles';
export { BetslipFooter } from './BetslipFooter';
export type { BetslipFooterProps, PlacementRequest } from './BetslipFooter';
export { useMultibetBoost, useBoostCalculation } from './useMultibetBoost';
