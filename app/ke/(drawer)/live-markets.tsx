import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/sportsbook/LiveMarkets').then((m) => m.LiveMarkets));
