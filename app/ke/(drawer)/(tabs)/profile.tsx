import { lazyScreen } from '@/components/kit/lazyScreen';

// Loaded as the deposit dialog loads it, so both share one chunk instead of the first page's.
export default lazyScreen(() => import('@/components/account/wallet').then((m) => m.Profile));
