import { ScreenPlaceholder } from '@/components/shell';

export function LiveFixtures() {
  return <ScreenPlaceholder name="LiveFixtures" />;
}
