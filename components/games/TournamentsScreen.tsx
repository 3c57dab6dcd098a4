import { ScreenPlaceholder } from '@/components/shell';

export function TournamentsScreen() {
  return <ScreenPlaceholder name="TournamentsScreen" />;
}
