import { ScreenPlaceholder } from '@/components/kit';

export function RegistrationScreen() {
  return <ScreenPlaceholder name="RegistrationScreen" />;
}
