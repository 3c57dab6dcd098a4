import { useLocalSearchParams } from 'expo-router';

import { ProtectedRoute, ScreenPlaceholder } from '@/components/shell';

export default function LiveStreaming() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ProtectedRoute>
      <ScreenPlaceholder name="LiveStreaming" detail={id} />
    </ProtectedRoute>
  );
}
