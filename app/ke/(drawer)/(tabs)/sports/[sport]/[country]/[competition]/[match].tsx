import { Markets, MatchRouteScreen } from '@/components/sportsbook';

export default function MatchRoute() {
  return <MatchRouteScreen MarketsComponent={Markets} />;
}
