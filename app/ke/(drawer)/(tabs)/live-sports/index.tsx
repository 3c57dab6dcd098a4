import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/sportsbook/LiveSports').then((m) => m.LiveSports));
