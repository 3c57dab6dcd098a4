import { RegistrationScreen } from '@/components/account';

export default function RegistrationScreenRoute() {
  return <RegistrationScreen />;
}
