import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/content/PromotionDetails').then((m) => m.PromotionDetails),
);
