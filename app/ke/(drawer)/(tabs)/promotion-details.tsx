import { PromotionDetails } from '@/components/content/PromotionDetails';

export default function PromotionDetailsRoute() {
  return <PromotionDetails />;
}
