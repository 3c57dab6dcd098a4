import { ScreenPlaceholder } from '@/components/kit';

export function LiveMarkets() {
  return <ScreenPlaceholder name="LiveMarkets" />;
}
