import { TournamentsScreen } from '@/components/games/TournamentsScreen';

export default function TournamentsScreenRoute() {
  return <TournamentsScreen />;
}
