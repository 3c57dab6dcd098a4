import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(() => import('@/components/content/DataDeletion').then((m) => m.DataDeletion));
