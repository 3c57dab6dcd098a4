import { LiveMarkets, MatchRouteScreen } from '@/components/sportsbook';

export default function MatchRoute() {
  return <MatchRouteScreen MarketsComponent={LiveMarkets} redirectPath="/ke/live-sports" />;
}
