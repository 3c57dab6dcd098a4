import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/kit/lazyScreen';

const TournamentDetailsScreen = lazyScreen(() =>
  import('@/components/games/TournamentDetailsScreen').then((m) => m.TournamentDetailsScreen),
);

export default function TournamentDetailsRoute() {
  const { tournamentId } = useLocalSearchParams<{ tournamentId?: string }>();
  return (
    <TournamentDetailsScreen tournamentId={typeof tournamentId === 'string' ? tournamentId : undefined} />
  );
}
