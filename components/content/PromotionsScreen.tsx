import { ScreenPlaceholder } from '@/components/shell';

export function PromotionsScreen() {
  return <ScreenPlaceholder name="PromotionsScreen" />;
}
