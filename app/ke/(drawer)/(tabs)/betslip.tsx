import { Betslip } from '@/components/betslip';

export default function BetslipRoute() {
  return <Betslip />;
}
