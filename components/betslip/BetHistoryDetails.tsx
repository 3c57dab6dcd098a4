import { ScreenPlaceholder } from '@/components/shell';

export function BetHistoryDetails() {
  return <ScreenPlaceholder name="BetHistoryDetails" />;
}
