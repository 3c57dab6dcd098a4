import { LoginScreen } from '@/components/account';

export default function LoginScreenRoute() {
  return <LoginScreen />;
}
