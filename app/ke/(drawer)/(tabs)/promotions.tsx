import { PromotionsScreen } from '@/components/content/PromotionsScreen';

export default function PromotionsScreenRoute() {
  return <PromotionsScreen />;
}
