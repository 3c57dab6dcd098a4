import { ScreenPlaceholder } from '@/components/kit';
import { useGetWeeklyLeaderboardQuery } from '@/store/api/leaderboardAPI';

export function SportsLeaderboard() {
  const { data, isLoading, isError } = useGetWeeklyLeaderboardQuery();
  const entries = data?.entries ?? [];
  return (
    <ScreenPlaceholder
      name="SportsLeaderboard"
      preview={{
        title: 'This week on the leaderboard',
        isLoading,
        failed: isError,
        lines: entries.slice(0, 6).map((e) => `#${e.rank} ${e.msisdn ?? e.profileSid} · ${e.points} pts`),
      }}
    />
  );
}
