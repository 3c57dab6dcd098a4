import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/kit/lazyScreen';
import { crashGameSlugs, staticSlug } from '@/utilities/gameSlugs';

export function generateStaticParams() {
  return crashGameSlugs.map((slug) => ({ crashgame_name: staticSlug(slug) }));
}

const CrashGame = lazyScreen(() => import('@/components/games/CrashGame').then((m) => m.CrashGame));

export default function CrashGamePage() {
  const { crashgame_name } = useLocalSearchParams<{ crashgame_name: string }>();
  return <CrashGame page="crash" slug={crashgame_name} />;
}
