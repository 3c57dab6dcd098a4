import { ScreenPlaceholder } from '@/components/shell';

export function BetHistory() {
  return <ScreenPlaceholder name="BetHistory" />;
}
