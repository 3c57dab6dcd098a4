import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/games/JackpotGames').then((m) => m.JackpotGames));
