import { ScreenPlaceholder } from '@/components/kit';

export function PromotionDetails() {
  return <ScreenPlaceholder name="PromotionDetails" />;
}
