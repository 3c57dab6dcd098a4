import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/sportsbook/Markets').then((m) => m.Markets));
