import { LiveSports } from '@/components/sportsbook';

export default function LiveSportsRoute() {
  return <LiveSports />;
}
