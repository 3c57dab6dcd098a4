import { SportsBook, sportsBookStaticParams } from '@/components/sportsbook/SportsBook';

export function generateStaticParams() {
  return sportsBookStaticParams();
}

export default function SportsBookRoute() {
  return <SportsBook />;
}
