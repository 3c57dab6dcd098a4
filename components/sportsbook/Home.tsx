import { ScreenPlaceholder } from '@/components/kit';
import { useAppSelector } from '@/store/store';
import { useGetMatchesQuery } from '@/store/prematchAPI';

import { homeMatchesArgs } from './homeMatches';

export function Home() {
  const sportId = useAppSelector((state) => state.selectedSport.selectedSportId);
  const { data, isLoading, isError } = useGetMatchesQuery(homeMatchesArgs(sportId));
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
