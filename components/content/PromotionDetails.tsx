import { ScreenPlaceholder } from '@/components/shell';

export function PromotionDetails() {
  return <ScreenPlaceholder name="PromotionDetails" />;
}
