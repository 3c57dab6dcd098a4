import { ScreenPlaceholder } from '@/components/kit';

export function TournamentDetailsScreen() {
  return <ScreenPlaceholder name="TournamentDetailsScreen" />;
}
