import { ScreenPlaceholder } from '@/components/shell';

export function LoginScreen() {
  return <ScreenPlaceholder name="LoginScreen" />;
}
