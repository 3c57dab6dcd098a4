import { ScreenPlaceholder } from '@/components/shell';

export function SportsBook() {
  return <ScreenPlaceholder name="SportsBook" />;
}
