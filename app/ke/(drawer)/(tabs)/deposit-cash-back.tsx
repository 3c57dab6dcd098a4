import { DepositCashBack } from '@/components/content/DepositCashBack';

export default function DepositCashBackRoute() {
  return <DepositCashBack />;
}
