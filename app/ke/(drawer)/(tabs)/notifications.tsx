import { NotificationScreen } from '@/components/account/NotificationScreen';

export default function NotificationScreenRoute() {
  return <NotificationScreen />;
}
