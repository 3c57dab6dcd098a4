import { TournamentDetailsScreen } from '@/components/games/TournamentDetailsScreen';

export default function TournamentDetailsScreenRoute() {
  return <TournamentDetailsScreen />;
}
