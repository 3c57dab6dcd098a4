import { ScreenPlaceholder } from '@/components/shell';

export function RegistrationScreen() {
  return <ScreenPlaceholder name="RegistrationScreen" />;
}
