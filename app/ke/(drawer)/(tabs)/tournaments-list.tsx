import { TournamentsScreen } from '@/components/games';

export default function TournamentsScreenRoute() {
  return <TournamentsScreen />;
}
