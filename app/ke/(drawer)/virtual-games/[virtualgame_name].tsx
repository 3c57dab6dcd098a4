import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/kit';

export default function VirtualGame() {
  const { virtualgame_name } = useLocalSearchParams<{ virtualgame_name: string }>();
  return <ScreenPlaceholder name="VirtualGame" detail={virtualgame_name} />;
}
