import { ScreenPlaceholder } from '@/components/kit';
import { useGetBoostedOddsConfigQuery } from '@/store/betConfigAPI';

export function Betslip() {
  const { data, isLoading, isError } = useGetBoostedOddsConfigQuery();
  const table = data?.data?.boostedPercent ?? {};
  return (
    <ScreenPlaceholder
      name="Betslip"
      preview={{
        title: 'Multibet boost from the bets service',
        isLoading,
        failed: isError,
        lines: Object.entries(table)
          .slice(0, 6)
          .map(([count, percent]) => `${count} selections: +${percent}%`),
      }}
    />
  );
}
