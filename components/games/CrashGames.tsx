import { ScreenPlaceholder } from '@/components/shell';

export function CrashGames() {
  return <ScreenPlaceholder name="CrashGames" />;
}
