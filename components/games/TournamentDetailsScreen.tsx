import { ScreenPlaceholder } from '@/components/shell';

export function TournamentDetailsScreen() {
  return <ScreenPlaceholder name="TournamentDetailsScreen" />;
}
