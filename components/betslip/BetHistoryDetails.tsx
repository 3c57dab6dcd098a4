import { ScreenPlaceholder } from '@/components/kit';

export function BetHistoryDetails() {
  return <ScreenPlaceholder name="BetHistoryDetails" />;
}
