import { NotificationScreen } from '@/components/account';

export default function NotificationScreenRoute() {
  return <NotificationScreen />;
}
