import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/games/CrashGames').then((m) => m.CrashGames));
