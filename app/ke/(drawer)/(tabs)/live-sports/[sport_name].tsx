import { LiveSportsBook } from '@/components/sportsbook';

export default function LiveSportsBookRoute() {
  return <LiveSportsBook />;
}
