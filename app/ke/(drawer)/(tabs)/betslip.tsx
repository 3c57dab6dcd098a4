import { Betslip } from '@/components/betslip/Betslip';

export default function BetslipRoute() {
  return <Betslip />;
}
