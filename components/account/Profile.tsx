import { ScreenPlaceholder } from '@/components/shell';

export function Profile() {
  return <ScreenPlaceholder name="Profile" />;
}
