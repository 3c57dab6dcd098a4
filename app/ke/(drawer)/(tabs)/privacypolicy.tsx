import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/content/PrivacyPolicy').then((m) => m.PrivacyPolicy));
