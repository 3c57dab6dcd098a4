import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/kit/lazyScreen';
import { casinoGameSlugs, staticSlug } from '@/utilities/gameSlugs';

export function generateStaticParams() {
  return casinoGameSlugs.map((slug) => ({ crashgame_name: staticSlug(slug) }));
}

const CrashGame = lazyScreen(() => import('@/components/games/CrashGame').then((m) => m.CrashGame));

export default function CasinoGamePage() {
  const { crashgame_name } = useLocalSearchParams<{ crashgame_name: string }>();
  return <CrashGame page="casino" slug={crashgame_name} />;
}
