import { Home } from '@/components/sportsbook/Home';

export default function HomeRoute() {
  return <Home />;
}
