import { SportsLeaderboard } from '@/components/content/SportsLeaderboard';

export default function SportsLeaderboardRoute() {
  return <SportsLeaderboard />;
}
