import { LiveSports } from '@/components/sportsbook/LiveSports';

export default function LiveSportsRoute() {
  return <LiveSports />;
}
