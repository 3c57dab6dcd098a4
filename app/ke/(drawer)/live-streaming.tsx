import { useLocalSearchParams } from 'expo-router';

import { ProtectedRoute, ScreenPlaceholder } from '@/components/kit';

export default function LiveStreaming() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <ProtectedRoute>
      <ScreenPlaceholder name="LiveStreaming" detail={id} />
    </ProtectedRoute>
  );
}
