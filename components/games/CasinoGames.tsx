import { ScreenPlaceholder } from '@/components/shell';

export function CasinoGames() {
  return <ScreenPlaceholder name="CasinoGames" />;
}
