import { ProtectedRoute, ScreenPlaceholder } from '@/components/shell';

export function BetHistory() {
  return (
    <ProtectedRoute>
      <ScreenPlaceholder name="BetHistory" />
    </ProtectedRoute>
  );
}
