import { ScreenPlaceholder } from '@/components/shell';

export function JackpotGames() {
  return <ScreenPlaceholder name="JackpotGames" />;
}
