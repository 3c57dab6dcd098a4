import { BetHistory } from '@/components/betslip/BetHistory';

export default function BetHistoryRoute() {
  return <BetHistory />;
}
