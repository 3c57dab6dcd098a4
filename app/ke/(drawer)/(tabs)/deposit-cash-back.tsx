import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/content/DepositCashBack').then((m) => m.DepositCashBack),
);
