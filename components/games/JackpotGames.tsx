import { ScreenPlaceholder } from '@/components/kit';

export function JackpotGames() {
  return <ScreenPlaceholder name="JackpotGames" />;
}
