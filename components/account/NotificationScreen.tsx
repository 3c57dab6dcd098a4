import { ScreenPlaceholder } from '@/components/kit';

export function NotificationScreen() {
  return <ScreenPlaceholder name="NotificationScreen" />;
}
