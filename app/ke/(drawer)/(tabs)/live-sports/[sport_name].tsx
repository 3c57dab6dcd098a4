import { LiveSportsBook } from '@/components/sportsbook/LiveSportsBook';

export default function LiveSportsBookRoute() {
  return <LiveSportsBook />;
}
