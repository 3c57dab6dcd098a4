import { ScreenPlaceholder } from '@/components/shell';

export function LiveSportsBook() {
  return <ScreenPlaceholder name="LiveSportsBook" />;
}
