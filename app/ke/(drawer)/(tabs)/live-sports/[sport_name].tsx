import { lazyScreen } from '@/components/kit/lazyScreen';
import { liveStaticParams } from '@/components/sportsbook/liveTable';

export function generateStaticParams() {
  return liveStaticParams();
}

const LiveSports = lazyScreen(() => import('@/components/sportsbook/LiveSports').then((m) => m.LiveSports));

/** The Live tab: the live sportsbook on the sport its address names, which the screen reads itself. */
export default function LiveSportsBook() {
  return <LiveSports />;
}
