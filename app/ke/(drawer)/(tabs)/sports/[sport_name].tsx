import { SportsBook } from '@/components/sportsbook';

export default function SportsBookRoute() {
  return <SportsBook />;
}
