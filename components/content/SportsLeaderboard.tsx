import { ScreenPlaceholder } from '@/components/shell';

export function SportsLeaderboard() {
  return <ScreenPlaceholder name="SportsLeaderboard" />;
}
