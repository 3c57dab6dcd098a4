import { PromotionDetails } from '@/components/content';

export default function PromotionDetailsRoute() {
  return <PromotionDetails />;
}
