import { ScreenPlaceholder } from '@/components/kit';

export function ForgotPasswordScreen() {
  return <ScreenPlaceholder name="ForgotPasswordScreen" />;
}
