import { ScreenPlaceholder } from '@/components/kit';

export function UpdatePasswordScreen() {
  return <ScreenPlaceholder name="UpdatePasswordScreen" />;
}
