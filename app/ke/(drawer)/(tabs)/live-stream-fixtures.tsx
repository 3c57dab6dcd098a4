import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/sportsbook/LiveFixtures').then((m) => m.LiveFixtures));
