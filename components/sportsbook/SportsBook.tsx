import { ScreenPlaceholder } from '@/components/kit';

export function SportsBook() {
  return <ScreenPlaceholder name="SportsBook" />;
}
