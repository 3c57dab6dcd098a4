import { BetHistoryDetails } from '@/components/betslip/BetHistoryDetails';

export default function BetHistoryDetailsRoute() {
  return <BetHistoryDetails />;
}
