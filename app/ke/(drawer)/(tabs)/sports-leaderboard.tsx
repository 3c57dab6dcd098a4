import { SportsLeaderboard } from '@/components/content';

export default function SportsLeaderboardRoute() {
  return <SportsLeaderboard />;
}
