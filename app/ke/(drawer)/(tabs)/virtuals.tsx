import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/games/VirtualGames').then((m) => m.VirtualGames));
