import { ScreenPlaceholder } from '@/components/shell';

export function LiveMarkets() {
  return <ScreenPlaceholder name="LiveMarkets" />;
}
