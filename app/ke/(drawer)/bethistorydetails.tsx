import { BetHistoryDetails } from '@/components/betslip';

export default function BetHistoryDetailsRoute() {
  return <BetHistoryDetails />;
}
