import { ScreenPlaceholder } from '@/components/shell';

export function VirtualGames() {
  return <ScreenPlaceholder name="VirtualGames" />;
}
