import { PromotionsScreen } from '@/components/content';

export default function PromotionsScreenRoute() {
  return <PromotionsScreen />;
}
