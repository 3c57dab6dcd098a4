import { ScreenPlaceholder } from '@/components/kit';
import { useGetCrashGameByCategoryQuery } from '@/store/api/crashGamesAPI';

/** Slots: one of the casino categories the grid will show. */
const SLOTS_CATEGORY = 27;

export function CasinoGames() {
  const { data, isLoading, isError } = useGetCrashGameByCategoryQuery({ categoryId: SLOTS_CATEGORY });
  return (
    <ScreenPlaceholder
      name="CasinoGames"
      preview={{
        title: 'Slots from the casino service',
        isLoading,
        failed: isError,
        lines: (data ?? []).slice(0, 6).map((g) => g.gameName ?? ''),
      }}
    />
  );
}
