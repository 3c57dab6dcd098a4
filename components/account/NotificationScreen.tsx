import { ScreenPlaceholder } from '@/components/shell';

export function NotificationScreen() {
  return <ScreenPlaceholder name="NotificationScreen" />;
}
