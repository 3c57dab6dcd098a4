import { Markets } from '@/components/sportsbook/Markets';
import { MatchRouteScreen } from '@/components/sportsbook/MatchRouteScreen';

export default function MatchRoute() {
  return <MatchRouteScreen MarketsComponent={Markets} />;
}
