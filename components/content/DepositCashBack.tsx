import { ScreenPlaceholder } from '@/components/kit';

export function DepositCashBack() {
  return <ScreenPlaceholder name="DepositCashBack" />;
}
