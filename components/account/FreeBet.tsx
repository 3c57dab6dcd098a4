import { ScreenPlaceholder } from '@/components/shell';

export function FreeBet() {
  return <ScreenPlaceholder name="FreeBet" />;
}
