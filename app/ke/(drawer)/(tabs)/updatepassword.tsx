import { UpdatePasswordScreen } from '@/components/account';

export default function UpdatePasswordScreenRoute() {
  return <UpdatePasswordScreen />;
}
