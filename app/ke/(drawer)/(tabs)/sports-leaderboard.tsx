import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/content/SportsLeaderboard').then((m) => m.SportsLeaderboard),
);
