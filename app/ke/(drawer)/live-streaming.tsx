import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/sportsbook/LiveStreaming').then((m) => m.LiveStreaming));
