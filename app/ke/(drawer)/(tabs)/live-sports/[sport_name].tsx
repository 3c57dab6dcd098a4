import { lazyScreen } from '@/components/kit/lazyScreen';
import { liveStaticParams } from '@/components/sportsbook/liveTable';

export function generateStaticParams() {
  return liveStaticParams();
}

export default lazyScreen(() => import('@/components/sportsbook/LiveSports').then((m) => m.LiveSports));
