import { ForgotPasswordScreen } from '@/components/account';

export default function ForgotPasswordScreenRoute() {
  return <ForgotPasswordScreen />;
}
