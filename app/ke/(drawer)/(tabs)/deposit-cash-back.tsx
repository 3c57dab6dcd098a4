import { DepositCashBack } from '@/components/content';

export default function DepositCashBackRoute() {
  return <DepositCashBack />;
}
