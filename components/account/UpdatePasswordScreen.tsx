import { ScreenPlaceholder } from '@/components/shell';

export function UpdatePasswordScreen() {
  return <ScreenPlaceholder name="UpdatePasswordScreen" />;
}
