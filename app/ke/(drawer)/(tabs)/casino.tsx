import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/games/CasinoGames').then((m) => m.CasinoGames));
