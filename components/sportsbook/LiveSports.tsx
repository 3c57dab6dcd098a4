import { ScreenPlaceholder } from '@/components/shell';

export function LiveSports() {
  return <ScreenPlaceholder name="LiveSports" />;
}
