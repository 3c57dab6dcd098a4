import { Profile } from '@/components/account';

export default function ProfileRoute() {
  return <Profile />;
}
