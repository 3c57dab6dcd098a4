import { SportsBook } from '@/components/sportsbook/SportsBook';

export default function SportsBookRoute() {
  return <SportsBook />;
}
