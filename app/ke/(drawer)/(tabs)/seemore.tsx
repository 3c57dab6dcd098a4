import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/games/SeeMore').then((m) => m.SeeMore));
