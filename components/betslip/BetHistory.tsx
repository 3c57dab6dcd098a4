import { ProtectedRoute, ScreenPlaceholder } from '@/components/kit';
import { useGetBetHistoryQuery } from '@/store/api/betHistoryAPI';
import { useAppSelector } from '@/store/store';
import { formatCurrency, mapBetStatus } from '@/utilities/formatters';

function BetsPreview() {
  const profileSid = useAppSelector((state) => state.auth.profileUid);
  const { data, isLoading, isError } = useGetBetHistoryQuery({ profileSid, page: 0, status: null });
  return (
    <ScreenPlaceholder
      name="BetHistory"
      preview={{
        title: 'Your latest bets',
        isLoading,
        failed: isError,
        lines: (data?.data ?? [])
          .slice(0, 6)
          .map(
            (bet) =>
              `${bet.betRefenceId} · KES ${formatCurrency(bet.betAmount)} · ${mapBetStatus(Number(bet.status))}`,
          ),
      }}
    />
  );
}

export function BetHistory() {
  return (
    <ProtectedRoute>
      <BetsPreview />
    </ProtectedRoute>
  );
}
