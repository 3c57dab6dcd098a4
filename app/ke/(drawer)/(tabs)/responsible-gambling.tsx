import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() =>
  import('@/components/content/ResponsibleGambling').then((m) => m.ResponsibleGambling),
);
