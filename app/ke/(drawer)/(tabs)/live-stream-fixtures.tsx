import { LiveFixtures } from '@/components/sportsbook';

export default function LiveFixturesRoute() {
  return <LiveFixtures />;
}
