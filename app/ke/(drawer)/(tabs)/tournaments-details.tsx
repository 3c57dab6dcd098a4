import { TournamentDetailsScreen } from '@/components/games';

export default function TournamentDetailsScreenRoute() {
  return <TournamentDetailsScreen />;
}
