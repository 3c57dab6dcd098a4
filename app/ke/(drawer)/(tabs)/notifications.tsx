import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/account/NotificationScreen').then((m) => m.NotificationScreen),
);
