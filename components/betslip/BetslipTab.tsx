import { BetSlipMatchList, type BetSlipMatchListProps } from './BetSlipMatchList';

/** The panel's body; it only hands the panel's state and operations on to the list. */
export function BetslipTab(props: BetSlipMatchListProps) {
  return <BetSlipMatchList {...props} />;
}
