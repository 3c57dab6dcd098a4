import { ScreenPlaceholder } from '@/components/kit';
import { useAppSelector } from '@/store/store';
import { useGetMatchesQuery } from '@/store/prematchAPI';

export function Home() {
  const sportId = useAppSelector((state) => state.selectedSport.selectedSportId);
  const { data, isLoading, isError } = useGetMatchesQuery({
    sportId,
    page: 0,
    pageSize: 20,
    competition: '',
    date: '',
  });
  const matches = data?.data?.matches ?? [];
  return (
    <ScreenPlaceholder
      name="Home"
      preview={{
        title: 'Highlights from the sportsbook',
        isLoading,
        failed: isError,
        lines: matches.slice(0, 6).map((m) => `${m.homeTeam} vs ${m.awayTeam}`),
      }}
    />
  );
}
