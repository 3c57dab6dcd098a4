import { Home } from '@/components/sportsbook';

export default function HomeRoute() {
  return <Home />;
}
