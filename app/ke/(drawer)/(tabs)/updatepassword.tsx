import { UpdatePasswordScreen } from '@/components/account/UpdatePasswordScreen';

export default function UpdatePasswordScreenRoute() {
  return <UpdatePasswordScreen />;
}
