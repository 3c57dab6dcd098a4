import { ScreenPlaceholder } from '@/components/kit';

export function FreeBet() {
  return <ScreenPlaceholder name="FreeBet" />;
}
