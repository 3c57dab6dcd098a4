import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/kit/lazyScreen';
import { staticSlug, virtualGameSlugs } from '@/utilities/gameSlugs';

export function generateStaticParams() {
  return virtualGameSlugs.map((slug) => ({ virtualgame_name: staticSlug(slug) }));
}

const VirtualGame = lazyScreen(() => import('@/components/games/VirtualGame').then((m) => m.VirtualGame));

export default function VirtualGamePage() {
  const { virtualgame_name } = useLocalSearchParams<{ virtualgame_name: string }>();
  return <VirtualGame slug={virtualgame_name} />;
}
