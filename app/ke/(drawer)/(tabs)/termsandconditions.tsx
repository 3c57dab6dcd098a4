import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/content/TermsAndConditions').then((m) => m.TermsAndConditions),
);
