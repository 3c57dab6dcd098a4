import { LiveFixtures } from '@/components/sportsbook/LiveFixtures';

export default function LiveFixturesRoute() {
  return <LiveFixtures />;
}
