import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/kit';

export default function CrashGame() {
  const { crashgame_name } = useLocalSearchParams<{ crashgame_name: string }>();
  return <ScreenPlaceholder name="CrashGame" detail={crashgame_name} />;
}
