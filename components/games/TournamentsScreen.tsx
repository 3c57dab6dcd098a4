import { ScreenPlaceholder } from '@/components/kit';
import { useGetTournamentsQuery } from '@/store/api/tournamentAPI';

export function TournamentsScreen() {
  const { data, isLoading, isError } = useGetTournamentsQuery();
  return (
    <ScreenPlaceholder
      name="TournamentsScreen"
      preview={{
        title: 'Tournaments',
        isLoading,
        failed: isError,
        lines: (data?.items ?? []).slice(0, 6).map((t) => t.nameOrTitle ?? ''),
      }}
    />
  );
}
