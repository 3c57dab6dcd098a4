import { RegistrationScreen } from '@/components/account/RegistrationScreen';

export default function RegistrationScreenRoute() {
  return <RegistrationScreen />;
}
