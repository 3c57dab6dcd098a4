import { lazyScreen } from '@/components/kit/lazyScreen';

// Loaded as the mini betslip loads it, so both share one chunk instead of the first page's.
export default lazyScreen(() => import('@/components/betslip/Betslip').then((m) => m.Betslip));
