import { LiveMarkets } from '@/components/sportsbook/LiveMarkets';

export default function LiveMarketsRoute() {
  return <LiveMarkets />;
}
