import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/kit';
import { staticSlug, virtualGameSlugs } from '@/utilities/gameSlugs';

export function generateStaticParams() {
  return virtualGameSlugs.map((slug) => ({ virtualgame_name: staticSlug(slug) }));
}

export default function VirtualGame() {
  const { virtualgame_name } = useLocalSearchParams<{ virtualgame_name: string }>();
  return <ScreenPlaceholder name="VirtualGame" detail={virtualgame_name} />;
}
