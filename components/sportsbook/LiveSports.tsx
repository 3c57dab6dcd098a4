import { ScreenPlaceholder } from '@/components/kit';
import { useGetLiveMatchesQuery } from '@/store/liveMatchAPI';

export function LiveSports() {
  const { data, isLoading, isError } = useGetLiveMatchesQuery({ sportId: -1 });
  const matches = data?.data?.matches ?? [];
  return (
    <ScreenPlaceholder
      name="LiveSports"
      preview={{
        title: 'Live now',
        isLoading,
        failed: isError,
        lines: matches
          .slice(0, 6)
          .map((m) => `${m.homeTeam} ${m.result ?? ''} ${m.awayTeam}`.replace(/\s+/g, ' ')),
      }}
    />
  );
}
