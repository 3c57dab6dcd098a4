import { ScreenPlaceholder } from '@/components/shell';

export function DepositCashBack() {
  return <ScreenPlaceholder name="DepositCashBack" />;
}
