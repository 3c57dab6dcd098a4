import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/sportsbook/liveStreamScreens').then((m) => m.LiveFixtures),
);
