import { ProtectedRoute, ScreenPlaceholder } from '@/components/shell';

export function Profile() {
  return (
    <ProtectedRoute>
      <ScreenPlaceholder name="Profile" />
    </ProtectedRoute>
  );
}
