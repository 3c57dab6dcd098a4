import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/content/PromotionsScreen').then((m) => m.PromotionsScreen),
);
