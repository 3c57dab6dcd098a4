import { ScreenPlaceholder } from '@/components/kit';

export function CrashGames() {
  return <ScreenPlaceholder name="CrashGames" />;
}
