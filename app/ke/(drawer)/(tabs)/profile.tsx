import { Profile } from '@/components/account/Profile';

export default function ProfileRoute() {
  return <Profile />;
}
