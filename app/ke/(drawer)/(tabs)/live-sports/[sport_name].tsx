import { LiveSports } from '@/components/sportsbook/LiveSports';
import { liveStaticParams } from '@/components/sportsbook/liveTable';

export function generateStaticParams() {
  return liveStaticParams();
}

export default function LiveSportsBook() {
  return <LiveSports />;
}
