import { LiveMarkets } from '@/components/sportsbook';

export default function LiveMarketsRoute() {
  return <LiveMarkets />;
}
