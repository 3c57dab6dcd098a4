import { LiveMarkets } from '@/components/sportsbook/LiveMarkets';
import { MatchRouteScreen } from '@/components/sportsbook/MatchRouteScreen';

export default function MatchRoute() {
  return <MatchRouteScreen MarketsComponent={LiveMarkets} redirectPath="/ke/live-sports" />;
}
