import { LoginScreen } from '@/components/account/LoginScreen';

export default function LoginScreenRoute() {
  return <LoginScreen />;
}
