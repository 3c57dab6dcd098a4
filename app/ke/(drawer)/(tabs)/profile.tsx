import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/account/Profile').then((m) => m.Profile));
