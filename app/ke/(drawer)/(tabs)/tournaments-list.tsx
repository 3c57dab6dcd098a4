import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/games/TournamentsScreen').then((m) => m.TournamentsScreen),
);
