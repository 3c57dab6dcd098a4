import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/shell';

export default function LiveStreaming() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ScreenPlaceholder name="LiveStreaming" detail={id} />;
}
