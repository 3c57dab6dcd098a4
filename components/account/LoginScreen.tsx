import { ScreenPlaceholder } from '@/components/kit';

export function LoginScreen() {
  return <ScreenPlaceholder name="LoginScreen" />;
}
