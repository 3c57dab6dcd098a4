import { BetHistory } from '@/components/betslip';

export default function BetHistoryRoute() {
  return <BetHistory />;
}
