import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/kit';
import { crashGameSlugs, staticSlug } from '@/utilities/gameSlugs';

export function generateStaticParams() {
  return crashGameSlugs.map((slug) => ({ crashgame_name: staticSlug(slug) }));
}

export default function CrashGame() {
  const { crashgame_name } = useLocalSearchParams<{ crashgame_name: string }>();
  return <ScreenPlaceholder name="CrashGame" detail={crashgame_name} />;
}
