import { ScreenPlaceholder } from '@/components/shell';

export function ForgotPasswordScreen() {
  return <ScreenPlaceholder name="ForgotPasswordScreen" />;
}
