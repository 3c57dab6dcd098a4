import { ForgotPasswordScreen } from '@/components/account/ForgotPasswordScreen';

export default function ForgotPasswordScreenRoute() {
  return <ForgotPasswordScreen />;
}
